// `npm run bench`: our web app side by side with Expo's blank starter, in one run, and beside an
// earlier build of ours when one is given. Lighthouse, start-up, download and heap against the
// blank app on the same static gzip server; the Hermes bytecode of the Android exports; on the
// local service a tap on a category and the games screen with 20 and 2,000 games; the requests
// each screen build sends. Figures are printed as tables and written to bench/results/.
// Measured here, never asserted in tests.
//
//   npm run bench                        measures dist/ (built first if it is missing)
//   npm run bench -- --rebuild           builds dist/ again first
//   npm run bench -- --web-dir <dir>     measures (and if needed builds) another export folder
//   npm run bench -- --android-dir <dir> takes our Android export from there, not a fresh one
//   npm run bench -- --before <dir>      also measures an earlier build: <dir>/web, <dir>/android
//   BENCH_RUNS=15 BENCH_GAME_RUNS=5 BENCH_LIGHTHOUSE_RUNS=3
//                                        runs per start-up / games and tap / Lighthouse figure
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from '@playwright/test';

import { launchBrowser } from './browser';
import { measureColdStart, type ColdTarget } from './coldStart';
import { APP_EXPORT, ROOT, buildBlank, ensureAppExport, exportJs } from './exports';
import {
  exportTable,
  gamesTable,
  goals,
  jsTotals,
  lighthouseTable,
  startUpTable,
  tapTable,
  LIGHTHOUSE_SCREEN,
  type AppFigures,
  type BlankFigures,
  type Measured,
} from './figures';
import { GAMES_PER_DAY, measureGames } from './games';
import { appHermes, blankHermes, hermesBundle, type HermesBundle } from './hermes';
import { measureLighthouse } from './lighthouse';
import { serveBuild, type ServedBuild } from './localService';
import { goalsTable, requestsTable } from './report';
import { RATES, attempt, byRate } from './runs';
import { screenRequests, type ScreenBuild } from './screenRequests';
import { serveStatic, type StaticSite } from './staticServer';
import { measureTaps } from './tapToCard';

const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const LOGIN_TEXT = 'Esqueceu sua Senha?';

