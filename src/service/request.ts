import { logDebug, logFault } from '@/log';
import { actionName } from './action';
import { RequestFailure } from './failure';
import type { FormField } from './form';
import { postForm, type Endpoint } from './post';
import { noAnswer, type Result } from './result';

export interface RequestSpec<T> {
  endpoint: Endpoint;
  fields: readonly FormField[];
  /**
   * Reads the body text (and may act on it); throwing a RequestFailure fails the request. Any
   * other exception is a fault of ours: it is reported and thrown on, never shown as a dead line.
   */
  handle: (text: string) => T;
}

/**
 * What a posted request comes to once its body has been read with `read`. A request without a
 * readable answer is written to the debug log; a fault of ours while reading is reported as an
 * error and thrown on, so that it is seen instead of being taken for a dead connection.
 */
export function readResult<T>(
  posted: Result<string>,
  fields: readonly FormField[],
  read: (text: string) => T,
): Result<T> {
  let result: Result<T>;
  if (posted.kind !== 'answer') {
    result = posted;
  } else {
    try {
      result = { kind: 'answer', value: read(posted.value) };
    } catch (error) {
      if (!(error instanceof RequestFailure)) {
        logFault(`the answer to "${actionName(fields)}"`, error);
        throw error;
      }
      result = noAnswer(error);
    }
  }
  if (result.kind !== 'answer') {
    logDebug(
      `request "${actionName(fields)}" failed: ${result.failure.kind}`,
      result.failure.message,
    );
  }
  return result;
}

/** One request of the service convention: posts the form and reads the answer. */
export async function sendRequest<T>(spec: RequestSpec<T>): Promise<Result<T>> {
  return readResult(await postForm(spec.endpoint, spec.fields), spec.fields, spec.handle);
}

/** The value of a request, or a rejection with its failure (for screens that wait on it). */
export async function requestValue<T>(spec: RequestSpec<T>): Promise<T> {
  const result = await sendRequest(spec);
  if (result.kind !== 'answer') throw result.failure;
  return result.value;
}
