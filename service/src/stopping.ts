import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

/** How long a stop waits for the requests in flight, unless STOP_GRACE_SECONDS says otherwise. */
const DEFAULT_STOP_GRACE_MS = 10_000;

/** A timer the stop arms; the tests hand in one they fire themselves. */
export type ArmTimer = (fire: () => void, ms: number) => () => void;

const realTimer: ArmTimer = (fire, ms) => {
  const timer = setTimeout(fire, ms);
  return () => clearTimeout(timer);
};

interface StopOutcome {
  /** requests that were in flight when the stop began */
  inFlight: number;
  /** of those and any that arrived since, the ones cut off when the wait ran out */
  cut: number;
}

interface StopHooks {
  /** Called once the service listens no more: a new connection is refused from then on. */
  refusing?: () => void;
  /** Arms the timer that ends the wait; a real timer unless a test hands in its own. */
  arm?: ArmTimer;
}

export interface Stopper {
  /** Requests being answered now. */
  inFlight(): number;
  /**
   * Stops taking connections, lets the requests in flight finish (each answer closes its
   * connection, and a request that arrives on a connection kept open is refused with 503),
   * cuts whatever is left once `graceMs` have passed, and closes the service, the store
   * included. Asked again, it yields the same stop.
   */
  stop(graceMs: number, hooks?: StopHooks): Promise<StopOutcome>;
  /** Cuts every connection at once: a second signal while a stop waits. */
  cutNow(): void;
}

/**
 * Follows the requests a service is answering, so that it can stop without losing one it has
 * begun to read. Set up before the service listens.
 */
export function stoppable(app: FastifyInstance): Stopper {
  const server = app.server;
  const live = new Set<ServerResponse>();
  let stopping: Promise<StopOutcome> | undefined;
  let cut = 0;

  const cutAll = () => {
    cut = live.size;
    server.closeAllConnections();
  };

  server.on('request', (_req, res: ServerResponse) => {
    live.add(res);
    if (stopping && !res.headersSent) res.setHeader('connection', 'close');
    res.once('close', () => {
      live.delete(res);
      // an answer that went out before the stop leaves its connection open and idle
      if (stopping) setImmediate(() => server.closeIdleConnections());
    });
  });

  return {
    inFlight: () => live.size,
    stop(graceMs, { refusing, arm = realTimer } = {}) {
      stopping ??= (async () => {
        const inFlight = live.size;
        for (const res of live) if (!res.headersSent) res.setHeader('connection', 'close');
        const disarm = arm(cutAll, graceMs);
        try {
          const closed = app.close();
          // fastify lets go of the port a few turns of the event loop after the close begins
          while (server.listening) await new Promise((turn) => setImmediate(turn));
          refusing?.();
          await closed;
        } finally {
          disarm();
        }
        return { inFlight, cut };
      })();
      return stopping;
    },
    cutNow: cutAll,
  };
}

/** STOP_GRACE_SECONDS as milliseconds, or a reason why it cannot be one. */
export function stopGraceSetting(
  text: string | undefined,
): { graceMs: number } | { problem: string } {
  if (text === undefined || text.trim() === '') return { graceMs: DEFAULT_STOP_GRACE_MS };
  const seconds = Number(text);
  if (!Number.isFinite(seconds) || seconds <= 0) {
    return { problem: `STOP_GRACE_SECONDS must be a positive number, not "${text}"` };
  }
  return { graceMs: seconds * 1000 };
}
