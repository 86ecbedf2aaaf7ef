/*
 * Checks the phone client's getDeviceState against a mocked OneSignal: each case scripts the SDK's
 * two id lookups and compares the state that comes out.
 */
import { OneSignal } from 'react-native-onesignal';

// Jest hoists this call above the imports, so the mocks are created inside the factory rather than
// taken from variables declared below.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    User: {
      getOnesignalId: jest.fn(),
      pushSubscription: { getIdAsync: jest.fn() },
    },
  },
}));

// The phones' client itself: the test set-up puts a stand-in in its place everywhere else.
const { getDeviceState } = jest.requireActual<typeof import('./push')>('./push');

const sdk = {
  onesignalId: OneSignal.User.getOnesignalId as jest.Mock,
  pushId: OneSignal.User.pushSubscription.getIdAsync as jest.Mock,
};

describe("the phones' device state", () => {
  it.each([
    ['none while OneSignal has no user for the device yet', null, null, undefined],
    ['a state without a push id while the subscription has none yet', 'os-user', null, {}],
    [
      'a state with the push id once the subscription has one',
      'os-user',
      'sub-1',
      { pushId: 'sub-1' },
    ],
  ])('is %s', async (_case, onesignalId, pushId, state) => {
    sdk.onesignalId.mockResolvedValue(onesignalId);
    // Not reached in the first case: a null user id returns undefined before this lookup.
    sdk.pushId.mockResolvedValue(pushId);
    await expect(getDeviceState()).resolves.toEqual(state);
  });
});
