import type { ComponentType } from 'react';

import { TokenUsuario } from '@/TokenUsuario';
import { FaultBoundary } from '@/ui/FaultBoundary';
import { navigation, type ScreenName } from '@/ui/navigation';
import { screens } from './screens';

/** The start: the language screen until a language is chosen, then the root view. */
export function startScreen(): 'LanguageView' | 'Root' {
  return TokenUsuario.idioma === '' ? 'LanguageView' : 'Root';
}

/** Replaces the whole stack with the start screen. */
function goToStart(): void {
  if (startScreen() === 'LanguageView') navigation.resetTo('LanguageView');
  else navigation.resetTo('Root');
}

function guarded(name: ScreenName, Screen: ComponentType<object>): ComponentType<object> {
  function Guarded(props: object) {
    return (
      <FaultBoundary where={name} onBackHome={goToStart}>
        <Screen {...props} />
      </FaultBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

/**
 * Every screen of the stack inside a fault boundary of its own: a screen that fails to draw
 * shows the apology in its place, with the rest of the stack, the dialogs and the message bar
 * as they were.
 */
export const guardedScreens = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [name, guarded(name as ScreenName, screen)]),
) as Record<ScreenName, ComponentType>;
