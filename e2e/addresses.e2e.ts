/*
 * Browser tests that move through the app by taps, typed addresses, reloads and the history
 * buttons, then check both what is drawn and the path in the address bar. Tests about members log
 * in first, through openLoggedIn or the login form; the others start from the screen the app
 * fixture opens on. Locators are lazy, so one made early can be reused after a navigation or
 * reload and finds whatever is in the page at that moment. Paths are checked through expectPath,
 * which retries, because the address may change a little after the tap that causes it. Where an
 * absence is checked, the screen that should replace it is usually awaited first, since an absence
 * alone could pass before anything is drawn.
 */
import type { Page } from '@playwright/test';

import { demo, expect, test, type LocalService } from './support/fixtures';
import { bottomTab } from './support/session';
import { openLoggedIn } from './support/tours';

// Every screen has an address: the address bar shows it, a reload or a shared link opens it,
// and the browser's back and forward move between the screens, as the navigation library keeps
// them. Back with a layer open (the side menu, a sheet, a dialog) closes it first.

const homePage = (app: Page) => app.getByRole('tab', { name: 'Free' });
/**
 * The category's name is the heading of its games screen, so the name tells one category's screen
 * from another's. Role queries skip elements hidden from the accessibility tree: a count of 0 here
 * means no such heading is exposed, even if the screen itself is still kept in the page.
 */
const gamesScreen = (app: Page, nome = 'Futebol Nacional') =>
  app.getByRole('heading', { name: nome });
const sideMenu = (app: Page) => app.getByTestId('side-menu');

/** The path (and query) the address bar shows. */
function path(app: Page): string {
  const url = new URL(app.url());
  // Origin and hash are dropped, the query is kept: an address ending in /planos?x=1#a gives
  // "/planos?x=1". A leftover query therefore fails an exact check.
  return url.pathname + url.search;
}

async function expectPath(app: Page, expected: string | RegExp) {
  // The path is read inside the callback, so each retry sees the current address. A string must
  // match whole, so "/" does not accept "/login"; a RegExp serves addresses that end in an id the
  // test does not know beforehand.
  if (expected instanceof RegExp) await expect.poll(() => path(app)).toMatch(expected);
  else await expect.poll(() => path(app)).toBe(expected);
}

async function openMenu(app: Page) {
  await app.getByRole('button', { name: 'Menu' }).click();
  // Checked against the viewport and not with toBeVisible, because Playwright counts an element
  // moved off-screen as visible. Waiting here also means a caller's next back is pressed with the
  // menu really in view.
  await expect(sideMenu(app).getByText(/^Olá, /)).toBeInViewport();
}

/** Logged in, on a free category's games, over the home page; its address. */
async function openGames(app: Page, service: LocalService): Promise<string> {
  await openLoggedIn(app, service, demo.vip, 'Português');
  await app.getByRole('button', { name: 'Futebol Nacional' }).click();
  await expect(gamesScreen(app)).toBeVisible();
  // This wait must come before the return: read too early, the path could still be "/". The
  // pattern wants one segment after /jogos/, so a /jogos-vip/ address does not pass.
  await expectPath(app, /^\/jogos\/[^/]+$/);
  return path(app);
}

