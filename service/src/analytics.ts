type AnalyticsService = 'mixpanel' | 'facebook';

export interface AnalyticsEvent {
  service: AnalyticsService;
  event: string;
  distinctId?: string;
  receivedAt: string;
}

// Enough for any test run; the oldest events are dropped past it.
const MAX_EVENTS = 10_000;

/** The analytics events the app reported, in arrival order, kept in memory. */
export class AnalyticsLog {
  private events: AnalyticsEvent[] = [];

  record(event: AnalyticsEvent): void {
    this.events.push(event);
    if (this.events.length > MAX_EVENTS) this.events.splice(0, this.events.length - MAX_EVENTS);
  }

  list(): readonly AnalyticsEvent[] {
    return this.events;
  }

  clear(): void {
    this.events = [];
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The events of one Mixpanel track batch: the "data" form field holds a JSON
 * array (or one object) of {event, properties}, plain or base64-encoded.
 */
export function parseMixpanelBatch(data: string): { event: string; distinctId?: string }[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    try {
      decoded = JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
    } catch {
      return [];
    }
  }
  const items = Array.isArray(decoded) ? decoded : [decoded];
  return items.flatMap((item) => {
    if (!isObject(item) || typeof item.event !== 'string' || item.event === '') return [];
    const props = isObject(item.properties) ? item.properties : {};
    const id = props.distinct_id;
    return [
      { event: item.event, ...(typeof id === 'string' && id !== '' ? { distinctId: id } : {}) },
    ];
  });
}
