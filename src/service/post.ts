import { Config } from '@/config';
import { rememberSentSecrets } from '@/reporting/secrets';
import { RequestFailure } from './failure';
import { endpointAddress, REQUEST_TIMEOUT_MS, type Endpoint } from './protocol';
import { buildForm, type FormField } from './form';

export type { Endpoint } from './protocol';

/** The address of an endpoint: the base URL followed directly by the endpoint. */
export function endpointUrl(endpoint: Endpoint): string {
  return endpointAddress(Config.baseUrl, endpoint);
}

/**
 * Posts one multipart form and yields the body as text. Every call is a request of its own.
 * Only statuses 200–299 count as an answer; anything else, a dead connection or no answer
 * within the time-out rejects with a RequestFailure. With `readAfter`, the body is taken in
 * only once that has settled, and the time-out stands still while it waits: a request whose
 * answer nobody sees yet leaves the main thread to the one in view.
 */
export async function postForm(
  endpoint: Endpoint,
  fields: readonly FormField[],
  timeoutMs: number = REQUEST_TIMEOUT_MS,
  readAfter?: Promise<unknown>,
): Promise<string> {
  rememberSentSecrets(fields);
  const controller = new AbortController();
  const deadline = Date.now() + timeoutMs;
  let timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(endpointUrl(endpoint), {
        method: 'POST',
        body: buildForm(fields),
        signal: controller.signal,
      });
    } catch (error) {
      if (controller.signal.aborted) throw new RequestFailure('timeout', 'no answer in time');
      throw new RequestFailure('transport', error instanceof Error ? error.message : 'failed');
    }
    if (response.status < 200 || response.status > 299) {
      throw new RequestFailure('status', `status ${response.status}`);
    }
    if (readAfter) {
      const left = deadline - Date.now();
      clearTimeout(timer);
      await readAfter.then(noop, noop);
      timer = setTimeout(() => controller.abort(), Math.max(0, left));
    }
    try {
      // Body decoded as UTF-8; malformed sequences become replacement characters.
      return await response.text();
    } catch {
      throw new RequestFailure(controller.signal.aborted ? 'timeout' : 'transport', 'body lost');
    }
  } finally {
    clearTimeout(timer);
  }
}

function noop(): void {}
