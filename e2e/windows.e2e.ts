/*
 * Checks the app's layout, focus and leftover messages by measuring the running page. The size
 * groups set their own viewport, while the focus tests and the recovery test set none. Boxes are
 * compared in CSS pixels, through box() or inside the page where a locator's box says too little.
 * Locator expectations retry, but a measurement is one reading, so what it measures has to be on
 * screen first.
 */
import type { Locator, Page } from '@playwright/test';

import { demo, expect, test } from './support/fixtures';
import { openLoggedIn } from './support/tours';

// Every screen in every window: a phone turned sideways, a desktop window, the narrowest phone.

async function box(locator: Locator) {
  // Playwright answers null for an element that is not visible; throwing here names the locator
  // and spares the callers a null check.
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator.toString()}`);
  return { ...found, right: found.x + found.width, bottom: found.y + found.height };
}

async function toLogin(app: Page) {
  await app.getByRole('button', { name: 'Continuar' }).click();
  await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
}

test.describe('a phone turned sideways, 844×390', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the categories below the banners are scrolled to and open', async ({ app, service }) => {
    await openLoggedIn(app, service, demo.vip, 'Português');
    const category = app.getByRole('button', { name: 'Futebol Nacional' });
    // The button must start below the 390-pixel window: the click scrolls its target into view by
    // itself, and would otherwise prove nothing about scrolling.
    await expect(category).not.toBeInViewport();
    await category.click();
    await expect(app.getByRole('heading', { name: 'Futebol Nacional' })).toBeVisible();
    await expect(app.getByTestId('jogo-card').first()).toBeVisible();
  });
});

test.describe('a desktop window, 1280×800', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  /** The column is at most phone-wide and sits in the middle of the window. */
  async function expectCentredColumn(part: Locator) {
    const { x, width, right } = await box(part);
    expect(width).toBeLessThanOrEqual(600);
    // The left margin is x, the right one 1280 − right: a 600-wide column at x 340 ends at 940 and
    // leaves 340 on both sides. The 1280 has to match the viewport set above.
    expect(Math.abs(x - (1280 - right))).toBeLessThanOrEqual(1);
  }

  test('the login form and the home shell sit in a centred column', async ({ app, service }) => {
    await toLogin(app);
    await expectCentredColumn(app.getByTestId('app-column'));
    const email = await box(app.getByLabel('E-mail', { exact: true }));
    // Measured on the login screen and kept: the home shell's parts are held to this same box
    // after the log-in.
    const column = await box(app.getByTestId('app-column'));
    expect(email.x).toBeGreaterThan(column.x);
    expect(email.right).toBeLessThan(column.right);

    await openLoggedIn(app, service, demo.vip, 'Português');
    for (const part of [
      app.getByTestId('title-bar'),
      app.getByTestId('bottom-bar'),
      app.getByTestId('banner').first(),
      app.getByRole('button', { name: 'Futebol Nacional' }),
    ]) {
      const { x, right } = await box(part);
      expect(x).toBeGreaterThanOrEqual(column.x);
      expect(right).toBeLessThanOrEqual(column.right);
    }
    await expectCentredColumn(app.getByTestId('title-bar'));
  });
});

test.describe('the narrowest phone, 320×640', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('no team name runs into the score', async ({ app, service }) => {
    await openLoggedIn(app, service, demo.vip, 'Português');
    for (const category of ['Futebol Nacional', 'Copas e Torneios']) {
      await app.getByRole('button', { name: category }).click();
      await app.getByRole('tab', { name: 'Todos os dias' }).click();
      const cards = app.getByTestId('jogos-tabs').locator('[data-testid="jogo-card"]:visible');
      // evaluateAll below does not wait for matches: with no card drawn yet it would get an empty
      // list and report no overlaps.
      await expect(cards.first()).toBeVisible();
      // the boxes of the names and of the score, and the extent of the names' letters
      const overlaps = await cards.evaluateAll((found) =>
        found.flatMap((card) => {
          const rect = (selector: string) => {
            const element = card.querySelector(`[data-testid="${selector}"]`);
            if (!element) return undefined;
            // Text can spill out of its element's own box, so a range around the contents gives
            // the rectangles of the text as well, and the wider extent counts: a box ending at 120
            // with letters up to 131 gives a right of 131.
            const range = document.createRange();
            range.selectNodeContents(element);
            const letters = [...range.getClientRects()];
            const own = element.getBoundingClientRect();
            return {
              left: Math.min(own.left, ...letters.map((r) => r.left)),
              right: Math.max(own.right, ...letters.map((r) => r.right)),
            };
          };
          const [home, score, away] = [rect('time-1'), rect('placar'), rect('time-2')];
          // Any string in the result fails the test, so a card with a part missing is reported
          // instead of skipped.
          if (!home || !score || !away) return ['a card without its teams or score'];
          const name = card.querySelector('[data-testid="time-1"]')?.textContent ?? '';
          // boxes that meet are laid out in floats: an edge a millionth of a pixel over is not
          // an overlap anyone sees, a hundredth of a pixel is far below one
          const slack = 0.01;
          // The first name must end before the score starts, the second start after it ends. With
          // a score from 140 to 180, a first name ending at 140.005 passes and one ending at
          // 140.02 is reported with all three extents.
          return home.right > score.left + slack || away.left < score.right - slack
            ? [`${name}: ${JSON.stringify({ home, score, away })}`]
            : [];
        }),
      );
      expect(overlaps).toEqual([]);
      await app.getByRole('button', { name: 'Voltar' }).click();
    }
  });

  test("a 2,000-character message's dialog keeps 16 from the edges and scrolls inside", async ({
    app,
    service,
  }) => {
    // 8 characters, 54 times 37 and 4 more make 2,010, so the slice leaves exactly 2,000.
    const msg = `Começo. ${'Uma mensagem muito longa do serviço. '.repeat(54)}Fim.`.slice(0, 2000);
    // Posted before the log-in, so the message is already at the service when the notifications
    // page is opened.
    await fetch(`${service.url}/dev/notificacoes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        titulo: 'Mensagem longa: uma novidade importante para todos os membros',
        msg,
        img: 'novidade.png',
        link: 'https://example.org/novidade',
      }),
    });
    await openLoggedIn(app, service, demo.vip, 'Português');
    await app.getByTestId('bottom-bar').getByRole('tab', { name: 'Notificações' }).click();
    await app.getByTestId('notificacao-card').filter({ hasText: 'Mensagem longa' }).click();
    await expect(app.getByRole('button', { name: 'Acessar' })).toBeVisible();
    const dialog = app.getByTestId('alert-dialog-surface');
    const fechar = dialog.getByRole('button', { name: 'Fechar', exact: true });
    await expect(fechar).toBeVisible();
    await expect(dialog.locator('[data-testid="dialog-image"] img')).toBeVisible();
    const surface = await box(dialog);
    expect(surface.y).toBeGreaterThanOrEqual(16);
    expect(surface.bottom).toBeLessThanOrEqual(640 - 16);
    expect(surface.x).toBeGreaterThanOrEqual(16);
    expect(surface.right).toBeLessThanOrEqual(320 - 16);
    const button = await box(fechar);
    expect(button.bottom).toBeLessThanOrEqual(surface.bottom);
    // the rest of the message is reached by scrolling inside the dialog
    const scrolled = await dialog.evaluate((surface) => {
      // Takes the first box that may scroll and has more content than it shows; the overflow style
      // alone would also match boxes with nothing to scroll. Finding none returns 0, which fails
      // the check below.
      const scroller = [...surface.querySelectorAll('*')].find(
        (element) =>
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight,
      );
      if (!scroller) return 0;
      // The browser caps this at scrollHeight − clientHeight, so the value read back is the
      // distance really scrolled: 900 of content in a 400 box gives 500.
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(100);
    expect(await box(dialog)).toEqual(surface);
    await fechar.click();
    await expect(dialog).toHaveCount(0);
  });

  test('the terms row wraps beside its check box', async ({ app }) => {
    await toLogin(app);
    await app.getByRole('link', { name: 'Cadastrar' }).click();
    const check = await box(app.getByRole('checkbox'));
    for (const name of ['Termos de uso', 'políticas']) {
      const link = await box(app.getByRole('link', { name, exact: true }));
      // A wrapped line must start beside the check box, not under it; the name in the failure
      // message tells the two links apart.
      expect(link.x, name).toBeGreaterThanOrEqual(check.right);
    }
  });
});

