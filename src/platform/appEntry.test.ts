/*
 * Runs the phones' and the browser's registerApp through the same checks: each registers the given
 * component once, and the phones' one alone holds the launch screen. Expo and the splash module
 * are mocked, so nothing is really started.
 */
import { registerRootComponent } from 'expo';

import { registerApp as registerOnPhone } from './appEntry';
import type { AppEntry } from './appEntry.types';
import { holdSplash } from './splash';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));

// The browser's sibling, by its own name (a bare import resolves to the phones' one here).
const { registerApp: registerInBrowser } =
  jest.requireActual<typeof import('./appEntry.web')>('./appEntry.web');

function App() {
  return null;
}

describe('the app entry', () => {
  it.each<[string, AppEntry['registerApp'], boolean]>([
    ['on the phones, with the launch screen held first', registerOnPhone, true],
    ['in the browser, whose page holds its own launch screen', registerInBrowser, false],
  ])('registers the app at once %s', (_where, registerApp, holdsSplash) => {
    registerApp(App);
    // These counts need the mocks' calls cleared between cases; otherwise the second case would
    // see two registrations.
    expect(holdSplash).toHaveBeenCalledTimes(holdsSplash ? 1 : 0);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(App);
  });
});
