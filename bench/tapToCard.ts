// A tap on a category, as a member does it: logged in, the home screen built and quiet, one
// touch on the first free category; timed from the press to the first game card painted.
import type { Browser } from '@playwright/test';

import { freshPage, probeState, waitDrawn } from './browser';
import { gamesAnswer } from './gamesAnswer';
import { CARD, GAMES_ACTIONS, GAMES_PER_DAY, answerGames } from './games';
import type { BenchService, Categoria, ServedBuild } from './localService';
import { takingTurns, type ByRate } from './runs';

export interface TapRun {
  /** The press to the first card painted. */
  tapToCardMs: number;
  /** The press to the visible tab's games request sent. */
  tapToRequestMs: number;
  /** That request's answer arriving to the first card painted. */
  answerToCardMs: number;
}

// Once the categories are drawn: how long the page must send nothing before the tap, so that
// the tap does not land while the home screen is still loading what comes after it.
const QUIET_MS = 1000;
const TIMEOUT_MS = 60_000;

async function tapRun(
  browser: Browser,
  service: BenchService,
  token: string,
  categoria: Categoria,
  cpuRate: number,
): Promise<TapRun> {
  const { context, page } = await freshPage(browser, cpuRate, {
    origin: service.url,
    storage: { idioma: 'Português', myTOKEN: token },
    cardTestId: CARD,
    timedActions: GAMES_ACTIONS,
    timedTap: true,
  });
  try {
    await answerGames(
      context,
      service.url,
      gamesAnswer(GAMES_PER_DAY, GAMES_PER_DAY, categoria.id),
    );
    let lastRequest = Date.now();
    page.on('request', () => {
      lastRequest = Date.now();
    });
    await page.goto(service.url, { waitUntil: 'commit' });
    const category = page.getByRole('button', { name: categoria.nome });
    await category.waitFor({ timeout: TIMEOUT_MS });
    const deadline = Date.now() + TIMEOUT_MS;
    while (Date.now() - lastRequest < QUIET_MS && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    // Playwright puts a script of its own into the page the first time it waits there for a
    // function, and compiling it holds the page's main thread for some 60 ms at 4×. Done after
    // the press, it would hold the app up inside the figure: the wait for the card starts here.
    await page.waitForFunction(() => true);
    await category.tap();
    const cardAt = await waitDrawn(page, 'card', TIMEOUT_MS);
    const state = await probeState(page);
    const [visible] = GAMES_ACTIONS;
    const sentAt = visible ? (state.sent[visible] ?? NaN) : NaN;
    const answerAt = visible ? (state.answers[visible] ?? NaN) : NaN;
    const tapAt = state.tapAt ?? NaN;
    return {
      tapToCardMs: cardAt - tapAt,
      tapToRequestMs: sentAt - tapAt,
      answerToCardMs: cardAt - answerAt,
    };
  } finally {
    await context.close();
  }
}

/** `runs` taps on every build at every CPU rate, the builds taking turns. */
export async function measureTaps(
  browser: Browser,
  builds: ServedBuild[],
  runs: number,
  failures: string[],
): Promise<Record<string, ByRate<TapRun>>> {
  return takingTurns('tap on a category', builds, runs, failures, (build, rate) =>
    tapRun(browser, build.service, build.token, build.categoria, rate),
  );
}
