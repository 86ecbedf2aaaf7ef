// What the development endpoint keeps of the crash reports the app sends: Sentry's envelopes
// (a header line, then items, each a header line and a payload), in memory, for people and
// browser tests to read. Only this machine reaches it (routes/dev.ts).

export interface CrashReportItem {
  type: string;
  /** the item's payload decoded as JSON; null for one that is not JSON (an attachment) */
  payload: unknown;
}

export interface CrashReport {
  receivedAt: string;
  items: CrashReportItem[];
  /** the envelope as it arrived, so that a test can search all of it */
  text: string;
}

/** The reports kept; the oldest go past it. */
export const MAX_CRASH_REPORTS = 100;
/** The largest envelope taken; the app's reports are a few kilobytes. */
export const CRASH_REPORT_BODY_LIMIT = 256 * 1024;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The items of an envelope: after the envelope's own header line, each item is a header line
 * ({"type": …, "length": bytes?}) and its payload, of that many bytes or else up to the next
 * line break. Null when the envelope does not have that form.
 */
export function parseEnvelope(body: Buffer): CrashReportItem[] | null {
  const NEWLINE = 0x0a;
  let at = body.indexOf(NEWLINE);
  if (at < 0 || parseJson(body.subarray(0, at).toString('utf8')) === null) return null;
  at += 1;
  const items: CrashReportItem[] = [];
  while (at < body.length) {
    const headerEnd = body.indexOf(NEWLINE, at);
    const header = parseJson(body.subarray(at, headerEnd < 0 ? body.length : headerEnd).toString());
    if (typeof header !== 'object' || header === null || Array.isArray(header)) return null;
    const { type, length } = header as { type?: unknown; length?: unknown };
    if (typeof type !== 'string' || headerEnd < 0) return null;
    const start = headerEnd + 1;
    let end: number;
    if (typeof length === 'number' && Number.isInteger(length) && length >= 0) {
      end = start + length;
      if (end > body.length) return null;
    } else {
      const lineEnd = body.indexOf(NEWLINE, start);
      end = lineEnd < 0 ? body.length : lineEnd;
    }
    items.push({ type, payload: parseJson(body.subarray(start, end).toString('utf8')) });
    at = end + 1;
  }
  return items;
}

/** The crash reports received, oldest first. */
export class CrashReportLog {
  private reports: CrashReport[] = [];

  record(report: CrashReport): void {
    this.reports.push(report);
    if (this.reports.length > MAX_CRASH_REPORTS) {
      this.reports.splice(0, this.reports.length - MAX_CRASH_REPORTS);
    }
  }

  list(): readonly CrashReport[] {
    return this.reports;
  }

  clear(): void {
    this.reports = [];
  }
}
