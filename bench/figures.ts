// From the runs to the figures: the goals and the detail tables.
import type { ColdRun } from './coldStart';
import type { JsFile } from './exports';
import { GAME_COUNTS, type GamesRun } from './games';
import { goalRows, type GoalRow } from './goals';
import { table } from './report';
import { RATES, series, type ByRate } from './runs';
import type { ScreenBuild } from './screenRequests';
import { kb, mb, ms, spreadText } from './stats';

export interface Measured {
  cold: Record<string, ByRate<ColdRun>>;
  games: Record<number, ByRate<GamesRun>>;
  builds: ScreenBuild[];
}

type Row<T> = [label: string, pick: (run: T) => number, unit: (value: number) => string];

const count = (value: number) => String(value);

function cold(m: Measured, name: string, rate: number, pick: (run: ColdRun) => number) {
  return series(m.cold[name]?.[rate], pick);
}

function games(m: Measured, size: number, rate: number, pick: (run: GamesRun) => number) {
  return series(m.games[size]?.[rate], pick);
}

export function goals(m: Measured): GoalRow[] {
  const [few, many] = GAME_COUNTS;
  const judged = m.builds.filter((b) => b.met !== undefined);
  const versus = (rate: number, pick: (run: ColdRun) => number) => ({
    app: cold(m, 'app', rate, pick),
    blank: cold(m, 'blank', rate, pick),
  });
  return goalRows(
    {
      drawn4x: versus(4, (r) => r.drawnMs),
      jsBefore: versus(1, (r) => r.jsBeforeGzip),
      heap: versus(1, (r) => r.heapBytes),
      answerToCard: RATES.map((rate) => ({
        rate,
        many: games(m, many, rate, (r) => r.answerToCardMs),
        few: games(m, few, rate, (r) => r.answerToCardMs),
      })),
      framesOver50At1x: games(m, many, 1, (r) => r.framesOver50),
      longestFrame4x: {
        many: games(m, many, 4, (r) => r.longestFrameMs),
        few: games(m, few, 4, (r) => r.longestFrameMs),
      },
      requests: { judged: judged.length, met: judged.filter((b) => b.met).length },
      units: { ms, kb, mb },
    },
    '2,000 games',
    '20 games',
  );
}

const START_ROWS: Row<ColdRun>[] = [
  ['first screen drawn (Element Timing)', (r) => r.drawnMs, ms],
  ['first contentful paint', (r) => r.fcpMs, ms],
  ['JS fetched before the first screen, gzip', (r) => r.jsBeforeGzip, kb],
  ['same, as decoded', (r) => r.jsBeforeRaw, kb],
  ['JS files fetched before the first screen', (r) => r.jsBeforeFiles, count],
  ['JS heap at the first screen (after GC)', (r) => r.heapBytes, mb],
];

export function startUpTable(m: Measured): string {
  return table(
    ['start-up, median (min–max)', 'app 1×', 'blank 1×', 'app 4×', 'blank 4×'],
    START_ROWS.map(([label, pick, unit]) => [
      label,
      ...RATES.flatMap((rate) =>
        ['app', 'blank'].map((name) => spreadText(cold(m, name, rate, pick), unit)),
      ),
    ]),
  );
}

const GAME_ROWS: Row<GamesRun>[] = [
  ['answer to first card', (r) => r.answerToCardMs, ms],
  ['cards in the page once built (both tabs)', (r) => r.cardsSettled, count],
  ['cards in the page after the fling', (r) => r.cardsAfterFling, count],
  ['distance flung', (r) => r.scrolledPx, (v) => `${Math.round(v).toLocaleString('en-US')} px`],
  ['longest frame during the fling', (r) => r.longestFrameMs, ms],
  ['frames over 50 ms during the fling', (r) => r.framesOver50, count],
  ['longest animation frame reported by the browser', (r) => r.longestLoafMs, ms],
];

export function gamesTable(m: Measured): string {
  const columns = RATES.flatMap((rate) => GAME_COUNTS.map((size) => ({ rate, size })));
  return table(
    [
      'games screen, median (min–max)',
      ...columns.map(({ rate, size }) => `${size.toLocaleString('en-US')} games ${rate}×`),
    ],
    GAME_ROWS.map(([label, pick, unit]) => [
      label,
      ...columns.map(({ rate, size }) => spreadText(games(m, size, rate, pick), unit)),
    ]),
  );
}

export function jsTotals(files: JsFile[]) {
  return {
    files: files.length,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}

export function exportTable(app: JsFile[], blank: JsFile[]): string {
  const a = jsTotals(app);
  const b = jsTotals(blank);
  const ratio = (x: number, y: number) => `${(x / y).toFixed(1)}×`;
  return table(
    ['JavaScript in the export', 'app', 'blank', 'ratio'],
    [
      ['files', count(a.files), count(b.files), '–'],
      ['raw', kb(a.raw), kb(b.raw), ratio(a.raw, b.raw)],
      ['gzip', kb(a.gzip), kb(b.gzip), ratio(a.gzip, b.gzip)],
    ],
  );
}
