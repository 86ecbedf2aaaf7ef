/*
 * Runs the app under three reader settings and checks what each could spoil: texts cut by 200 %
 * zoom or doubled text, and edges or tab marks lost in forced colours. For the first two, a
 * setting is applied, a tour is walked and a measuring callback reports what is cut, an empty
 * result being the pass. That callback waits for the screen to stop moving before it measures. The
 * forced-colours tests read computed styles instead, through helpers that look once and don't
 * retry, so the element must already be there when they are called.
 */
import type { Locator, Page } from '@playwright/test';

import { cutForLargeText } from './support/checks';
import { demo, expect, test } from './support/fixtures';
import { applyReaderSetting, doubleTextSize, ZOOMED_PHONE } from './support/readerSettings';
import { findingsOfTour, openLoggedIn, tours } from './support/tours';

/**
 * What is cut once the screen has come to rest: a page or a menu still sliding in has parts
 * beside the screen for a moment. The screen is at rest when its controls have kept their
 * places over ten of its frames.
 */
async function settledCut(app: Page): Promise<string[]> {
  await app.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // One string of rounded left edges: a shift below a pixel mostly goes unseen, while a
        // control that appears or goes changes the string just as a move does. Movement up or down
        // doesn't count.
        const places = () =>
          [...document.querySelectorAll('[role="button"], [role="tab"], [role="link"]')]
            .map((control) => Math.round(control.getBoundingClientRect().left))
            .join();
        let last = places();
        let still = 0;
        let frames = 0;
        const next = () => {
          const now = places();
          // The equal frames must follow one another: nine still frames and then a shift put the
          // count back to 0, and ten more are needed.
          still = now === last ? still + 1 : 0;
          last = now;
          // The cap ends the wait on a screen that keeps moving, after some ten seconds at 60
          // frames a second; it is then measured as it stands instead of hanging the test.
          if (still >= 10 || ++frames > 600) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );
  return cutForLargeText(app);
}

// Every screen for a reader of large text: a phone zoomed to 200 % (195 wide) and the browser's
// text size doubled; and in forced colours (high contrast), every control's edge and the
// selected tab.

for (const setting of ['w195', 'text-200'] as const) {
  test.describe(
    setting === 'w195' ? 'at 200 % zoom, 195 wide' : 'with the text size doubled',
    () => {
      // The viewport has to be set while the group is declared, since the page is created with it
      // before the test body runs. The other setting keeps the default size.
      if (setting === 'w195') test.use({ viewport: ZOOMED_PHONE });

      for (const [name, tour] of Object.entries(tours)) {
        test(`nothing of the ${name} tour is cut`, async ({ app, service }) => {
          await applyReaderSetting(app, setting);
          const found = await findingsOfTour(tour, { app, service, idioma: 'Português' }, () =>
            settledCut(app),
          );
          expect(found).toEqual({});
        });
      }
    },
  );
}

test.describe('the games of every day, 195 wide', () => {
  test.use({ viewport: ZOOMED_PHONE });

  test('every card keeps its texts whole, inside it and off the score', async ({
    app,
    service,
  }) => {
    await openLoggedIn(app, service, demo.vip, 'Português');
    for (const category of ['Futebol Nacional', 'Copas e Torneios']) {
      await app.getByRole('button', { name: category }).click();
      await app.getByRole('tab', { name: 'Todos os dias' }).click();
      // Without this wait a list still loading would have no card to be cut, and the check below
      // would pass on nothing.
      await expect(app.locator('[data-testid="jogo-card"]:visible').first()).toBeVisible();
      expect(await settledCut(app), category).toEqual([]);
      // Back to the categories, where the button for the next round is.
      await app.getByRole('button', { name: 'Voltar' }).click();
    }
  });
});

/**
 * The computed size is in pixels whatever unit the style sheet uses, so "24px" gives 24 and two
 * readings can be compared directly.
 */
