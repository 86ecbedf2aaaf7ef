import { reportFault } from './reporting/faults';

/** Debug prints only: nothing here ever carries a token or a password. */
export function logDebug(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(`[quintrel] ${message}`);
  else console.log(`[quintrel] ${message}`, detail instanceof Error ? detail.message : detail);
}

/** The start of every line that reports a fault in the app's own code. */
export const FAULT_MARKER = '[quintrel] fault';

const reported = new WeakSet<object>();

/**
 * Reports a fault in the app's own code (not a failure of the service or the network) as an
 * error with its stack, once per error object, however many layers it passes through; the
 * crash reports send it on (src/crash/), scrubbed of every secret, in a build that has them.
 */
export function logFault(where: string, error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  console.error(`${FAULT_MARKER} in ${where}:`, error instanceof Error ? error.stack : error);
  reportFault({ error, where });
}
