import { buildForm } from '@/service/form';
import type { ActionRequest } from '@/service/action';
import { endpointAddress } from '@/service/protocol';

/** How long to wait: the app's time-out, and the check's own, a little later. */
export interface Waits {
  /** The app gives a request up after this long. */
  appTimeoutMs: number;
  /** The check gives up after this long, so that a late answer is still measured. */
  deadlineMs: number;
}

/** What came back for one request, as the check saw it. */
export type Exchange =
  | { kind: 'answer'; status: number; ms: number; bytes: number; text: string; type: string }
  | { kind: 'redirect'; status: number; ms: number; location: string }
  | { kind: 'no-answer'; ms: number; reason: string };

async function exchange(
  url: string,
  init: RequestInit,
  waits: Waits,
  redirect: 'manual' | 'follow',
): Promise<Exchange> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), waits.deadlineMs);
  const started = performance.now();
  const ms = () => performance.now() - started;
  try {
    const response = await fetch(url, { ...init, redirect, signal: controller.signal });
    if (response.status >= 300 && response.status <= 399) {
      await response.body?.cancel();
      return {
        kind: 'redirect',
        status: response.status,
        ms: ms(),
        location: response.headers.get('location') ?? '',
      };
    }
    const body = new Uint8Array(await response.arrayBuffer());
    return {
      kind: 'answer',
      status: response.status,
      ms: ms(),
      bytes:
        init.method === 'HEAD' ? Number(response.headers.get('content-length') ?? 0) : body.length,
      // As the app reads it: UTF-8, malformed sequences replaced.
      text: new TextDecoder().decode(body),
      type: response.headers.get('content-type') ?? '',
    };
  } catch (error) {
    if (controller.signal.aborted) return { kind: 'no-answer', ms: ms(), reason: 'deadline' };
    const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
    return {
      kind: 'no-answer',
      ms: ms(),
      reason: cause instanceof Error ? cause.message : 'the connection failed',
    };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one action as the app does: a POST of the multipart form built from the action's
 * fields in their order, to the base URL followed by its endpoint, with no header, query or
 * cookie of the check's own.
 */
export function sendAction(
  baseUrl: string,
  request: ActionRequest<unknown>,
  waits: Waits,
): Promise<Exchange> {
  const url = endpointAddress(baseUrl, request.endpoint);
  // Redirects are not followed: a POST that is redirected loses its form on the way (and
  // could carry a password to an address the check has not vetted).
  return exchange(url, { method: 'POST', body: buildForm(request.fields) }, waits, 'manual');
}

/**
 * Fetches an image address with HEAD, and with GET when HEAD gets no 2xx answer; redirects are
 * followed, as an image loader does.
 */
export async function fetchImage(url: string, waits: Waits): Promise<Exchange> {
  const head = await exchange(url, { method: 'HEAD' }, waits, 'follow');
  if (head.kind === 'answer' && head.status >= 200 && head.status <= 299) return head;
  if (head.kind === 'no-answer' && head.reason === 'deadline') return head;
  return exchange(url, { method: 'GET' }, waits, 'follow');
}
