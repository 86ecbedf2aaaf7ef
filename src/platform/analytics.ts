import { Mixpanel } from 'mixpanel-react-native';
import { Platform } from 'react-native';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { logDebug } from '@/log';
import type { Analytics } from './analytics.types';

// The native SDKs ignore the sink address.

export const createMixpanel: Analytics['createMixpanel'] = async (token, _sinkUrl, optedOut) => {
  const client = new Mixpanel(token, false);
  await client.init(optedOut);
  return {
    identify: (distinctId) => {
      client.identify(distinctId).catch(() => undefined);
    },
    track: (eventName) => client.track(eventName),
    setOptedOut: (out) => (out ? client.optOutTracking() : client.optInTracking()),
  };
};

export const logFacebookEvent: Analytics['logFacebookEvent'] = (eventName) => {
  AppEventsLogger.logEvent(eventName);
};

// The build starts the SDK with nothing of its own (no automatic start, no automatic events, no
// advertising identifier: app.config.ts); the app starts it once the member shares usage data.
let facebookStarted = false;

export const setFacebookCollection: Analytics['setFacebookCollection'] = ({
  sharing,
  advertiserTracking,
}) => {
  const advertisingId = sharing && advertiserTracking;
  Settings.setAutoLogAppEventsEnabled(false);
  Settings.setAdvertiserIDCollectionEnabled(advertisingId);
  if (Platform.OS === 'ios') {
    Settings.setAdvertiserTrackingEnabled(advertisingId).catch((error: unknown) =>
      logDebug('advertiser tracking not set', error),
    );
  }
  if (sharing && !facebookStarted) {
    facebookStarted = true;
    Settings.initializeSDK();
  }
};
