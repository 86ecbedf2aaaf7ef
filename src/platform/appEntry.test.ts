import { registerRootComponent } from 'expo';

import App from '@/main';
import { startFocusRing } from '@/ui/components/focusRing';

import { registerApp as registerOnPhone } from './appEntry';
import { holdSplash } from './splash';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/main', () => ({ __esModule: true, default: function App() {} }));
jest.mock('@/ui/components/focusRing', () => ({ startFocusRing: jest.fn() }));
// The libraries the browser evaluates in turns, as empty stand-ins.
jest.mock('react-dom/client', () => ({}));
jest.mock('@react-navigation/native', () => ({}));
jest.mock('./splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));

const register = registerRootComponent as jest.Mock;
// The browser's sibling, by its own name (a bare import resolves to the phones' one here).
const { registerApp: registerInBrowser } =
  jest.requireActual<typeof import('./appEntry.web')>('./appEntry.web');

describe('the app entry', () => {
  it('registers the app at once on the phones, with the launch screen held first', () => {
    registerOnPhone();
    expect(holdSplash).toHaveBeenCalled();
    expect(startFocusRing).toHaveBeenCalled();
    expect(register).toHaveBeenCalledWith(App);
  });

  it('registers the app in the browser only after its turns, each in a task of its own', async () => {
    registerInBrowser();
    // The task that ran the bundle evaluates nothing more.
    expect(startFocusRing).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(register).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(startFocusRing).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(App);
  });
});
