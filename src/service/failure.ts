/** Why a request gave no answer that the app can read. */
export type FailureKind = 'transport' | 'timeout' | 'status' | 'not-json' | 'shape';

export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}