test.describe('focus', () => {
  async function ringOf(app: Page) {
    return app.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return { outline: style.outlineStyle, width: style.outlineWidth, shadow: style.boxShadow };
    });
  }

  test('a tap on a field draws no focus ring; the keyboard moving focus does', async ({ app }) => {
    await toLogin(app);
    const email = app.getByLabel('E-mail', { exact: true });
    await email.tap();
    await expect(email).toBeFocused();
    // Typing is keyboard use too, but it does not move focus, so the ring must stay away.
    await app.keyboard.type('a@b.c');
    expect(await ringOf(app)).toMatchObject({ outline: 'none', shadow: 'none' });
    await app.keyboard.press('Tab');
    await expect(app.getByLabel('Senha', { exact: true })).toBeFocused();
    expect(await ringOf(app)).toMatchObject({ outline: 'solid', width: '3px' });
    await app.getByLabel('E-mail', { exact: true }).tap();
    expect(await ringOf(app)).toMatchObject({ outline: 'none', shadow: 'none' });
  });

  test('focus inside a home page never shifts the page slider', async ({ app, service }) => {
    await openLoggedIn(app, service, demo.vip, 'Português');
    const category = app.getByRole('button', { name: 'Futebol Nacional' });
    await expect(category).toBeInViewport();
    // what a browser does to a box that clips when a control in it takes focus half out of view:
    // the home shell's slider and the categories' slider both have pages beside the one shown
    const sliders = app.getByTestId('page-slider');
    await expect(sliders).toHaveCount(2);
    const shifts = await sliders.evaluateAll((frames) =>
      frames.map((frame) => {
        // A box with hidden overflow can still be scrolled by script, while one that clips stays
        // at 0. Reading 12 back would mean that focus could push the pages sideways.
        frame.scrollLeft = 12;
        return frame.scrollLeft;
      }),
    );
    expect(shifts).toEqual([0, 0]);
    await category.focus();
    const offsets = await sliders.evaluateAll((frames) =>
      frames.map((frame) => {
        // The pages beside the shown one are expected to be inert, so the first without that
        // attribute is the one on screen. If none is found the offset is NaN, which fails the
        // comparison with 0.
        const shown = [...(frame.firstElementChild?.children ?? [])].find(
          (page) => !page.hasAttribute('inert'),
        );
        return (shown?.getBoundingClientRect().left ?? NaN) - frame.getBoundingClientRect().left;
      }),
    );
    expect(offsets).toEqual([0, 0]);
  });
});

