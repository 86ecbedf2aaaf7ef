/**
 * Why a request gave no answer that the app can read ("busy": it was not sent, because the
 * same action of the member still waits for its answer).
 */
export type FailureKind = 'transport' | 'timeout' | 'status' | 'not-json' | 'shape' | 'busy';

export class RequestFailure extends Error {
  /**
   * @param at where in the answer a shape fault lies, as a path ("dados[3].id"); "" for the
   *   answer as a whole
   */
  constructor(
    readonly kind: FailureKind,
    readonly detail: string,
    readonly at = '',
  ) {
    super(kind === 'shape' ? `${at === '' ? 'the answer' : at} ${detail}` : detail);
    this.name = 'RequestFailure';
  }
}

/** A path step: an index as "[3]", a key after a dot unless it starts the path. */
function joinPath(step: string | number, rest: string): string {
  const head = typeof step === 'number' ? `[${step}]` : step;
  if (rest === '') return head;
  return rest.startsWith('[') ? `${head}${rest}` : `${head}.${rest}`;
}

/**
 * A failure raised while reading one part of an answer, placed under that part: a shape
 * failure then names the value at fault ("dados[3].id"); any other error is left as it is.
 */
export function placedUnder(step: string | number, error: unknown): unknown {
  if (error instanceof RequestFailure && error.kind === 'shape') {
    return new RequestFailure(error.kind, error.detail, joinPath(step, error.at));
  }
  return error;
}

/** Runs a reader on one part of an answer; a shape failure inside it is placed under that part. */
export function inside<T>(step: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw placedUnder(step, error);
  }
}

/** How a JSON value is named in a fault: "a number", "a list"… */
export function kindOfValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}