test('the address bar shows the path of each screen', async ({ app, service }) => {
  // No log-in and no goto come before this: it relies on the fixture having opened the app without
  // a stored language.
  await expectPath(app, '/idioma');
  await app.getByRole('button', { name: 'Continuar' }).click();
  await expectPath(app, '/login');
  await app.getByRole('link', { name: 'Cadastrar' }).click();
  await expectPath(app, '/cadastro');
  // Both links are on the login screen, so the test has to return there before it can follow the
  // second one.
  await app.getByRole('button', { name: 'Voltar' }).click();
  await app.getByRole('link', { name: 'Esqueceu sua Senha?' }).click();
  await expectPath(app, '/recuperar-senha');

  await app.goto(service.url);
  await openLoggedIn(app, service, demo.vip, 'Português');
  await expectPath(app, '/');
  await bottomTab(app, 'Notificações').click();
  await expectPath(app, '/notificacoes');
  await bottomTab(app, 'Minha conta').click();
  await expectPath(app, '/conta');
  await bottomTab(app, 'Quintrel').click();
  await expectPath(app, '/');

  await app.getByRole('tab', { name: 'Vip' }).click();
  await app.getByRole('button', { name: 'Múltiplas VIP' }).click();
  await expect(gamesScreen(app, 'Múltiplas VIP')).toBeVisible();
  await expectPath(app, /^\/jogos-vip\/[^/]+$/);
  await app.getByRole('button', { name: 'Voltar' }).click();
  // The Vip tab has no path of its own: going back from one of its categories is expected at "/",
  // the same as from the Free tab.
  await expectPath(app, '/');

  await openMenu(app);
  await sideMenu(app).getByRole('button', { name: 'Termos de uso' }).click();
  await expect(app.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
  await expectPath(app, '/termos');
});

test('a reload of a page of the home shell or of a games screen opens it again', async ({
  app,
  service,
}) => {
  const games = await openGames(app, service);
  await app.reload();
  await expect(gamesScreen(app)).toBeVisible();
  await expect(app.getByTestId('jogo-card').first()).toBeVisible();
  // Compared with the exact address from before the reload, so opening another category's games
  // would fail.
  await expectPath(app, games);
  // the library's back leads to the home page beneath it
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(homePage(app)).toBeVisible();
  await expectPath(app, '/');

  await app.goto(`${service.url}/notificacoes`);
  await expect(app.getByRole('heading', { name: 'Notificações' })).toBeVisible();
  // Builds an id that is not in the list from a real one: "/jogos/7" splits into "", "jogos" and
  // "7", and the address becomes "/jogos-vip/7x".
  await app.goto(`${service.url}/jogos-vip/${games.split('/').pop()}x`);
  // a category the answer does not list opens the home page
  await expect(homePage(app)).toBeVisible();
  await expectPath(app, '/');
});

test('a VIP category by its address: its games for a VIP member, the plans for another', async ({
  app,
  service,
}) => {
  await openLoggedIn(app, service, demo.vip, 'Português');
  await app.getByRole('tab', { name: 'Vip' }).click();
  await app.getByRole('button', { name: 'Múltiplas VIP' }).click();
  await expectPath(app, /^\/jogos-vip\/[^/]+$/);
  // Kept as a plain string because it has to outlast the change of member below; the expectPath
  // before it makes sure it is the category's address and not "/".
  const address = path(app);
  await app.reload();
  await expect(gamesScreen(app, 'Múltiplas VIP')).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Hoje' })).toBeVisible();

  // the same address for a member without VIP (its init script runs after the first one)
  await app.goto(service.url);
  await openLoggedIn(app, service, demo.free, 'Português');
  await app.goto(`${service.url}${address}`);
  await expect(app.getByText('Planos', { exact: true })).toBeVisible();
  // Checked after the plans are visible; before that, the heading could be missing simply because
  // the page was still loading.
  await expect(gamesScreen(app, 'Múltiplas VIP')).toHaveCount(0);
  await expectPath(app, '/planos');
});

test('back from a games screen lands on the home page, and forward opens the games again', async ({
  app,
  service,
}) => {
  const games = await openGames(app, service);
  await app.goBack();
  await expect(homePage(app)).toBeVisible();
  await expect(gamesScreen(app)).toHaveCount(0);
  await expectPath(app, '/');

  await app.goForward();
  await expect(gamesScreen(app)).toBeVisible();
  await expect(app.getByTestId('jogo-card').first()).toBeVisible();
  await expectPath(app, games);
});

test.describe('back with a layer open closes it and stays on the screen', () => {
  test('the side menu, then the language sheet over it', async ({ app, service }) => {
    await openLoggedIn(app, service, demo.vip, 'Português');
    await openMenu(app);
    await app.goBack();
    await expect(sideMenu(app).getByText(/^Olá, /)).not.toBeInViewport();
    await expect(homePage(app)).toBeVisible();
    await expectPath(app, '/');

    await openMenu(app);
    // One of the sheet's options stands for the whole sheet: present while it is open, gone once
    // it has closed.
    const sheet = app.getByRole('radio', { name: 'Português' });
    // twice: the first back must leave the menu's entry as it was
    for (let round = 0; round < 2; round += 1) {
      await sideMenu(app).getByRole('button', { name: 'Selecionar idioma' }).click();
      await expect(sheet).toBeVisible();
      await app.goBack();
      await expect(sheet).toHaveCount(0);
      // still open, not on its way out: its entries within reach, the screen beneath out of it
      await expect(sideMenu(app).getByRole('button', { name: 'Sair' })).toBeVisible();
      // The Free tab is looked up by role, so a count of 0 means the open menu keeps the home page
      // out of the accessibility tree, not that the page was removed.
      await expect(homePage(app)).toHaveCount(0);
      await expect(sideMenu(app).getByText(/^Olá, /)).toBeInViewport();
    }
    // The sheet has taken one back per round, so this one is the menu's own: a single back must
    // close it and leave the home page at "/".
    await app.goBack();
    await expect(sideMenu(app).getByText(/^Olá, /)).not.toBeInViewport();
    await expect(homePage(app)).toBeVisible();
    await expectPath(app, '/');
  });

  test('the log-out dialog', async ({ app, service }) => {
    await openLoggedIn(app, service, demo.vip, 'Português');
    await openMenu(app);
    await sideMenu(app).getByRole('button', { name: 'Sair' }).click();
    await expect(app.getByText('Você realmente deseja sair?')).toBeVisible();
    // Two layers are open here, the dialog over the menu, and one back may close only the upper
    // one.
    await app.goBack();
    await expect(app.getByText('Você realmente deseja sair?')).toHaveCount(0);
    // the menu beneath it is still open, and the member still logged in
    await expect(sideMenu(app).getByText(/^Olá, /)).toBeInViewport();
    await expectPath(app, '/');
  });

  test('a notification dialog; a dialog closed by its button leaves no entry behind', async ({
    app,
    service,
  }) => {
    await openLoggedIn(app, service, demo.vip, 'Português');
    await bottomTab(app, 'Notificações').click();
    const card = app.getByTestId('notificacao-card').first();
    await card.click();
    // Scoped to the dialog's surface so that a button of the same name elsewhere on the page
    // cannot match. The locator also serves for the second opening below.
    const fechar = app.getByTestId('alert-dialog-surface').getByRole('button', { name: 'Fechar' });
    await expect(fechar).toBeVisible();
    await app.goBack();
    await expect(fechar).toHaveCount(0);
    await expect(app.getByRole('heading', { name: 'Notificações' })).toBeVisible();
    await expectPath(app, '/notificacoes');

    await card.click();
    await fechar.click();
    await expect(fechar).toHaveCount(0);
    await bottomTab(app, 'Quintrel').click();
    await app.getByRole('button', { name: 'Futebol Nacional' }).click();
    await expect(gamesScreen(app)).toBeVisible();
    // A single back has to reach the home page; an entry left by the dialog closed with its button
    // could take that step instead.
    await app.goBack();
    await expect(homePage(app)).toBeVisible();
    await expectPath(app, '/');
  });
});

test('a visitor at a member address lands on the login screen', async ({ app, service }) => {
  // The language step has to be passed first, since a new visitor starts at /idioma and not at the
  // login screen.
  await app.getByRole('button', { name: 'Continuar' }).click();
  for (const address of ['/planos', '/jogos/1', '/conta', '/assinatura']) {
    await app.goto(`${service.url}${address}`);
    await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expectPath(app, '/login');
  }
  // a page open to visitors opens
  await app.goto(`${service.url}/termos`);
  await expect(app.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
});

test('a paid checkout is not opened again by forward', async ({ app, service }) => {
  await openLoggedIn(app, service, demo.free, 'Português');
  await app.getByRole('tab', { name: 'Vip' }).click();
  await app.getByRole('button', { name: 'Assinar Plano Vip' }).click();
  await app.getByRole('button', { name: /^Plano Mensal/ }).click();
  const checkout = app.locator('iframe[title="Pagar"]');
  await expect(checkout).toBeVisible();
  // The pay button belongs to the iframe's own document, which locators on the page do not look
  // into, hence frameLocator.
  await app
    .frameLocator('iframe[title="Pagar"]')
    .getByRole('button', { name: 'Pagar agora' })
    .click();
  await expect(app.getByText('Pagamento realizado com sucesso!')).toBeVisible();
  await app.getByRole('button', { name: 'Ok' }).click();
  await expect(homePage(app)).toBeVisible();

  // Pressed twice because the plans and the checkout are two steps above the home page: one
  // forward might reach only the plans.
  await app.goForward();
  await app.goForward();
  await expect(homePage(app)).toBeVisible();
  await expect(checkout).toHaveCount(0);
  await expect(app.getByText('Planos', { exact: true })).toHaveCount(0);
  // Read after both forwards, so a screen that was opened again and left at once still shows up as
  // a count of 2. A count of 1 also proves that the event was sent the first time.
  const events = (await service.analytics()).map((e) => e.event);
  const count = (event: string) => events.filter((e) => e === event).length;
  expect(count('Acessou a página de Planos')).toBe(1);
  expect(count('Acessou a página de pagamento com MercadoPago')).toBe(1);
  expect(count('Pagou com MercadoPago')).toBe(1);
});

test("the checkout's address names no link, and opens the plans without a checkout", async ({
  app,
  service,
}) => {
  await openLoggedIn(app, service, demo.free, 'Português');
  await app.getByRole('tab', { name: 'Vip' }).click();
  await app.getByRole('button', { name: 'Assinar Plano Vip' }).click();
  await expectPath(app, '/planos');
  await app.getByRole('button', { name: /^Plano Mensal/ }).click();
  const checkout = app.locator('iframe[title="Pagar"]');
  await expect(checkout).toBeVisible();
  await expectPath(app, '/planos/pagamento');

  await app.goto(`${service.url}/planos/pagamento?link=https://example.org/`);
  await expect(app.getByText('Planos', { exact: true })).toBeVisible();
  await expect(checkout).toHaveCount(0);
  // The query counts as part of the path, so this also requires the link parameter to be gone from
  // the address bar.
  await expectPath(app, '/planos');
});

test("the recovery's code step is not opened again by its address or by forward", async ({
  app,
}) => {
  await app.getByRole('button', { name: 'Continuar' }).click();
  await app.getByRole('link', { name: 'Esqueceu sua Senha?' }).click();
  // Label queries match hidden fields too, and fill needs exactly one match. The filter keeps the
  // field in view if another screen's e-mail field is still in the page.
  await app.getByLabel('E-mail', { exact: true }).filter({ visible: true }).fill(demo.free.email);
  await app.getByRole('button', { name: 'Enviar código' }).click();
  const code = app.getByLabel('Código', { exact: true });
  await expect(code).toBeVisible();
  await expectPath(app, '/recuperar-senha/codigo');
  await app.goBack();
  await expect(app.getByRole('heading', { name: 'Recuperar senha' })).toBeVisible();
  await app.goForward();
  // Unlike a role query, a label query also finds hidden fields, so the code field must be absent
  // from the page and not just out of sight.
  await expect(code).toHaveCount(0);
  await expectPath(app, '/recuperar-senha');
  await app.reload();
  await expect(code).toHaveCount(0);
});

test('forward brings a screen back with what was typed in it', async ({ app }) => {
  await app.getByRole('button', { name: 'Continuar' }).click();
  await app.getByRole('link', { name: 'Esqueceu sua Senha?' }).click();
  const email = app.getByLabel('E-mail', { exact: true }).filter({ visible: true });
  await email.fill(demo.free.email);
  await app.goBack();
  await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Recuperar senha' })).toHaveCount(0);
  await app.goForward();
  await expect(app.getByRole('heading', { name: 'Recuperar senha' })).toBeVisible();
  // The value is what matters here: a screen built anew would show the same heading over an empty
  // field.
  await expect(email).toHaveValue(demo.free.email);
});

test('after log-in neither back nor forward shows a screen from before it', async ({ app }) => {
  await app.getByRole('button', { name: 'Continuar' }).click();
  // Opening the sign-up screen and returning is the detour that the forward after log-in must not
  // lead back to.
  await app.getByRole('link', { name: 'Cadastrar' }).click();
  await app.getByRole('button', { name: 'Voltar' }).click();
  await app.getByLabel('E-mail', { exact: true }).fill(demo.vip.email);
  await app.getByLabel('Senha', { exact: true }).fill(demo.vip.password);
  await app.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(homePage(app)).toBeVisible();

  await app.goForward();
  await expect(homePage(app)).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Cadastrar' })).toHaveCount(0);
  await app.goBack();
  await expect(homePage(app)).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Login' })).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
});

test('back while a sale is being asked for is held until its answer', async ({ app, service }) => {
  // The no-op only satisfies the compiler, which cannot see that a promise's executor runs at
  // once. By the time the route is set, release already resolves held.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the log-in, so it is in place well before the sale is asked for. Requests to this
  // address without nova_venda in their body pass straight on, otherwise the home page could not
  // load. fallback hands the request to any handler registered earlier, or else to the network.
  await app.route('**/app/app_4/home/crud', async (route) => {
    if (route.request().postData()?.includes('nova_venda')) await held;
    await route.fallback();
  });
  await openLoggedIn(app, service, demo.free, 'Português');
  await app.getByRole('tab', { name: 'Vip' }).click();
  await app.getByRole('button', { name: 'Assinar Plano Vip' }).click();
  await app.getByRole('button', { name: /^Plano Mensal/ }).click();
  // Back must be pressed while the request is still held; this text shows that the wait has begun.
  await expect(app.getByText('Validando...')).toBeVisible();

  await app.goBack();
  await expect(app.getByTestId('loading-dialog')).toBeVisible();
  await expect(app.getByText('Planos', { exact: true })).toBeVisible();
  // The answer is let through only after both checks above, which prove that back neither closed
  // the loading dialog nor left the plans. Once resolved, held delays no later request.
  release();
  await expect(app.locator('iframe[title="Pagar"]')).toBeVisible();
  // and back from the checkout is the plans screen
  await app.goBack();
  await expect(app.locator('iframe[title="Pagar"]')).toHaveCount(0);
  await expect(app.getByText('Planos', { exact: true })).toBeVisible();
});
