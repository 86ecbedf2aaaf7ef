type AnalyticsService = 'mixpanel' | 'facebook';

export interface AnalyticsEvent {
  service: AnalyticsService;
  event: string;
  distinctId?: string;
  receivedAt: string;
}

// Enough for any test run; the oldest events are dropped past it.
const MAX_EVENTS = 10_000;
// The app's event texts are a few words, and a distinct id is a device id or a
// UUID: an event past these is no event of the app's, and is not kept, so the
// log holds a few megabytes at most.
const EVENT_TEXT_MAX = 200;
const DISTINCT_ID_MAX = 200;

/** Whether an event's texts are within the sizes the log keeps. */
export function fitsLog(event: { event: string; distinctId?: string }): boolean {
  return event.event.length <= EVENT_TEXT_MAX && (event.distinctId?.length ?? 0) <= DISTINCT_ID_MAX;
}

/** The analytics events the app reported, in arrival order, kept in memory. */
export class AnalyticsLog {
  private events: AnalyticsEvent[] = [];

  /** Keeps the event, unless it is larger than the log keeps (`fitsLog`). */
  record(event: AnalyticsEvent): void {
    if (!fitsLog(event)) return;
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
