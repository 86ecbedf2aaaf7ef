// The browser build has neither native SDK: every event goes at once to the local service's
// analytics sink, so that a person (and the browser tests) can see what was sent.

export interface MixpanelHandle {
  identify(distinctId: string): void;
  track(eventName: string): void;
}

type SinkEvent = { service: 'mixpanel' | 'facebook'; event: string; distinctId?: string };

function send(sinkUrl: string, event: SinkEvent): void {
  fetch(sinkUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(event),
  }).catch(() => undefined);
}

export async function createMixpanel(_token: string, sinkUrl: string): Promise<MixpanelHandle> {
  let distinctId: string | undefined;
  return {
    identify: (id) => {
      distinctId = id;
    },
    track: (eventName) => send(sinkUrl, { service: 'mixpanel', event: eventName, distinctId }),
  };
}

export function logFacebookEvent(eventName: string, sinkUrl: string): void {
  send(sinkUrl, { service: 'facebook', event: eventName });
}
