import type { ActionRequest } from '@/service/action';
import { bodyMentions } from '@/service/answer';
import { RequestFailure } from '@/service/failure';
import { REQUEST_TIMEOUT_MS } from '@/settings/protocol';
import type { Exchange, ImageExchange, Waits } from './exchange';
import { imageFormat } from './imageFormat';
import { ANSWER_LIMIT_BYTES } from './limits';

/** One line of the report. */
export interface Line {
  /** The action, or "image" and the image's path under the image base URL. */
  action: string;
  status?: number;
  ms?: number;
  bytes?: number;
  /** Whether the app would show what came back; "skipped" when it was not asked. */
  verdict: 'shown' | 'not shown' | 'skipped';
  /** One line: what the app does with it, and why where it would not show it. */
  why: string;
}

/** What an action's answer means to the app: shown (with a note), or not, and why. */
export type Meaning = { shown: true; note: string } | { shown: false; why: string };

export const shown = (note: string): Meaning => ({ shown: true, note });
export const notShown = (why: string): Meaning => ({ shown: false, why });

/** "30 s", "0.25 s". */
function seconds(ms: number): string {
  return `${Number((ms / 1000).toFixed(2))} s`;
}

/** A line for an action that was not sent. */
export function skipped(action: string, why: string): Line {
  return { action, verdict: 'skipped', why };
}

function measured(
  action: string,
  exchange: Exchange | ImageExchange,
): Pick<Line, 'action' | 'status' | 'ms' | 'bytes'> {
  return {
    action,
    status: 'status' in exchange ? exchange.status : undefined,
    ms: 'ms' in exchange ? Math.round(exchange.ms) : undefined,
    bytes: exchange.kind === 'answer' ? exchange.bytes : undefined,
  };
}

/** An answer or image longer than the check reads. */
const TOO_LONG = `more than ${mebibytes(ANSWER_LIMIT_BYTES)}, where the check stops reading: a phone on slow 4G takes more than ${seconds(REQUEST_TIMEOUT_MS)} to receive it`;

function mebibytes(bytes: number): string {
  return `${Number((bytes / 1024 / 1024).toFixed(1))} MiB`;
}

type Lost = Extract<Exchange, { kind: 'not-sent' | 'late' | 'no-answer' }>;

/**
 * Why nothing came back to judge.
 * @param late what the app does when it waits in vain, where that differs from `gives`
 */
function lostFault(exchange: Lost, waits: Waits, gives: string, late = gives): string {
  switch (exchange.kind) {
    case 'not-sent':
      return `not judged: not sent, the check's ${seconds(waits.runMs)} for the whole run had passed`;
    case 'late':
      return exchange.by === 'run'
        ? `not judged: no answer after ${seconds(exchange.ms)}, when the check's ${seconds(waits.runMs)} for the whole run had passed`
        : `no answer within ${seconds(waits.deadlineMs)}: ${late}`;
    case 'no-answer':
      return `no connection (${exchange.reason}): ${gives}`;
  }
}

/** Why the app gets no answer it can use from an exchange, before its body is read. */
function transportFault(exchange: Exchange, waits: Waits, gives: string): string | undefined {
  switch (exchange.kind) {
    case 'redirect':
      return `status ${exchange.status}, a redirect to "${exchange.location}": the app's form does not reach the action there; build the app with the final address`;
    case 'too-long':
      return `${TOO_LONG}, and the app gives up after ${seconds(waits.appTimeoutMs)}: ${gives}`;
    case 'answer':
      if (exchange.status < 200 || exchange.status > 299)
        return `status ${exchange.status}: ${gives}`;
      if (exchange.ms > waits.appTimeoutMs) {
        return `answered after ${seconds(exchange.ms)}, past the app's ${seconds(waits.appTimeoutMs)} time-out: the app gives up, ${gives}`;
      }
      return undefined;
    default:
      return lostFault(
        exchange,
        waits,
        gives,
        `the app gives up after ${seconds(waits.appTimeoutMs)}, ${gives}`,
      );
  }
}

export interface Judged<T> {
  line: Line;
  /** What the app's reading of the answer yielded, when it could read it. */
  value?: T;
}

/**
 * Judges one action's exchange the way the app meets it: the status and the time first, then
 * the action's own reading of the body (the app's answer tests and decoders, which throw on
 * what the app cannot read), then what that reading means on the screen.
 */
export function judge<T>(
  action: string,
  exchange: Exchange,
  request: ActionRequest<T>,
  waits: Waits,
  gives: string,
  meaning: (value: T, text: string) => Meaning,
): Judged<T> {
  const base = measured(action, exchange);
  const fault = transportFault(exchange, waits, gives);
  if (fault !== undefined || exchange.kind !== 'answer') {
    return { line: { ...base, verdict: 'not shown', why: fault ?? gives } };
  }
  // As the app reads it: UTF-8, malformed sequences replaced.
  const text = new TextDecoder().decode(exchange.body);
  let value: T;
  try {
    value = request.read(text);
  } catch (error) {
    if (!(error instanceof RequestFailure)) throw error;
    const why = error.kind === 'not-json' ? 'the answer is not JSON' : error.message;
    return { line: { ...base, verdict: 'not shown', why: `${why}: ${gives}` } };
  }
  const m = meaning(value, text);
  return m.shown
    ? { line: { ...base, verdict: 'shown', why: m.note }, value }
    : { line: { ...base, verdict: 'not shown', why: m.why }, value };
}

/**
 * The meaning of a list answer: no "dados" in the text is the empty state whatever the service
 * meant; an empty "dados" is an empty list the service means.
 * @param what the records, singular and plural
 */
export function listMeaning(what: [string, string], empty: string) {
  return (list: readonly unknown[], text: string): Meaning => {
    if (!bodyMentions(text, 'dados')) return notShown(`no "dados" in the text: ${empty}`);
    if (list.length === 0) return shown(`no ${what[1]} ("dados" is empty): ${empty}`);
    return shown(`${list.length} ${list.length === 1 ? what[0] : what[1]}`);
  };
}

/** The meaning of an image exchange: anything but an image's bytes leaves an empty place. */
export function judgeImage(path: string, exchange: ImageExchange, waits: Waits): Line {
  const base = measured(`image ${path}`, exchange);
  const empty = 'the app shows an empty place';
  const not = (why: string): Line => ({ ...base, verdict: 'not shown', why });
  switch (exchange.kind) {
    case 'outside':
      return not(
        `"${exchange.address}" is outside the image base: the check does not fetch it; give --images the base the images are served under`,
      );
    case 'redirect':
      return not(`status ${exchange.status}: ${empty}`);
    case 'too-long':
      return not(TOO_LONG);
    case 'answer': {
      if (exchange.status < 200 || exchange.status > 299) {
        return not(`status ${exchange.status}: ${empty}`);
      }
      const format = imageFormat(exchange.body);
      const sent = exchange.type || 'no type';
      if (format === undefined) {
        return not(`not a PNG, JPEG, GIF or WebP image by its bytes (sent as ${sent}): ${empty}`);
      }
      return { ...base, verdict: 'shown', why: `${format} (sent as ${sent})` };
    }
    default:
      return not(lostFault(exchange, waits, empty));
  }
}
