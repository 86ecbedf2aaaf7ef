import { render, waitFor } from '@testing-library/react-native';

import { Config } from '@/config';
import { AppShell } from '@/main';
import { TokenUsuario } from '@/TokenUsuario';
import { messageState } from '@/ui/messageBar';
import { navigationRef } from '@/ui/navigation';
import type { ScreenName } from '@/ui/navigation';

// Helpers for the log-in, sign-up and recovery screens, run inside the real navigation stack
// with the dialog and message hosts.

/** The events sent to Mixpanel. */
export const track = jest.fn<void, [string]>();

/** A run in Portuguese with nobody logged in and Mixpanel ready; the rest starts fresh anyway. */
export async function freshRun(): Promise<void> {
  await TokenUsuario.initTokenUsuario();
  TokenUsuario.idioma = 'Português';
  Config.mixpanel = { identify: jest.fn(), track, setOptedOut: jest.fn() };
}

/** Renders the app's stack on a screen (the root view shows the login screen). */
export async function openApp(initialScreen: ScreenName = 'Root'): Promise<void> {
  await render(<AppShell initialScreen={initialScreen} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The screens on the navigation stack, bottom to top. */
export function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The text the message bar shows, if any. */
export function messageText(): string | undefined {
  return messageState.getValue()?.text;
}