test('the recovery screens show no message left from the step before', async ({ app, service }) => {
  await toLogin(app);
  await app.getByRole('link', { name: 'Esqueceu sua Senha?' }).click();
  // A screen left behind may stay in the document with a field of the same label; the filter keeps
  // the locator to the visible one.
  const field = (label: string) => app.getByLabel(label, { exact: true }).filter({ visible: true });
  const bar = app.getByTestId('message-bar');
  await field('E-mail').fill('ninguem@quintrel.test');
  await app.getByRole('button', { name: 'Enviar código' }).click();
  await expect(bar).toHaveText('Email inválido ou incorreto!');
  await field('E-mail').fill(demo.free.email);
  await app.getByRole('button', { name: 'Enviar código' }).click();
  await expect(app.getByRole('heading', { name: 'Validar código' })).toBeVisible();
  // with the screen it belonged to, long before its 3 seconds are up
  await expect(bar).toHaveCount(0, { timeout: 1_000 });

  await field('Código').fill('000000');
  await app.getByRole('button', { name: 'Validar código' }).click();
  await expect(bar).toHaveText('Código inválido ou expirado!');
  // One code was requested for this address, so one message is expected; polling allows for its
  // arriving after the screen has changed.
  await expect.poll(async () => (await service.outbox(demo.free.email)).length).toBe(1);
  const [sent] = await service.outbox(demo.free.email);
  await field('Código').fill(sent?.code ?? '');
  await app.getByRole('button', { name: 'Validar código' }).click();
  await expect(app.getByRole('heading', { name: 'Alterar senha' })).toBeVisible();
  await expect(bar).toHaveCount(0, { timeout: 1_000 });
});