interface Options {
  webDir: string;
  androidDir?: string;
  /** An earlier build: its web export and its Android export. */
  before?: { web: string; android: string };
  rebuild: boolean;
  coldRuns: number;
  gameRuns: number;
  lighthouseRuns: number;
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function folder(argv: string[], flag: string): string | undefined {
  const at = argv.indexOf(flag);
  if (at < 0) return undefined;
  const dir = argv[at + 1];
  if (!dir || dir.startsWith('--')) throw new Error(`${flag} needs a folder`);
  return resolve(dir);
}

function options(argv: string[]): Options {
  const webDir = folder(argv, '--web-dir') ?? process.env.BENCH_WEB_DIR;
  const beforeDir = folder(argv, '--before');
  const before = beforeDir
    ? { web: join(beforeDir, 'web'), android: join(beforeDir, 'android') }
    : undefined;
  if (before && !existsSync(join(before.web, 'index.html'))) {
    throw new Error(`--before: no web export in ${before.web}`);
  }
  return {
    webDir: webDir ? resolve(webDir) : APP_EXPORT,
    androidDir: folder(argv, '--android-dir'),
    before,
    rebuild: argv.includes('--rebuild'),
    coldRuns: positive(process.env.BENCH_RUNS, 10),
    gameRuns: positive(process.env.BENCH_GAME_RUNS, 5),
    lighthouseRuns: positive(process.env.BENCH_LIGHTHOUSE_RUNS, 3),
  };
}

interface WebBuild {
  name: string;
  dir: string;
}

/** Every web export on a static server of its own for as long as `work` runs. */
async function serving<T>(
  builds: WebBuild[],
  work: (sites: Map<string, StaticSite>) => Promise<T>,
): Promise<T> {
  const sites = new Map<string, StaticSite>();
  try {
    for (const { name, dir } of builds) sites.set(name, await serveStatic(dir));
    return await work(sites);
  } finally {
    for (const site of sites.values()) await site.close();
  }
}

/** Our builds on local services of their own for as long as `work` runs. */
async function served<T>(
  builds: WebBuild[],
  work: (served: ServedBuild[]) => Promise<T>,
): Promise<T> {
  const started: ServedBuild[] = [];
  try {
    for (const { name, dir } of builds) started.push(await serveBuild(name, dir));
    return await work(started);
  } finally {
    for (const { service } of started) await service.close();
  }
}

type Figures = Pick<AppFigures, 'lighthouse' | 'cold'> &
  Partial<Pick<AppFigures, 'taps' | 'games'>>;

/** Lighthouse first, on its own Chromium; then start-up and the local service in Playwright's. */
async function measure(
  opts: Options,
  builds: WebBuild[],
  blankDir: string,
  failures: string[],
): Promise<{ figures: Record<string, Figures>; builds: ScreenBuild[]; chromium: string }> {
  const all = [...builds, { name: 'blank', dir: blankDir }];
  const lighthouse = await serving(all, (sites) => {
    console.log(`Lighthouse: ${opts.lighthouseRuns} runs of each app`);
    return measureLighthouse(
      all.map(({ name }) => ({ name, url: (sites.get(name) as StaticSite).url })),
      opts.lighthouseRuns,
      failures,
    );
  });

  const browser: Browser = await launchBrowser();
  try {
    const cold = await serving(all, (sites) => {
      console.log(`start-up: ${opts.coldRuns} runs of each app at CPU 1× and 4×`);
      const targets = all.map(({ name }): ColdTarget => ({
        name,
        url: (sites.get(name) as StaticSite).url,
        screenText: name === 'blank' ? BLANK_TEXT : LOGIN_TEXT,
        storage: name === 'blank' ? {} : { idioma: 'Português' },
      }));
      return measureColdStart(browser, targets, opts.coldRuns, failures);
    });

    const onService = await served(builds, async (started) => {
      console.log(`tap on a category: ${opts.gameRuns} runs per build and CPU rate`);
      const taps = await measureTaps(browser, started, opts.gameRuns, failures);
      console.log(`games screen: ${opts.gameRuns} runs per build, list size and CPU rate`);
      const games = await measureGames(browser, started, opts.gameRuns, failures);
      console.log('requests per screen build…');
      const current = started.find((b) => b.name === 'after');
      const screens: ScreenBuild[] =
        (current &&
          (await attempt('requests per screen build', failures, () =>
            screenRequests(browser, current.service, current.categoria),
          ))) ||
        [];
      return { taps, games, screens };
    }).catch((error: unknown) => {
      failures.push(`local service: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    });

    const figures: Record<string, Figures> = {};
    for (const { name } of all) {
      figures[name] = {
        lighthouse: lighthouse[name] ?? [],
        cold: cold[name] ?? byRate(),
        taps: onService?.taps[name],
        games: onService?.games[name],
      };
    }
    return { figures, builds: onService?.screens ?? [], chromium: browser.version() };
  } finally {
    await browser.close();
  }
}

async function android(
  label: string,
  failures: string[],
  run: () => HermesBundle | undefined,
): Promise<HermesBundle | undefined> {
  return attempt(label, failures, async () => {
    const bundle = run();
    if (!bundle) throw new Error('no Hermes bytecode found');
    return bundle;
  });
}

async function main(): Promise<void> {
  const opts = options(process.argv.slice(2));
  const failures: string[] = [];
  const startedAt = new Date();

  console.log('building the blank Expo app…');
  const blankDir = buildBlank();
  console.log(`our export: ${opts.webDir}${opts.rebuild ? ' (rebuilding)' : ''}`);
  const appDir = ensureAppExport(opts.webDir, opts.rebuild);
  console.log('the Android exports…');
  const hermes = {
    blank: await android('blank Android export', failures, blankHermes),
    after: await android('our Android export', failures, () => appHermes(opts.androidDir)),
    before: opts.before
      ? await android('earlier Android export', failures, () =>
          hermesBundle((opts.before as { android: string }).android),
        )
      : undefined,
  };

  const builds: WebBuild[] = [
    ...(opts.before ? [{ name: 'before', dir: opts.before.web }] : []),
    { name: 'after', dir: appDir },
  ];
  const measured = await measure(opts, builds, blankDir, failures);
  const figure = (name: 'before' | 'after'): AppFigures => {
    const f = measured.figures[name] as Figures;
    const dir = name === 'after' ? appDir : (opts.before as { web: string }).web;
    return {
      ...f,
      taps: f.taps ?? byRate(),
      games: f.games ?? {},
      js: exportJs(dir),
      hermes: hermes[name],
    };
  };
  const blank: BlankFigures = {
    ...(measured.figures.blank as Figures),
    js: exportJs(blankDir),
    hermes: hermes.blank,
  };
  const m: Measured = {
    after: figure('after'),
    before: opts.before ? figure('before') : undefined,
    blank,
    builds: measured.builds,
    lighthouseRuns: opts.lighthouseRuns,
  };
  const afterGoals = goals(m, m.after, true);
  const beforeGoals = m.before ? goals(m, m.before, false) : undefined;

  const load = loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
  const when = startedAt.toISOString().slice(0, 16).replace('T', ' ');
  console.log(
    [
      `\nBench of ${when} UTC: ${cpus().length} CPUs, load ${load}, Chromium ${measured.chromium}; ` +
        `${opts.lighthouseRuns} Lighthouse runs, ${opts.coldRuns} start-up runs and ` +
        `${opts.gameRuns} tap and games runs per figure` +
        (opts.before ? `; before: ${resolve(opts.before.web, '..')}` : ''),
      goalsTable(afterGoals, beforeGoals),
      lighthouseTable(m),
      startUpTable(m),
      tapTable(m),
      exportTable(m),
      gamesTable(m),
      requestsTable(m.builds),
    ].join('\n\n'),
  );
  if (failures.length > 0) {
    console.log(`\nfailed runs (left out of the figures):\n  ${failures.join('\n  ')}`);
  }

  const resultsDir = join(ROOT, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  const file = join(resultsDir, `bench-${startedAt.toISOString().replace(/[:.]/g, '-')}.json`);
  const withTotals = (f: BlankFigures) => ({ ...f, jsTotals: jsTotals(f.js) });
  const result = {
    date: startedAt.toISOString(),
    machine: {
      cpus: cpus().length,
      loadAverage: loadavg(),
      node: process.version,
      chromium: measured.chromium,
    },
    settings: {
      appExport: appDir,
      blankExport: blankDir,
      before: opts.before,
      lighthouseRuns: opts.lighthouseRuns,
      lighthouseScreen: LIGHTHOUSE_SCREEN,
      coldRuns: opts.coldRuns,
      gameRuns: opts.gameRuns,
      cpuRates: RATES,
      viewport: '390×844, mobile, touch',
      gamesAnswer: `both games requests answered with the list size in day groups of ${GAMES_PER_DAY}`,
    },
    goals: afterGoals,
    goalsBefore: beforeGoals,
    after: withTotals(m.after),
    before: m.before ? withTotals(m.before) : undefined,
    blank: withTotals(m.blank),
    requests: m.builds,
    failures,
  };
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\nwritten to ${file}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
