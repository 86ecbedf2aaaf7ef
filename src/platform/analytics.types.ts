/** The Mixpanel client, reduced to what the app asks of it. */
export interface MixpanelHandle {
  identify(distinctId: string): void;
  track(eventName: string): void;
}

/**
 * The analytics clients. The sink address is where the browser build sends its events; the
 * native SDKs ignore it.
 */
export interface Analytics {
  /** A Mixpanel client with tracking enabled (not opted out by default). */
  createMixpanel: (token: string, sinkUrl: string) => Promise<MixpanelHandle>;
  /** Logs a Facebook App Events event, by name only. */
  logFacebookEvent: (eventName: string, sinkUrl: string) => void;
}
