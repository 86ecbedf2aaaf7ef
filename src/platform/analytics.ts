/*
 * Passes events to the native Mixpanel and Facebook SDKs; callers get the Mixpanel handle only
 * once init has resolved.
 */
import { Mixpanel } from 'mixpanel-react-native';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { Analytics } from './analytics.types';

// The native SDKs ignore the sink address.

export const createMixpanel: Analytics['createMixpanel'] = async (token) => {
  const client = new Mixpanel(token, false);
  await client.init(false);
  return {
    identify: (distinctId) => {
      // The handle's identify returns nothing, so a rejection is swallowed here.
      client.identify(distinctId).catch(() => undefined);
    },
    track: (eventName) => client.track(eventName),
  };
};

export const logFacebookEvent: Analytics['logFacebookEvent'] = (eventName) => {
  AppEventsLogger.logEvent(eventName);
};
