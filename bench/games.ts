// The games screen fed made-up answers of 20 and 2,000 games: how long from the answer to the
// first card, how many cards get built, and how smooth a scripted fling through the list is.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { freshPage, probeState, waitDrawn } from './browser';
import { gamesAnswer } from './gamesAnswer';
import type { BenchService, Categoria, ServedBuild } from './localService';
import { START_FRAMES, STOP_FRAMES } from './probes';
import { RATES, attempt, byRate, progress, type ByRate } from './runs';

/** The list sizes compared. */
export const GAME_COUNTS = [20, 2000] as const;
export const GAMES_PER_DAY = 20;
export const CARD = 'jogo-card';
export const GAMES_ACTIONS = ['getJogosFreeHoje', 'getJogosFree'];
const LONG_FRAME_MS = 50;

/**
 * The fling: five quick wheel strokes down the list, each let go to coast. Synthetic touch drags
 * do not move the list inside the tab pager in headless Chromium; wheel strokes do.
 */
const FLING = { strokes: 5, distance: 2500, speed: 5000, pauseMs: 150, coastMs: 1500 };

export interface GamesRun {
  /** Answer of the visible tab's request arriving to its first card painted. */
  answerToCardMs: number;
  /** Cards in the page (both tabs) once building has settled, and after the fling. */
  cardsSettled: number;
  cardsAfterFling: number;
  /** How far the visible list moved during the fling. */
  scrolledPx: number;
  longestFrameMs: number;
  framesOver50: number;
  frames: number;
  /** Longest long-animation-frame entry, where the browser reports them. */
  longestLoafMs: number;
}

/** The value of the "acao" part of a multipart body. */
export function actionOf(body: string | null): string | undefined {
  return body?.match(/name="acao"\r\n\r\n([^\r\n]*)/)?.[1];
}

/** Answers both games requests of the context's pages with `body`; the rest reach the service. */
export async function answerGames(
  context: BrowserContext,
  serviceUrl: string,
  body: string,
): Promise<void> {
  await context.route(`${serviceUrl}/app/app_4/home/crud`, async (route) => {
    const action = actionOf(route.request().postData());
    if (action !== undefined && GAMES_ACTIONS.includes(action)) {
      await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
    } else {
      await route.continue();
    }
  });
}

function countCards(page: Page): Promise<number> {
  return page.locator(`[data-testid="${CARD}"]`).count();
}

/** Waits until the number of cards has stopped changing for a second. */
async function settledCards(page: Page): Promise<number> {
  let last = -1;
  let stableSince = Date.now();
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const count = await countCards(page);
    if (count !== last) {
      last = count;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= 1000) {
      break;
    }
    await page.waitForTimeout(200);
  }
  return last;
}

// The scroll position of the list holding the first card on screen.
const LIST_SCROLL_TOP = `(() => {
  const inView = [...document.querySelectorAll('[data-testid="${CARD}"]')].find((card) => {
    const box = card.getBoundingClientRect();
    return box.width > 0 && box.left >= 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight;
  });
  for (let node = inView ? inView.parentElement : null; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (node.scrollHeight > node.clientHeight && /(auto|scroll)/.test(style.overflowY)) return node.scrollTop;
  }
  return NaN;
})()`;

async function gamesRun(
  browser: Browser,
  service: BenchService,
  token: string,
  categoria: Categoria,
  games: number,
  cpuRate: number,
): Promise<GamesRun> {
  const body = gamesAnswer(games, GAMES_PER_DAY, categoria.id);
  const { context, page, cdp } = await freshPage(browser, cpuRate, {
    origin: service.url,
    storage: { idioma: 'Português', myTOKEN: token },
    cardTestId: CARD,
    timedActions: GAMES_ACTIONS,
  });
  try {
    await answerGames(context, service.url, body);
    await page.goto(service.url, { waitUntil: 'commit' });
    const category = page.getByRole('button', { name: categoria.nome });
    await category.waitFor({ timeout: 60_000 });
    // Playwright's own page script, compiled on its first wait in the page, holds the main
    // thread for some 60 ms at 4×: compiled here, it stays out of the answer-to-card window.
    await page.waitForFunction(() => true);
    await category.click({ timeout: 60_000 });
    const cardAt = await waitDrawn(page, 'card', 60_000);
    const answerAt = (await probeState(page)).answers.getJogosFreeHoje ?? NaN;
    const cardsSettled = await settledCards(page);

    const before = (await page.evaluate(LIST_SCROLL_TOP)) as number;
    await page.evaluate(START_FRAMES);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 700,
      yDistance: -FLING.distance,
      speed: FLING.speed,
      gestureSourceType: 'mouse',
      preventFling: false,
      repeatCount: FLING.strokes,
      repeatDelayMs: FLING.pauseMs,
    });
    await page.waitForTimeout(FLING.coastMs);
    const { gaps, longFrames } = (await page.evaluate(STOP_FRAMES)) as {
      gaps: number[];
      longFrames: number[];
    };
    const after = (await page.evaluate(LIST_SCROLL_TOP)) as number;
    return {
      answerToCardMs: cardAt - answerAt,
      cardsSettled,
      cardsAfterFling: await countCards(page),
      scrolledPx: after - before,
      longestFrameMs: Math.max(0, ...gaps),
      framesOver50: gaps.filter((gap) => gap > LONG_FRAME_MS).length,
      frames: gaps.length,
      longestLoafMs: Math.max(0, ...longFrames),
    };
  } finally {
    await context.close();
  }
}

/** Both list sizes of every build at every CPU rate, taking turns. */
export async function measureGames(
  browser: Browser,
  builds: ServedBuild[],
  runs: number,
  failures: string[],
): Promise<Record<string, Record<number, ByRate<GamesRun>>>> {
  const results: Record<string, Record<number, ByRate<GamesRun>>> = {};
  for (const { name } of builds) {
    results[name] = Object.fromEntries(GAME_COUNTS.map((count) => [count, byRate<GamesRun>()]));
  }
  for (const rate of RATES) {
    for (let i = 0; i < runs; i++) {
      for (const build of builds) {
        for (const count of GAME_COUNTS) {
          const { name, service, token, categoria } = build;
          const run = await attempt(`${name}: ${count} games at ${rate}×`, failures, () =>
            gamesRun(browser, service, token, categoria, count, rate),
          );
          if (run) results[name]?.[count]?.[rate]?.push(run);
        }
      }
      progress(`games at CPU ${rate}×`, i + 1, runs);
    }
  }
  return results;
}
