import { Mixpanel } from 'mixpanel-react-native';
import { AppEventsLogger } from 'react-native-fbsdk-next';

export interface MixpanelHandle {
  identify(distinctId: string): void;
  track(eventName: string): void;
}

// The sink address is where the browser build sends its events; the native SDKs ignore it.

/** Initialises the Mixpanel client with tracking enabled (not opted out by default). */
export async function createMixpanel(token: string, _sinkUrl: string): Promise<MixpanelHandle> {
  const client = new Mixpanel(token, false);
  await client.init(false);
  return {
    identify: (distinctId) => {
      client.identify(distinctId).catch(() => undefined);
    },
    track: (eventName) => client.track(eventName),
  };
}

/** Logs an event with Facebook App Events, by name only. */
export function logFacebookEvent(eventName: string, _sinkUrl: string): void {
  AppEventsLogger.logEvent(eventName);
}
