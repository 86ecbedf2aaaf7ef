// Siblings that have drifted from their seam's contract. Each one is typed the way the real
// siblings type their exports, and the type-check must refuse it: if a contract loosens so
// that a drift like these passes, the expected error is missing and the type-check fails.
import type { Analytics } from './analytics.types';
import type { KeyValueStore } from './keyValueStore.types';
import type { PushClient } from './pushTypes';

// A browser store whose read answers a plain object: the token store looks values up in a Map.
export const readValues: KeyValueStore['readValues'] = async (keys) =>
  // @ts-expect-error the read must answer a Map
  Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key) ?? '']));

// A Mixpanel stand-in that forgot one of the handle's operations.
// @ts-expect-error the handle must identify as well as track
export const createMixpanel: Analytics['createMixpanel'] = async () => ({
  track: (_eventName: string) => undefined,
});

// A push client whose device state is the bare push id instead of the state record.
// @ts-expect-error the device state is a record with the push id
export const getDeviceState: PushClient['getDeviceState'] = async () => 'push-id';