async function fontSize(locator: Locator) {
  return locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

test('the texts follow the browser’s text size', async ({ app, service }) => {
  await app.getByRole('button', { name: 'Continuar' }).click();
  const heading = app.getByRole('heading', { name: 'Login' });
  const standard = await fontSize(heading);
  await doubleTextSize(app);
  await app.getByRole('button', { name: 'Continuar' }).click();
  // `heading` is looked up anew at each use, so the same locator now reads the enlarged text. The
  // ratio must be exact: 24 before asks for 48 here.
  expect(await fontSize(heading)).toBe(2 * standard);

  await openLoggedIn(app, service, demo.vip, 'Português');
  await app.getByRole('button', { name: 'Futebol Nacional' }).click();
  const name = app.locator('[data-testid="jogo-card"]:visible [data-testid="time-1"]').first();
  await expect(name).toBeVisible();
  expect(await fontSize(name)).toBeGreaterThanOrEqual(26);
  expect(await settledCut(app)).toEqual([]);
});

/**
 * The sides of the edges drawn around an element, inside it or around the box that only wraps
 * it (a pill button's).
 */
async function edges(locator: Locator, { inside = true } = {}) {
  // The function runs in the page, where variables of the test don't exist; `inside` has to be
  // handed over as an argument.
  return locator.evaluate((element, inside) => {
    const parent = element.parentElement;
    // A parent counts only when this element is its sole child; otherwise the border of a whole
    // group would pass for the element's own.
    const wrapper = parent && parent.children.length === 1 ? [parent] : [];
    const parts = inside ? [element, ...element.querySelectorAll('*'), ...wrapper] : [element];
    // Sides are listed per part and can repeat: a box with four edges around a child with one
    // gives five entries. A count of four therefore means a full frame only with `inside` false.
    return parts.flatMap((part) => {
      const style = getComputedStyle(part);
      return (['Top', 'Right', 'Bottom', 'Left'] as const)
        .filter(
          (side) =>
            Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
        )
        .map((side) => side);
    });
  }, inside);
}

/** What marks an element beside its colours: its edges, its letters' weight and lines. */
async function marks(locator: Locator) {
  // One string per element, in document order, so two tabs are compared part by part; a different
  // number of parts also makes them unequal.
  return locator.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].map((part) => {
      const style = getComputedStyle(part);
      return [
        style.borderTopWidth,
        style.borderRightWidth,
        style.borderBottomWidth,
        style.borderLeftWidth,
        style.fontWeight,
        style.textDecorationLine,
        style.outlineStyle,
      ].join(' ');
    }),
  );
}

async function expectSelectedMarked(tabs: Locator) {
  // `marks` accepts a single match only, so `tabs` must hold exactly one selected tab. Of the
  // unselected ones the first is enough.
  const selected = tabs.and(tabs.page().locator('[aria-selected="true"]'));
  const other = tabs.and(tabs.page().locator('[aria-selected="false"]')).first();
  expect(await marks(selected)).not.toEqual(await marks(other));
}

test.describe('in forced colours', () => {
  test.beforeEach(async ({ app }) => applyReaderSetting(app, 'forced-colours'));

  test('buttons, tiles, cards, fields and dialogs keep an edge', async ({ app, service }) => {
    await app.getByRole('button', { name: 'Continuar' }).click();
    for (const control of [
      app.getByRole('button', { name: 'Login', exact: true }),
      app.getByTestId('text-field-underline').first(),
    ]) {
      expect(await edges(control), control.toString()).not.toEqual([]);
    }
    await openLoggedIn(app, service, demo.vip, 'Português');
    const tile = app.getByRole('button', { name: 'Futebol Nacional' });
    // Only the tile's own border is read, so an edge on something inside it can't stand in for a
    // missing side.
    expect(await edges(tile, { inside: false }), 'a category tile').toHaveLength(4);
    await app.getByTestId('bottom-bar').getByRole('tab', { name: 'Notificações' }).click();
    const card = app.getByTestId('notificacao-card').first();
    expect(await edges(card, { inside: false }), 'a notification').toHaveLength(4);
    await card.click();
    const dialog = app.getByTestId('alert-dialog-surface');
    // The dialog must be up before the lines below: neither the edge reading nor `all()` waits for
    // buttons still to come.
    await expect(dialog.getByRole('button', { name: 'Fechar', exact: true })).toBeVisible();
    expect(await edges(dialog, { inside: false }), 'the dialog').toHaveLength(4);
    for (const button of await dialog.getByRole('button').all()) {
      expect(await edges(button), await button.innerText()).not.toEqual([]);
    }
  });

  test('the selected tab differs by more than its colour', async ({ app, service }) => {
    await openLoggedIn(app, service, demo.vip, 'Português');
    // The name pattern leaves out the bottom bar, whose items are tabs too and would add a second
    // selected one.
    await expectSelectedMarked(app.getByRole('tab', { name: /^(Free|Vip)$/ }));
    await app.getByRole('button', { name: 'Futebol Nacional' }).click();
    await expectSelectedMarked(app.getByTestId('jogos-tabs').getByRole('tab'));
  });
});
