import { Config } from '@/config';
import { rememberSentSecrets } from '@/reporting/secrets';
import { RequestFailure } from './failure';
import { noAnswer, type Result } from './result';
import { endpointAddress, REQUEST_TIMEOUT_MS, type Endpoint } from '@/settings/protocol';
import { buildForm, type FormField } from './form';

export type { Endpoint } from '@/settings/protocol';

/** The address of an endpoint: the base URL followed directly by the endpoint. */
export function endpointUrl(endpoint: Endpoint): string {
  return endpointAddress(Config.baseUrl, endpoint);
}

/**
 * Posts one multipart form and yields the body as text. Every call is a request of its own.
 * Only statuses 200–299 count as an answer; anything else is a refusal, a dead connection a
 * failure, and no answer within the time-out a time-out. It never rejects.
 */
export async function postForm(
  endpoint: Endpoint,
  fields: readonly FormField[],
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Result<string>> {
  rememberSentSecrets(fields);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(endpointUrl(endpoint), {
        method: 'POST',
        body: buildForm(fields),
        signal: controller.signal,
      });
    } catch (error) {
      if (controller.signal.aborted) return timedOut();
      return noAnswer(
        new RequestFailure('transport', error instanceof Error ? error.message : 'failed'),
      );
    }
    if (response.status < 200 || response.status > 299) {
      return noAnswer(new RequestFailure('status', `status ${response.status}`));
    }
    try {
      // Body decoded as UTF-8; malformed sequences become replacement characters.
      return { kind: 'answer', value: await response.text() };
    } catch {
      if (controller.signal.aborted) return timedOut();
      return noAnswer(new RequestFailure('transport', 'body lost'));
    }
  } finally {
    clearTimeout(timer);
  }
}

function timedOut(): Result<never> {
  return noAnswer(new RequestFailure('timeout', 'no answer in time'));
}
