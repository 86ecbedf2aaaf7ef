import { RequestFailure } from './failure';

/**
 * What a request comes back with. "answer": the service answered and the answer was read.
 * "refusal": the service answered with a status outside 200–299. "timeout": no answer within
 * the time-out. "failure": a dead connection, or an answer the app cannot read (not JSON, or
 * without the shape its action reads). Every kind but an answer carries its RequestFailure,
 * for the log and for a screen that waits on it.
 */
export type Result<T> =
  | { kind: 'answer'; value: T }
  | { kind: 'refusal' | 'timeout' | 'failure'; failure: RequestFailure };

export type NoAnswer = Exclude<Result<never>, { kind: 'answer' }>;

/** The result of a request without a readable answer, by the failure's own kind. */
export function noAnswer(failure: RequestFailure): NoAnswer {
  if (failure.kind === 'status') return { kind: 'refusal', failure };
  if (failure.kind === 'timeout') return { kind: 'timeout', failure };
  return { kind: 'failure', failure };
}
