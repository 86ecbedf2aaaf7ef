// Lighthouse on Debian's Chromium with its mobile defaults: a mid-range phone emulated, slow 4G
// and a 4× slower CPU simulated, the performance category only. Every run has a Chromium of its
// own, started by chrome-launcher and always killed, whatever the run did.
import { launch, type LaunchedChrome } from 'chrome-launcher';

import { chromiumPath } from '../e2e/support/chromium';
import { attempt, progress } from './runs';

export interface LighthouseTarget {
  name: string;
  url: string;
}

export interface LighthouseRun {
  /** Performance score, 0–100. */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  cls: number;
}

const AUDITS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  speedIndexMs: 'speed-index',
  cls: 'cumulative-layout-shift',
} as const;

// Headless, and without the sandbox, which needs privileges a container seldom grants.
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'];

async function lighthouseRun(url: string): Promise<LighthouseRun> {
  // An ES module: loaded by import() from this CommonJS code.
  const { default: lighthouse } = await import('lighthouse');
  let chrome: LaunchedChrome | undefined;
  try {
    chrome = await launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS });
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    const score = lhr.categories.performance?.score;
    if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round(score * 100),
      fcpMs: audit(AUDITS.fcpMs),
      lcpMs: audit(AUDITS.lcpMs),
      tbtMs: audit(AUDITS.tbtMs),
      speedIndexMs: audit(AUDITS.speedIndexMs),
      cls: audit(AUDITS.cls),
    };
  } finally {
    chrome?.kill();
  }
}

/** `runs` Lighthouse runs of every target, the targets taking turns. */
export async function measureLighthouse(
  targets: LighthouseTarget[],
  runs: number,
  failures: string[],
): Promise<Record<string, LighthouseRun[]>> {
  const results: Record<string, LighthouseRun[]> = {};
  for (const target of targets) results[target.name] = [];
  for (let i = 0; i < runs; i++) {
    for (const target of targets) {
      const run = await attempt(`${target.name} Lighthouse`, failures, () =>
        lighthouseRun(target.url),
      );
      if (run) results[target.name]?.push(run);
    }
    progress('Lighthouse', i + 1, runs);
  }
  return results;
}
