import { buildForm } from '@/service/form';
import type { ActionRequest } from '@/service/action';
import { endpointAddress } from '@/settings/protocol';
import { withinBase } from './address';
import { readBody } from './body';
import { SNIFFED_BYTES } from './imageFormat';
import { ANSWER_LIMIT_BYTES, IMAGE_REDIRECTS } from './limits';

/** How long to wait: the app's time-out, the check's own a little later, and the whole run's. */
export interface Waits {
  /** The app gives a request up after this long. */
  appTimeoutMs: number;
  /** The check gives a request up after this long, so that a late answer is still measured. */
  deadlineMs: number;
  /** The check ends the whole run after this long, however the service answers. */
  runMs: number;
}

/** What came back for one request, as the check saw it. */
export type Exchange =
  | {
      kind: 'answer';
      status: number;
      ms: number;
      bytes: number;
      /** The body (an image's first bytes only). */
      body: Uint8Array;
      type: string;
    }
  | { kind: 'redirect'; status: number; ms: number; location: string }
  /** A body longer than the check reads; it hung up there. */
  | { kind: 'too-long'; status: number; ms: number }
  | { kind: 'no-answer'; ms: number; reason: string }
  /** Given up: by the check's deadline for a request, or by the run's. */
  | { kind: 'late'; ms: number; by: 'request' | 'run' }
  /** Not sent: the run's deadline had passed. */
  | { kind: 'not-sent' };

/** An image's exchange, or an address outside the image base, which the check does not fetch. */
export type ImageExchange = Exchange | { kind: 'outside'; ms: number; address: string };

/** One request's wait: the check's deadline for it and the run's, whichever comes first. */
class Wait {
  private readonly own = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly started = performance.now();
  readonly signal: AbortSignal;

  constructor(
    waits: Waits,
    private readonly run: AbortSignal,
  ) {
    this.timer = setTimeout(() => this.own.abort(), waits.deadlineMs);
    this.signal = AbortSignal.any([this.own.signal, run]);
  }

  ms(): number {
    return performance.now() - this.started;
  }

  /** What a failed fetch or body means: given up by a deadline, or the connection failed. */
  failed(error: unknown): Exchange {
    if (this.run.aborted) return { kind: 'late', ms: this.ms(), by: 'run' };
    if (this.own.signal.aborted) return { kind: 'late', ms: this.ms(), by: 'request' };
    const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
    return {
      kind: 'no-answer',
      ms: this.ms(),
      reason: cause instanceof Error ? cause.message : 'the connection failed',
    };
  }

  end(): void {
    clearTimeout(this.timer);
  }
}

/**
 * One request, redirects not followed, its body read up to the check's limit and `keep` bytes of
 * it held.
 */
async function exchange(url: string, init: RequestInit, wait: Wait, keep: number) {
  try {
    const response = await fetch(url, { ...init, redirect: 'manual', signal: wait.signal });
    const { status } = response;
    if (status >= 300 && status <= 399) {
      await response.body?.cancel().catch(() => undefined);
      return {
        kind: 'redirect',
        status,
        ms: wait.ms(),
        location: response.headers.get('location') ?? '',
      } as const;
    }
    const body = await readBody(response.body, ANSWER_LIMIT_BYTES, keep);
    if ('tooLong' in body) return { kind: 'too-long', status, ms: wait.ms() } as const;
    return {
      kind: 'answer',
      status,
      ms: wait.ms(),
      bytes: body.bytes,
      body: body.kept,
      type: response.headers.get('content-type') ?? '',
    } as const;
  } catch (error) {
    return wait.failed(error);
  }
}

/**
 * Sends one action as the app does: a POST of the multipart form built from the action's
 * fields in their order, to the base URL followed by its endpoint, with no header, query or
 * cookie of the check's own.
 */
export async function sendAction(
  baseUrl: string,
  request: ActionRequest<unknown>,
  waits: Waits,
  run: AbortSignal,
): Promise<Exchange> {
  if (run.aborted) return { kind: 'not-sent' };
  const url = endpointAddress(baseUrl, request.endpoint);
  const wait = new Wait(waits, run);
  try {
    // Redirects are not followed: a POST that is redirected loses its form on the way (and
    // could carry a password to an address the check has not vetted).
    const init = { method: 'POST', body: buildForm(request.fields) };
    return await exchange(url, init, wait, ANSWER_LIMIT_BYTES);
  } finally {
    wait.end();
  }
}

/**
 * Fetches an image with GET, as an image loader does, and follows its redirects, but only to
 * addresses under the image base: the check goes nowhere the operator did not point it at. The
 * check's deadline for a request covers every hop.
 */
export async function fetchImage(
  url: string,
  imageBaseUrl: string,
  waits: Waits,
  run: AbortSignal,
): Promise<ImageExchange> {
  if (run.aborted) return { kind: 'not-sent' };
  const wait = new Wait(waits, run);
  try {
    let address = url;
    for (let hop = 0; ; hop++) {
      if (!withinBase(address, imageBaseUrl)) return { kind: 'outside', ms: wait.ms(), address };
      const got = await exchange(address, { method: 'GET' }, wait, SNIFFED_BYTES);
      if (got.kind !== 'redirect') return got;
      if (hop === IMAGE_REDIRECTS) {
        return { kind: 'no-answer', ms: wait.ms(), reason: `more than ${hop} redirects` };
      }
      if (!URL.canParse(got.location, address)) {
        return { kind: 'no-answer', ms: wait.ms(), reason: `a redirect to "${got.location}"` };
      }
      address = new URL(got.location, address).href;
    }
  } finally {
    wait.end();
  }
}
