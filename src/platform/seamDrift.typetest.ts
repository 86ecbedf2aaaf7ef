// Siblings that have drifted from their seam's contract. Each one is typed the way the real
// siblings type their exports, and the type-check must refuse it: if a contract loosens so
// that a drift like these passes, the expected error is missing and the type-check fails.
import type { Analytics } from './analytics.types';
import type { KeyValueStore } from './keyValueStore.types';
import type { PushClient } from './pushTypes';
import type { DialogFadeSeam } from '@/ui/components/dialogFade.types';
import type { FloatingLabelSeam } from '@/ui/components/floatingLabel.types';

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

// A browser label that takes its place as a word, where the text field says whether it floats.
// @ts-expect-error the label takes whether it floats, as a yes or no
export const FloatingLabel: FloatingLabelSeam['FloatingLabel'] = (props: {
  text: string;
  floats: 'up' | 'down';
  color: string;
}) => props.text;

// A browser fade that takes whether it shows as a word, where the dialogs say yes or no.
// @ts-expect-error the fade takes whether the dialog shows, as a yes or no
export const DialogFade: DialogFadeSeam['DialogFade'] = (_props: { visible: 'shown' | 'hidden' }) =>
  null;
