/**
 * Why a request gave no answer that the app can read ("busy": it was not sent, because the
 * same action of the member still waits for its answer).
 */
export type FailureKind = 'transport' | 'timeout' | 'status' | 'not-json' | 'shape' | 'busy';

export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}
