/*
 * Browser tests of when the home page's banner carousel moves by itself and when it holds still.
 * Each test logs in through openCarousel with a fake clock installed, notes the centred banner's
 * aria-label, runs the clock forward and compares the label again. A different label means the
 * carousel moved; the same one after 10 seconds means it was held, be it by the pause control,
 * reduced motion, keyboard focus or a covering screen.
 */
import type { Page } from '@playwright/test';

import { demo, expect, test, type LocalService } from './support/fixtures';
import { openLoggedIn } from './support/tours';

// The banner carousel on the page's own clock: the test moves time on, it never waits for it.

declare global {
  interface Window {
    reachableHidden: string[];
  }
}

/** The banner in the centre: the one the carousel does not hide from assistive technology. */
function centred(app: Page) {
  // The locator is resolved anew on each use, so after a move it finds the new centre.
  return app.locator(
    '[data-testid^="__CAROUSEL_ITEM_"]:not([aria-hidden="true"]) [data-testid="banner"]',
  );
}

async function openCarousel(app: Page, service: LocalService) {
  // Installed before the log-in so that the timers the home page starts are already the fake ones.
  await app.clock.install();
  await openLoggedIn(app, service, demo.vip, 'Português');
  // Exactly one match is needed: getAttribute on this locator throws when it finds two.
  await expect(centred(app)).toHaveCount(1);
}

/** The centred banner's name after the given time has passed on the page's clock. */
async function shownAfter(app: Page, ms: number): Promise<string | null> {
  await app.clock.runFor(ms);
  return centred(app).getAttribute('aria-label');
}

test('the banners move on by themselves until the pause control stops them', async ({
  app,
  service,
}) => {
  await openCarousel(app, service);
  const first = await centred(app).getAttribute('aria-label');
  expect(await shownAfter(app, 5_000)).not.toBe(first);

  await app.getByRole('button', { name: 'Pausar banners' }).click();
  // Read after the click, so a move just before the pause took hold is not counted against it.
  const paused = await centred(app).getAttribute('aria-label');
  expect(await shownAfter(app, 10_000)).toBe(paused);

  await app.getByRole('button', { name: 'Reproduzir banners' }).click();
  expect(await shownAfter(app, 5_000)).not.toBe(paused);
});

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the banners stand still until the member starts them', async ({ app, service }) => {
    await openCarousel(app, service);
    const first = await centred(app).getAttribute('aria-label');
    expect(await shownAfter(app, 10_000)).toBe(first);
    await app.getByRole('button', { name: 'Reproduzir banners' }).click();
    expect(await shownAfter(app, 5_000)).not.toBe(first);
  });
});

test('the banners stand still while the keyboard is on them', async ({ app, service }) => {
  await openCarousel(app, service);
  await app.keyboard.press('Tab');
  await expect(app.getByRole('button', { name: 'Menu' })).toBeFocused();
  await app.keyboard.press('Tab');
  await expect(centred(app)).toBeFocused();
  const focused = await centred(app).getAttribute('aria-label');
  expect(await shownAfter(app, 10_000)).toBe(focused);
  // Focus leaves the banner but stays on the carousel's controls. The button is still called
  // "Pausar banners", so it is focus that holds the banners, not a pause.
  await app.keyboard.press('Tab');
  await expect(app.getByRole('button', { name: 'Pausar banners' })).toBeFocused();
  expect(await shownAfter(app, 10_000)).toBe(focused);
  // a tap elsewhere lets them move on again
  await app.getByRole('tab', { name: 'Free' }).click();
  expect(await shownAfter(app, 5_000)).not.toBe(focused);
});

test('no banner hidden from assistive technology is within the keyboard’s reach, even mid-move', async ({
  app,
  service,
}) => {
  await openCarousel(app, service);
  // checked after every change of what the carousel hides and what takes focus
  await app.evaluate(() => {
    window.reachableHidden = [];
    const check = () => {
      for (const banner of document.querySelectorAll<HTMLElement>('[data-testid="banner"]')) {
        // An inert ancestor already keeps a banner out of reach, whatever its tabIndex. A hidden
        // banner with tabIndex 0 and no inert ancestor is recorded; one with -1 is not.
        if (banner.closest('[aria-hidden="true"]') && !banner.closest('[inert]')) {
          if (banner.tabIndex >= 0)
            window.reachableHidden.push(banner.getAttribute('aria-label') ?? '');
        }
      }
    };
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'tabindex', 'inert'],
    });
  });
  const first = await centred(app).getAttribute('aria-label');
  // 90 steps of 100 ms make 9 seconds. Small steps let the observer see the states within a move,
  // not just its end.
  for (let step = 0; step < 90; step++) await app.clock.runFor(100);
  // Without a move, the empty list below would prove nothing.
  expect(await centred(app).getAttribute('aria-label')).not.toBe(first);
  expect(await app.evaluate(() => window.reachableHidden)).toEqual([]);
});

test('the banners stand still while another screen covers theirs, and move on when it is left', async ({
  app,
  service,
}) => {
  await openCarousel(app, service);
  await app.getByRole('button', { name: 'Futebol Nacional' }).click();
  await expect(app.getByRole('heading', { name: 'Futebol Nacional' })).toBeVisible();
  // a move under way when the screen was covered ends first
  const covered = await shownAfter(app, 1_000);
  expect(await shownAfter(app, 10_000)).toBe(covered);

  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByRole('tab', { name: 'Free' })).toBeVisible();
  // Read before the clock is run on: the return itself must not change the banner.
  expect(await centred(app).getAttribute('aria-label')).toBe(covered);
  expect(await shownAfter(app, 5_000)).not.toBe(covered);
});
