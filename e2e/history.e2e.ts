import type { Page } from '@playwright/test';

import { demo, expect, test, type LocalService } from './support/fixtures';
import { openLoggedIn } from './support/tours';

// The browser's back and forward buttons move between the app's screens; the page's address
// stays the app's own, so no address opens a screen.

function homePage(app: Page) {
  return app.getByRole('tab', { name: 'Free' });
}

function gamesScreen(app: Page) {
  return app.getByRole('heading', { name: 'Futebol Nacional' });
}

/** Logged in, on a free category's games, over the home page. */
async function openGames(app: Page, service: LocalService) {
  await openLoggedIn(app, service, demo.vip, 'Português');
  await app.getByRole('button', { name: 'Futebol Nacional' }).click();
  await expect(gamesScreen(app)).toBeVisible();
}

test('back from a games screen lands on the home page, and forward opens the games again', async ({
  app,
  service,
}) => {
  await openGames(app, service);
  await expect(app).toHaveURL(`${service.url}/`);

  await app.goBack();
  await expect(homePage(app)).toBeVisible();
  await expect(gamesScreen(app)).toHaveCount(0);
  await expect(app).toHaveURL(`${service.url}/`);

  await app.goForward();
  await expect(gamesScreen(app)).toBeVisible();
  await expect(app.getByTestId('jogo-card').first()).toBeVisible();

  // the app's own back arrow and the browser's agree: back again, then out of the app
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(homePage(app)).toBeVisible();
  await app.goBack();
  await expect(app).not.toHaveURL(`${service.url}/`);
});

test('no address opens a screen: a games screen is left for the home page by a reload', async ({
  app,
  service,
}) => {
  await openGames(app, service);
  await app.reload();
  await expect(homePage(app)).toBeVisible();
  await expect(gamesScreen(app)).toHaveCount(0);
  // an address naming a screen is the app's address all the same
  await app.goto(`${service.url}/?screen=JogosVipPage&categoria=1#PlanosView`);
  await expect(homePage(app)).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Planos' })).toHaveCount(0);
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
  await expect(email).toHaveValue(demo.free.email);
});

test('after log-in neither back nor forward leads to the screens before it', async ({
  app,
  service,
}) => {
  await app.getByRole('button', { name: 'Continuar' }).click();
  await app.getByRole('link', { name: 'Cadastrar' }).click();
  await app.getByRole('button', { name: 'Voltar' }).click();
  await app.getByLabel('E-mail', { exact: true }).fill(demo.vip.email);
  await app.getByLabel('Senha', { exact: true }).fill(demo.vip.password);
  await app.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(homePage(app)).toBeVisible();

  // forward goes nowhere: the sign-up screen opened before the log-in is gone
  await app.goForward();
  await expect(homePage(app)).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Cadastrar' })).toHaveCount(0);
  // back leaves the app: the home shell was its first screen
  await app.goBack();
  await expect(app).not.toHaveURL(`${service.url}/`);
});

test('back while a sale is being asked for is held until its answer', async ({ app, service }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route('**/app/app_4/home/crud', async (route) => {
    if (route.request().postData()?.includes('nova_venda')) await held;
    await route.fallback();
  });
  await openLoggedIn(app, service, demo.free, 'Português');
  await app.getByRole('tab', { name: 'Vip' }).click();
  await app.getByRole('button', { name: 'Assinar Plano Vip' }).click();
  await app.getByRole('button', { name: /^Plano Mensal/ }).click();
  await expect(app.getByText('Validando...')).toBeVisible();

  await app.goBack();
  await expect(app.getByTestId('loading-dialog')).toBeVisible();
  await expect(app.getByText('Planos', { exact: true })).toBeVisible();
  release();
  await expect(app.locator('iframe[title="Pagar"]')).toBeVisible();
  // and back from the checkout is the plans screen
  await app.goBack();
  await expect(app.locator('iframe[title="Pagar"]')).toHaveCount(0);
  await expect(app.getByText('Planos', { exact: true })).toBeVisible();
});
