// What a crash report must know before the reporter is up: the faults waiting to be reported
// and the secrets no report may carry. Kept apart from the reporter (src/crash), so that the log,
// the transport and the forms can hand them over without loading it.
import { registerReset } from '@/state/resettable';

// Where the app's faults go to be reported: to the crash reporter once it is up, and until then
// into a short queue that it takes over when it starts. Nothing here knows the reporter, so
// that every module may report a fault (src/log.ts does) without loading it.

/** A fault of the app's own code, and where it happened. */
export interface Fault {
  error: unknown;
  where: string;
}

export type FaultSink = (fault: Fault) => void;

/** Faults kept while the reporter is not up: those of the start-up, and no more. */
const QUEUED_FAULTS_MAX = 20;

let sink: FaultSink | undefined;
let queue: Fault[] | undefined = [];
let onQueued: (() => void) | undefined;

/** Hands a fault to the reporter, or queues it until the reporter is up. */
export function reportFault(fault: Fault): void {
  if (sink) return sink(fault);
  if (!queue) return;
  if (queue.length < QUEUED_FAULTS_MAX) queue.push(fault);
  onQueued?.();
}

/** The reporter is up: it takes the queued faults, oldest first, and every later one. */
export function attachFaultSink(next: FaultSink): void {
  sink = next;
  onQueued = undefined;
  for (const fault of queue?.splice(0) ?? []) next(fault);
}

/** Calls `hurry` whenever a fault waits in the queue (the reporter may then load at once). */
export function whenFaultQueued(hurry: () => void): void {
  onQueued = hurry;
  if (queue && queue.length > 0) hurry();
}

/** No reporter will come (a build without crash reports): nothing is kept from here on. */
export function dropFaults(): void {
  queue = undefined;
  onQueued = undefined;
}

registerReset('@/reporting/faults', () => {
  sink = undefined;
  queue = [];
  onQueued = undefined;
});
