// Cold start: from navigation to the first screen painted, in a fresh context with the cache off.
import type { Browser } from '@playwright/test';

import { freshPage, heapAfterGc, probeState, waitDrawn } from './browser';
import { jsFetchedBefore } from './probes';
import { takingTurns, type ByRate } from './runs';

export interface ColdTarget {
  name: string;
  url: string;
  /** A text of the first screen. */
  screenText: string;
  storage: Record<string, string>;
}

export interface ColdRun {
  /** Navigation start to the first screen's text painted (Element Timing). */
  drawnMs: number;
  /** First contentful paint. */
  fcpMs: number;
  /** JavaScript requested before the first screen was painted, gzip bytes as sent. */
  jsBeforeGzip: number;
  jsBeforeRaw: number;
  jsBeforeFiles: number;
  /** Used JS heap once the first screen is painted, after a forced garbage collection. */
  heapBytes: number;
}

const SCREEN_TIMEOUT_MS = 60_000;

async function coldStartRun(
  browser: Browser,
  target: ColdTarget,
  cpuRate: number,
): Promise<ColdRun> {
  const { context, page, cdp } = await freshPage(browser, cpuRate, {
    origin: target.url,
    storage: target.storage,
    screenText: target.screenText,
  });
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    const drawnMs = await waitDrawn(page, 'screen', SCREEN_TIMEOUT_MS);
    const heapBytes = await heapAfterGc(cdp);
    const js = (await page.evaluate(jsFetchedBefore(drawnMs))) as {
      encoded: number;
      decoded: number;
      files: number;
    };
    const state = await probeState(page);
    return {
      drawnMs,
      fcpMs: state.fcp ?? NaN,
      jsBeforeGzip: js.encoded,
      jsBeforeRaw: js.decoded,
      jsBeforeFiles: js.files,
      heapBytes,
    };
  } finally {
    await context.close();
  }
}

/** Every target at every CPU rate, the targets taking turns so that a busy spell hits all. */
export async function measureColdStart(
  browser: Browser,
  targets: ColdTarget[],
  runs: number,
  failures: string[],
): Promise<Record<string, ByRate<ColdRun>>> {
  // The first page of a browser pays for its own start: each rate begins with a run not counted.
  return takingTurns(
    'start-up',
    targets,
    runs,
    failures,
    (target, rate) => coldStartRun(browser, target, rate),
    { warmUp: true },
  );
}
