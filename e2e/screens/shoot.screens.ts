// Screenshots of every screen: the tours of the browser tests, stopped at each of their stops,
// the empty states and the key screens at three window sizes. SHOTS_MODE shoots the tours and
// the extras for one reader's setting instead: "text-200" (the browser's text size doubled),
// "w195" (a 390-wide phone zoomed to 200 %) or "forced-colours" (high contrast).
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { demo, expect, test } from '../support/fixtures';
import { bottomTab } from '../support/session';
import { applyReaderSetting, ZOOMED_PHONE, type ReaderSetting } from '../support/readerSettings';
import { openLoggedIn, tours } from '../support/tours';

const MODES: readonly ReaderSetting[] = ['text-200', 'w195', 'forced-colours'];
/**
 * Looking the variable up in the list narrows a plain string to a ReaderSetting. MODE stays
 * undefined when SHOTS_MODE is unset, which means the ordinary run; a value outside the list stops
 * the file from loading, so a typo cannot pass for an ordinary run.
 */
const MODE = MODES.find((mode) => mode === process.env.SHOTS_MODE);
if (process.env.SHOTS_MODE && !MODE) {
  throw new Error(`SHOTS_MODE is one of ${MODES.join(', ')}`);
}
// Viewport and scale belong to the browser context, so they are set here, before a page exists,
// while the hook below works on an app already open.
if (MODE === 'w195') test.use({ viewport: ZOOMED_PHONE, deviceScaleFactor: 2 });
if (MODE) test.beforeEach(async ({ app }) => applyReaderSetting(app, MODE));

const OUT = process.env.SHOTS ?? join(__dirname, '..', '..', 'screens');
mkdirSync(OUT, { recursive: true });
/**
 * Letters outside a-z count as separators too: "Políticas de privacidade" becomes
 * "pol-ticas-de-privacidade". Two names that differ only in such characters would share one file,
 * and the later shot would replace the earlier.
 */
const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The pause is fixed and checks nothing, so callers first await whatever must be on screen. The
 * prefix goes into the file name as given, without passing through slug.
 */
async function shot(app: Page, name: string, prefix = '') {
  await app.waitForTimeout(700);
  await app.screenshot({ path: join(OUT, `${prefix}${slug(name)}.png`) });
}

for (const [name, tour] of Object.entries(tours)) {
  test(`${name} tour`, async ({ app, service }) => {
    // Counted per test, so each tour starts at 01; the two-digit padding keeps the files in
    // visiting order when sorted by name, up to 99 stops.
    let i = 0;
    await tour({
      app,
      service,
      idioma: 'Português',
      visit: async (stop) => shot(app, stop, `${name}-${String(++i).padStart(2, '0')}-`),
    });
  });
}

test('extras: login message, deletion dialog', async ({ app, service }) => {
  await app.getByRole('button', { name: 'Continuar' }).click();
  // Both fields are still empty, which brings up the message bar without a login request.
  await app.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(app.getByTestId('message-bar')).toBeVisible();
  await shot(app, 'extra-login-message-bar');
  await openLoggedIn(app, service, demo.vip, 'Português');
  await bottomTab(app, 'Minha conta').click();
  await app.getByTestId('conta-tabs').getByRole('tab', { name: 'Editar conta' }).click();
  await app.getByRole('button', { name: 'Excluir conta' }).click();
  // The dialog is only photographed, never confirmed, so the demo account stays for the other
  // tests.
  await expect(app.getByRole('dialog', { name: 'Excluir conta' })).toBeVisible();
  await shot(app, 'extra-account-deletion-dialog');
});

/**
 * Matches the acao field of a multipart body. The closing line break makes the whole value count:
 * getJogosFree alone would not match getJogosFreeHoje, so both are listed.
 */
const EMPTY = /name="acao"\r\n\r\n(get_notificacoes|get_planos|getJogosFreeHoje|getJogosFree)\r\n/;
test('extras: empty states', async ({ app, service }) => {
  // One address serves many actions, so the body decides which are emptied; the rest, such as the
  // category list tapped below, still get real answers. The route must stand before the login sets
  // off requests.
  await app.route('**/app/app_4/home/crud', async (route) => {
    if (EMPTY.test(route.request().postData() ?? '')) await route.fulfill({ body: '{}' });
    else await route.fallback();
  });
  await openLoggedIn(app, service, demo.free, 'Português');
  await app.getByRole('button', { name: 'Futebol Nacional' }).click();
  // Both game lists are emptied, so the text may appear more than once, and a strict locator would
  // fail on two matches.
  await expect(app.getByText('Nenhuma informação ainda!').first()).toBeVisible();
  await shot(app, 'extra-empty-games');
  await app.getByRole('button', { name: 'Voltar' }).click();
  await bottomTab(app, 'Notificações').click();
  await expect(app.getByText('Nenhuma Notificação ainda!')).toBeVisible();
  await shot(app, 'extra-empty-notifications');
  await bottomTab(app, 'Quintrel').click();
  await app.getByRole('tab', { name: 'Vip' }).click();
  await app.getByRole('button', { name: 'Assinar Plano Vip' }).click();
  await expect(app.getByText('Nenhum plano disponível ainda!')).toBeVisible();
  await shot(app, 'extra-empty-plans');
});

// With a reader's setting the list is empty and no size tests are registered, since these would
// override the viewport that "w195" needs.
for (const [w, h, mobile] of MODE
  ? []
  : ([
      [320, 640, true],
      [844, 390, true],
      [1280, 800, false],
    ] as const)) {
  test.describe(`${w}x${h}`, () => {
    test.use({ viewport: { width: w, height: h }, isMobile: mobile, hasTouch: mobile });
    test(`key screens at ${w}x${h}`, async ({ app, service }) => {
      // Keeps the sizes apart in one folder, as in "w320x640-login.png".
      const p = `w${w}x${h}-`;
      await app.getByRole('button', { name: 'Continuar' }).click();
      await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
      await shot(app, 'login', p);
      await app.getByRole('link', { name: 'Cadastrar' }).click();
      await shot(app, 'sign-up', p);
      await openLoggedIn(app, service, demo.vip, 'Português');
      await shot(app, 'categories', p);
      await app.getByRole('button', { name: 'Menu' }).click();
      await shot(app, 'side-menu', p);
      await app.keyboard.press('Escape');
      await bottomTab(app, 'Notificações').click();
      await shot(app, 'notifications', p);
      await bottomTab(app, 'Minha conta').click();
      await shot(app, 'account', p);
      await bottomTab(app, 'Quintrel').click();
      await app.getByRole('button', { name: 'Futebol Nacional' }).click();
      await expect(app.getByTestId('jogo-card').first()).toBeVisible();
      await shot(app, 'games', p);
      await app.getByRole('button', { name: 'Voltar' }).click();
      await app.getByRole('button', { name: 'Menu' }).click();
      await app.getByTestId('side-menu').getByRole('button', { name: 'Termos de uso' }).click();
      await expect(app.locator('iframe[title="Termos de uso"]')).toBeVisible();
      await shot(app, 'web-page-terms', p);
    });
  });
}
