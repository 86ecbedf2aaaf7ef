import type { Locator, Page } from '@playwright/test';

import { demo, expect, test } from './support/fixtures';
import { bottomTab, logIn } from './support/session';
import { holdNext } from './support/tours';

// The brand colour of the app's swatch, 0xFF051D52.
const BRAND = [0x05, 0x1d, 0x52] as const;

async function backgroundOf(surface: Locator): Promise<number[]> {
  const css = await surface.evaluate((element) => getComputedStyle(element).backgroundColor);
  const channels = /^rgba?\((\d+), (\d+), (\d+)(, [\d.]+)?\)$/.exec(css);
  if (!channels) throw new Error(`not an rgb colour: ${css}`);
  return channels.slice(1, 4).map(Number);
}

/**
 * A light surface tinted by the brand: every channel lies the same share of the way from white
 * towards the brand colour. The UI library's own purple family (a lavender such as
 * rgb(238, 232, 244)) tints its channels by different shares.
 */
function expectBrandTint(rgb: number[]) {
  const shares = rgb.map((channel, i) => (255 - channel) / (255 - (BRAND[i] ?? 0)));
  const [r = 0, g = 0, b = 0] = shares;
  expect(Math.max(r, g, b) - Math.min(r, g, b), `rgb(${rgb.join(', ')})`).toBeLessThan(0.012);
  expect(r).toBeGreaterThan(0);
  expect(r).toBeLessThan(0.2);
}

test('a tap on a bottom-bar item while the message bar shows switches the page', async ({
  app,
}) => {
  await logIn(app);
  await bottomTab(app, 'Minha conta').click();
  await app.getByTestId('conta-tabs').getByRole('tab', { name: 'Editar conta' }).click();
  await expect(app.getByLabel('Nome', { exact: true })).toHaveValue('Membro VIP');
  await app.getByRole('button', { name: 'Salvar' }).click();

  // the save ends on a new home shell, with the message still on screen for its 3 seconds
  const bar = app.getByTestId('message-bar');
  await expect(bar).toHaveText('Salvo com sucesso');
  await expect(bottomTab(app, 'Quintrel')).toHaveAttribute('aria-selected', 'true');
  for (const name of ['Notificações', 'Minha conta']) {
    // A raw tap at the item's centre lands on whatever is on top at that moment, without
    // waiting for the item to be free (a locator click would wait out a bar that covers it).
    const box = await bottomTab(app, name).boundingBox();
    expect(box).not.toBeNull();
    await app.mouse.click(
      (box?.x ?? 0) + (box?.width ?? 0) / 2,
      (box?.y ?? 0) + (box?.height ?? 0) / 2,
    );
    await expect(bottomTab(app, name)).toHaveAttribute('aria-selected', 'true');
  }
});

test('the loading and alert dialogs draw on the brand-tinted surface', async ({ app }) => {
  // the login answer is held, so that its loading dialog stays until it has been read
  const release = await holdNext(app, 'login');
  await app.getByRole('button', { name: 'Continuar' }).click();
  await app.getByLabel('E-mail', { exact: true }).fill(demo.vip.email);
  await app.getByLabel('Senha', { exact: true }).fill(demo.vip.password);
  await app.getByRole('button', { name: 'Login', exact: true }).click();
  const loading = app.getByTestId('loading-dialog-surface');
  await expect(loading).toBeVisible();
  expectBrandTint(await backgroundOf(loading));
  release();

  await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
  await app.getByRole('button', { name: 'Menu' }).click();
  await app.getByTestId('side-menu').getByRole('button', { name: 'Sair' }).click();
  const alert = app.getByTestId('alert-dialog-surface');
  await expect(alert.getByText('Você realmente deseja sair?')).toBeVisible();
  expectBrandTint(await backgroundOf(alert));
  await expect(app.getByTestId('loading-dialog')).toHaveCount(0);
});

test('the banner area holds its room while the banners are awaited', async ({ app }) => {
  const release = await holdNext(app, 'get_banner');
  await logIn(app);
  const free = app.getByRole('tab', { name: 'Free' });
  await expect(app.getByTestId('banner-spinner')).toBeVisible();
  const before = await free.boundingBox();
  release();
  await expect(app.getByTestId('banner').first()).toBeVisible();
  expect(await free.boundingBox()).toEqual(before);
});

