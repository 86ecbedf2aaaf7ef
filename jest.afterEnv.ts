import { cleanup } from '@testing-library/react-native';

import { checkConsoleErrors, watchConsoleErrors } from '@/testing/consoleGuard';
import { resetAppState } from '@/testing/resetAppState';

// Every test starts on a fresh app state and ends with everything it rendered unmounted, its
// timers dropped and no console.error left unanswered.

beforeEach(() => {
  watchConsoleErrors();
  // Debug prints stay out of the test output; tests check what the code does, not what it logs.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAppState();
});

afterEach(async () => {
  // The whole run is on fake timers; a test that switched to real ones would leave live timers
  // for the tests after it and keep its worker from exiting.
  const realTimers = !('clock' in setTimeout);
  if (realTimers) jest.useFakeTimers();
  await cleanup();
  jest.clearAllTimers();
  checkConsoleErrors();
  if (realTimers) throw new Error('the test switched to real timers; the run stays on fake ones');
});
