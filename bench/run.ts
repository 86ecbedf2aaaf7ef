// `npm run bench`: our web app side by side with Expo's blank starter, in one run. Start-up,
// download and heap against the blank app on the same static gzip server; the games screen
// with 20 and 2,000 games; the requests each screen build sends. Figures are printed as tables
// and written to bench/results/. Measured here, never asserted in tests.
//
//   npm run bench                      measures dist/ (built first if it is missing)
//   npm run bench -- --rebuild         builds dist/ again first
//   npm run bench -- --web-dir <dir>   measures (and if needed builds) another export folder
//   BENCH_RUNS=15 BENCH_GAME_RUNS=5    runs per start-up figure / per games figure
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import { launchBrowser } from './browser';
import { measureColdStart, type ColdRun } from './coldStart';
import { APP_EXPORT, ROOT, buildBlank, ensureAppExport, exportJs } from './exports';
import { exportTable, gamesTable, goals, jsTotals, startUpTable, type Measured } from './figures';
import { GAMES_PER_DAY, measureGames, type GamesRun } from './games';
import { startService } from './localService';
import { goalsTable, requestsTable } from './report';
import { RATES, attempt, type ByRate } from './runs';
import { screenRequests, type ScreenBuild } from './screenRequests';
import { serveStatic } from './staticServer';

const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const LOGIN_TEXT = 'Esqueceu sua Senha?';

interface Options {
  webDir: string;
  rebuild: boolean;
  coldRuns: number;
  gameRuns: number;
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function options(argv: string[]): Options {
  const at = argv.indexOf('--web-dir');
  const webDir = at >= 0 ? argv[at + 1] : process.env.BENCH_WEB_DIR;
  if (at >= 0 && !webDir) throw new Error('--web-dir needs a folder');
  return {
    webDir: webDir ? resolve(webDir) : APP_EXPORT,
    rebuild: argv.includes('--rebuild'),
    coldRuns: positive(process.env.BENCH_RUNS, 10),
    gameRuns: positive(process.env.BENCH_GAME_RUNS, 5),
  };
}

/** Start-up of both exports on the static server, then the app on the local service. */
async function measure(
  opts: Options,
  appDir: string,
  blankDir: string,
  failures: string[],
): Promise<Measured & { chromium: string }> {
  const browser = await launchBrowser();
  try {
    console.log(`start-up: ${opts.coldRuns} runs of each app at CPU 1× and 4×`);
    const appSite = await serveStatic(appDir);
    const blankSite = await serveStatic(blankDir);
    let cold: Record<string, ByRate<ColdRun>>;
    try {
      cold = await measureColdStart(
        browser,
        [
          {
            name: 'app',
            url: appSite.url,
            screenText: LOGIN_TEXT,
            storage: { idioma: 'Português' },
          },
          { name: 'blank', url: blankSite.url, screenText: BLANK_TEXT, storage: {} },
        ],
        opts.coldRuns,
        failures,
      );
    } finally {
      await appSite.close();
      await blankSite.close();
    }

    const service = await startService(appDir);
    try {
      const token = await service.login();
      const [categoria] = await service.freeCategories();
      if (!categoria) throw new Error('the local service lists no free category');
      console.log(`games screen: ${opts.gameRuns} runs per list size and CPU rate`);
      const games: Record<number, ByRate<GamesRun>> = await measureGames(
        browser,
        service,
        token,
        categoria,
        opts.gameRuns,
        failures,
      );
      console.log('requests per screen build…');
      const builds: ScreenBuild[] =
        (await attempt('requests per screen build', failures, () =>
          screenRequests(browser, service, categoria),
        )) ?? [];
      return { cold, games, builds, chromium: browser.version() };
    } finally {
      await service.close();
    }
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const opts = options(process.argv.slice(2));
  const failures: string[] = [];
  const startedAt = new Date();

  console.log('building the blank Expo app…');
  const blankDir = buildBlank();
  console.log(`our export: ${opts.webDir}${opts.rebuild ? ' (rebuilding)' : ''}`);
  const appDir = ensureAppExport(opts.webDir, opts.rebuild);
  const appJs = exportJs(appDir);
  const blankJs = exportJs(blankDir);

  const measured = await measure(opts, appDir, blankDir, failures);
  const goalList = goals(measured);
  const load = loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
  const when = startedAt.toISOString().slice(0, 16).replace('T', ' ');
  console.log(
    [
      `\nBench of ${when} UTC: ${cpus().length} CPUs, load ${load}, Chromium ${measured.chromium}; ` +
        `${opts.coldRuns} start-up runs and ${opts.gameRuns} games runs per figure`,
      goalsTable(goalList),
      startUpTable(measured),
      exportTable(appJs, blankJs),
      gamesTable(measured),
      requestsTable(measured.builds),
    ].join('\n\n'),
  );
  if (failures.length > 0) {
    console.log(`\nfailed runs (left out of the figures):\n  ${failures.join('\n  ')}`);
  }

  const resultsDir = join(ROOT, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  const file = join(resultsDir, `bench-${startedAt.toISOString().replace(/[:.]/g, '-')}.json`);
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
      coldRuns: opts.coldRuns,
      gameRuns: opts.gameRuns,
      cpuRates: RATES,
      viewport: '390×844, mobile, touch',
      gamesAnswer: `both games requests answered with the list size in day groups of ${GAMES_PER_DAY}`,
    },
    goals: goalList,
    exports: {
      app: { ...jsTotals(appJs), js: appJs },
      blank: { ...jsTotals(blankJs), js: blankJs },
    },
    startUp: measured.cold,
    games: measured.games,
    requests: measured.builds,
    failures,
  };
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\nwritten to ${file}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