/** Whether the screen's title bar casts a shadow, and where its title sits in it. */
async function titleBar(app: Page, title: string) {
  const bar = app.getByTestId('title-bar').filter({ visible: true });
  await expect(bar.getByRole('heading', { name: title, exact: true })).toBeVisible();
  // a shadow that draws something: not "none", nor a transparent one of no size
  const shadow = await bar.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].some((part) => {
      const cast = getComputedStyle(part).boxShadow;
      return cast !== 'none' && !/^rgba\(0, 0, 0, 0\)/.test(cast) && !/^(0px ?)+$/.test(cast);
    }),
  );
  // the letters of the title against the bar, measured at one moment
  const offCentre = await bar.evaluate((element, name) => {
    const heading = [...element.querySelectorAll('[role="heading"]')].find(
      (found) => found.textContent === name,
    );
    const range = document.createRange();
    if (heading) range.selectNodeContents(heading);
    const text = range.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    return (text.left + text.right) / 2 - (own.left + own.right) / 2;
  }, title);
  // centred in the bar, give or take the difference between the controls at its two ends
  const centred = Math.abs(offCentre) < 12;
  return { shadow, title: centred ? 'centred' : 'at the start' };
}

test('title bars are flat, and every one holds its title in the middle', async ({ app }) => {
  await logIn(app);
  expect(await titleBar(app, 'Quintrel')).toEqual({ shadow: false, title: 'centred' });

  await app.getByRole('button', { name: 'Futebol Nacional' }).click();
  expect(await titleBar(app, 'Futebol Nacional')).toEqual({ shadow: false, title: 'centred' });
  await app.getByRole('button', { name: 'Voltar' }).click();

  await app.getByRole('button', { name: 'Menu' }).click();
  await app.getByTestId('side-menu').getByRole('button', { name: 'Termos de uso' }).click();
  expect(await titleBar(app, 'Termos de uso')).toEqual({ shadow: false, title: 'centred' });
  await app.getByRole('button', { name: 'Voltar' }).click();

  await app.getByTestId('bottom-bar').getByRole('tab', { name: 'Minha conta' }).click();
  await app.getByTestId('conta-tabs').getByRole('tab', { name: 'Editar conta' }).click();
  await app.getByRole('button', { name: 'Finalizar sessão' }).click();
  await app.getByRole('button', { name: 'Sim' }).click();
  await app.getByRole('link', { name: 'Cadastrar' }).click();
  expect(await titleBar(app, 'Cadastrar')).toEqual({ shadow: false, title: 'centred' });
});

test('the plans and the checkout: a flat bar over each, titled in the middle', async ({ app }) => {
  await app.getByRole('button', { name: 'Continuar' }).click();
  await app.getByLabel('E-mail', { exact: true }).fill(demo.free.email);
  await app.getByLabel('Senha', { exact: true }).fill(demo.free.password);
  await app.getByRole('button', { name: 'Login', exact: true }).click();
  await app.getByRole('tab', { name: 'Vip' }).click();

  // each offer: card icon, text and arrow centred together in the pill
  for (const name of ['Assinar Plano Vip', 'Ativar período de teste 7 Dias grátis']) {
    const offer = app.getByRole('button', { name });
    await expect(offer.getByTestId('offer-arrow')).toBeVisible();
    // measured at one moment, in the page: the panel may still be sliding in
    const { before, after } = await offer.evaluate((button) => {
      const edge = (id: string) =>
        button.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const own = button.getBoundingClientRect();
      return {
        before: (edge('offer-icon')?.left ?? own.left) - own.left,
        after: own.right - (edge('offer-arrow')?.right ?? own.right),
      };
    });
    expect(Math.abs(before - after), name).toBeLessThan(2);
    expect(before, name).toBeGreaterThan(40);
  }

  await app.getByRole('button', { name: 'Assinar Plano Vip' }).click();
  expect(await titleBar(app, 'Planos')).toEqual({ shadow: false, title: 'centred' });
  await app.getByRole('button', { name: /^Plano Mensal/ }).click();
  expect(await titleBar(app, 'Pagar')).toEqual({ shadow: false, title: 'centred' });
});

test('the pause control lies over no banner, and the side menu has no empty entry', async ({
  app,
}) => {
  await logIn(app);
  const control = await app.getByTestId('banner-play-pause').boundingBox();
  const banners = await app
    .getByTestId('banner')
    .evaluateAll((found) =>
      found.map((banner) => banner.getBoundingClientRect().toJSON() as DOMRect),
    );
  expect(control).not.toBeNull();
  const { x = 0, y = 0, width = 0, height = 0 } = control ?? {};
  const under = banners.filter(
    (b) => b.left < x + width && x < b.right && b.top < y + height && y < b.bottom,
  );
  expect(under).toEqual([]);

  await app.getByRole('button', { name: 'Menu' }).click();
  const menu = app.getByTestId('side-menu');
  const entry = await menu.getByRole('button', { name: 'Sair' }).boundingBox();
  const gap = await menu.getByTestId('menu-gap').boundingBox();
  expect(gap?.height ?? 0).toBeGreaterThan(0);
  expect(gap?.height ?? 0).toBeLessThan((entry?.height ?? 0) / 2);
});
