// The browser build has neither native SDK: every event goes at once to the local service's
// analytics sink, so that a person (and the browser tests) can see what was sent.

import type { Analytics } from './analytics.types';

type SinkEvent = { service: 'mixpanel' | 'facebook'; event: string; distinctId?: string };

function send(sinkUrl: string, event: SinkEvent): void {
  fetch(sinkUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(event),
  }).catch(() => undefined);
}

// Opted out, the stand-in sends nothing, as Mixpanel's own client does.
export const createMixpanel: Analytics['createMixpanel'] = async (_token, sinkUrl, optedOut) => {
  let distinctId: string | undefined;
  let out = optedOut;
  return {
    identify: (id) => {
      distinctId = id;
    },
    track: (eventName) => {
      if (!out) send(sinkUrl, { service: 'mixpanel', event: eventName, distinctId });
    },
    setOptedOut: (value) => {
      out = value;
    },
  };
};

export const logFacebookEvent: Analytics['logFacebookEvent'] = (eventName, sinkUrl) => {
  send(sinkUrl, { service: 'facebook', event: eventName });
};

// The browser build has no Facebook SDK of its own: nothing collects anything by itself.
export const setFacebookCollection: Analytics['setFacebookCollection'] = () => undefined;
