import { fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { freshRun, openApp } from '@/testing/authApp';
import type { ScreenName } from '@/ui/navigation';

// The first screens draw their icons from the one SVG set: no font is ever asked for, so they
// show with the screen's first paint.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: jest.fn(async () => undefined),
}));

beforeEach(freshRun);

describe('the first screens draw their icons as SVG, without a font', () => {
  it.each<[string, ScreenName, string[], () => Promise<void>]>([
    [
      'the language screen with its list open',
      'LanguageView',
      ['arrow-drop-down', 'check-circle'],
      () => fireEvent.press(screen.getByTestId('language-dropdown')),
    ],
    ['the login screen', 'Root', ['email', 'lock'], async () => undefined],
  ])('%s', async (_screen, initialScreen, icons, open) => {
    await openApp(initialScreen);
    await open();
    for (const name of icons) {
      expect(screen.getByTestId(`icon-${name}`, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
