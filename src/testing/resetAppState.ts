import { startOver } from '@/state/resettable';
import { resetMemoryStore } from './memoryStore';

/** The network while a test has scripted no service (see fakeService): there is no connection. */
async function noService(): Promise<Response> {
  throw new TypeError('Network request failed: this test scripted no service');
}

/**
 * Puts every process-wide state back to how a fresh start of the app finds it: whatever the
 * modules loaded so far registered (form texts and flags, observable values, dialogs and message
 * bar, the token store not yet read, the settings, the VIP stream, Mixpanel, the start-up, a
 * waiting push retry), an empty device store, and no network until the test scripts a service.
 *
 * A module the test has not loaded yet registers when it loads, so the reset never loads one
 * itself: that would replace a mock the test file declares.
 */
export function resetAppState(): void {
  startOver();
  resetMemoryStore();
  global.fetch = noService;
}
