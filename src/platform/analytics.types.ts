/** The Mixpanel client, reduced to what the app asks of it. */
export interface MixpanelHandle {
  identify(distinctId: string): void;
  track(eventName: string): void;
  /** Mixpanel's own opt-out: opted out, the client sends nothing and drops what it held. */
  setOptedOut(optedOut: boolean): void;
}

/** What the Facebook SDK may do of its own. */
interface FacebookCollection {
  /** The member shares usage data: the SDK runs (started the first time this holds). */
  sharing: boolean;
  /** The member allowed tracking: the SDK may read and send the advertising identifier. */
  advertiserTracking: boolean;
}

/**
 * The analytics clients. The sink address is where the browser build sends its events; the
 * native SDKs ignore it.
 */
export interface Analytics {
  /** A Mixpanel client, opted out from the start when `optedOut`. */
  createMixpanel: (token: string, sinkUrl: string, optedOut: boolean) => Promise<MixpanelHandle>;
  /** Logs a Facebook App Events event, by name only. */
  logFacebookEvent: (eventName: string, sinkUrl: string) => void;
  /**
   * Sets what the Facebook SDK collects by itself: never its own automatic events, and the
   * advertising identifier only with the member's permission; it starts only while sharing.
   */
  setFacebookCollection: (collection: FacebookCollection) => void;
}
