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

export const createMixpanel: Analytics['createMixpanel'] = async (_token, sinkUrl) => {
  let distinctId: string | undefined;
  return {
    identify: (id) => {
      distinctId = id;
    },
    track: (eventName) => send(sinkUrl, { service: 'mixpanel', event: eventName, distinctId }),
  };
};

export const logFacebookEvent: Analytics['logFacebookEvent'] = (eventName, sinkUrl) => {
  send(sinkUrl, { service: 'facebook', event: eventName });
};
