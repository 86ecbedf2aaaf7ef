/*
 * Takes a member from the VIP panel through the plans to the checkout, which runs in an iframe,
 * and checks each way out of it: paid, under review and given up. openPlanos logs in by calling
 * the service directly and plants the token in the browser, so these tests skip the login form.
 * Afterwards vipAnswer asks the service with the same token, which lets a test compare the screen
 * with what was recorded. The last test starts a server of its own, because it empties the plans
 * table.
 */
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../service/src/server';
import { demo, expect, test } from './support/fixtures';

type Member = { email: string; password: string };

/** Posts one action to a local service, as the app does. */
async function action(origin: string, endpoint: string, fields: Record<string, string>) {
  // No content-type is set on the request: fetch derives it from the FormData, including the
  // boundary the service needs to split the fields.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${origin}/app/app_4/${endpoint}`, { method: 'POST', body: form });
  return response.json() as Promise<unknown>;
}

/** Starts the app logged in, in Portuguese, and opens the plans from the VIP panel. */
async function openPlanos(app: Page, origin: string, member: Member): Promise<string> {
  const { token } = (await action(origin, 'login/crud', {
    acao: 'login',
    email: member.email,
    senha: member.password,
  })) as { token: string };
  // An init script runs ahead of the page's own scripts, so the app finds the language and the
  // token at its very first read.
  await app.addInitScript(
    ({ token, origin }) => {
      // Init scripts run in frames as well as in the page, so a document from another origin is
      // left without the token.
      if (window.location.origin !== origin) return;
      window.localStorage.setItem('idioma', 'Português');
      window.localStorage.setItem('myTOKEN', token);
    },
    { token, origin },
  );
  await app.goto(origin);
  await app.getByRole('tab', { name: 'Vip' }).click();
  await app.getByRole('button', { name: 'Assinar Plano Vip' }).click();
  await expect(app.getByText('Planos', { exact: true })).toBeVisible();
  return token;
}

/**
 * Reads the member's state from the service itself; `is_vip` is the text "sim" or "nao", not a
 * boolean.
 */
async function vipAnswer(origin: string, token: string) {
  return (await action(origin, 'home/crud', { acao: 'get_vip', id_app: '1', token })) as {
    is_vip: string;
    vip_ate: string;
    dados: { nome: string }[];
  };
}

const invitation = 'Selecione um dos planos para ter acesso completo a conteúdos exclusivos';
const checkout = (app: Page) => app.frameLocator('iframe[title="Pagar"]');
/**
 * The accessible name goes on after the plan's name, hence the match on its start. `nome` goes
 * into the pattern unescaped, so it must not hold characters that are special in a regular
 * expression.
 */
const card = (app: Page, nome: string) => app.getByRole('button', { name: new RegExp(`^${nome}`) });

test.describe('plans and checkout', () => {
  test('a member without VIP buys a plan and comes back a VIP member', async ({ app, service }) => {
    // the new sale is held until its loading dialog has been seen
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.route('**/app/app_4/home/crud', async (route) => {
      // Several actions share this address, so the body decides: the sale waits for `release`, and
      // the rest, such as get_vip, pass straight on.
      if (route.request().postData()?.includes('nova_venda')) await held;
      await route.fallback();
    });
    const token = await openPlanos(app, service.url, demo.free);

    await expect(app.getByText(invitation)).toBeVisible();
    await expect(app.locator('img[src*="trophy"]')).toBeVisible();
    const cards = app.getByTestId('plano-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Plano Mensal');
    await expect(cards.nth(0)).toContainText('R$ 29,90');
    await expect(cards.nth(0)).toContainText('Acesso ilimitado por 1 mês');
    await expect(cards.nth(1)).toContainText('R$ 79,90');
    await expect(cards.nth(1)).toContainText('Acesso ilimitado por 3 meses');
    await expect(cards.nth(2)).toContainText('R$ 239,00');
    await expect(cards.nth(2)).toContainText('Acesso ilimitado por 12 meses');

    await card(app, 'Plano Mensal').click();
    await expect(app.getByText('Validando...')).toBeVisible();
    release();
    await expect(checkout(app).getByText(/Demonstração/)).toBeVisible();
    await expect(checkout(app).getByText('R$ 29,90')).toBeVisible();
    await checkout(app).getByRole('button', { name: 'Pagar agora' }).click();

    await expect(app.getByText('Pagamento realizado com sucesso!')).toBeVisible();
    await expect(app.getByText('Sucesso', { exact: true })).toBeVisible();
    await expect(app.locator('iframe')).toHaveCount(0);
    await expect(app.getByText('Planos', { exact: true })).toHaveCount(0);
    await app.getByRole('button', { name: 'Ok' }).click();
    await expect(app.getByText('Pagamento realizado com sucesso!')).toHaveCount(0);

    // the VIP panel as a VIP member: the validity line, no offer, categories open their games
    const vip = await vipAnswer(service.url, token);
    expect(vip.is_vip).toBe('sim');
    await expect(app.getByText(vip.vip_ate, { exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Assinar Plano Vip' })).toHaveCount(0);
    await app.getByRole('button', { name: vip.dados[0]?.nome ?? '' }).click();
    await expect(app.getByRole('tab', { name: 'Hoje' })).toBeVisible();

    // arrayContaining ignores order and allows other events in between; the poll gives reports
    // still on their way time to arrive.
    await expect
      .poll(async () => (await service.analytics()).map((e) => e.event))
      .toEqual(
        expect.arrayContaining([
          'Acessou a página de Planos',
          'Acessou a página de pagamento com MercadoPago',
          'Pagou com MercadoPago',
        ]),
      );
  });

  test('a payment under review is told as such and gives no VIP', async ({ app, service }) => {
    const token = await openPlanos(app, service.url, demo.free);
    await card(app, 'Plano Trimestral').click();
    await checkout(app)
      .getByRole('button', { name: /Pagar depois/ })
      .click();

    await expect(app.getByText('Pagamento em analize!')).toBeVisible();
    await expect(app.getByText('Sucesso', { exact: true })).toBeVisible();
    await app.getByRole('button', { name: 'Ok' }).click();
    await expect(app.getByRole('button', { name: 'Assinar Plano Vip' })).toBeVisible();
    expect((await vipAnswer(service.url, token)).is_vip).toBe('nao');

    await expect
      .poll(async () => (await service.analytics()).map((e) => e.event))
      .toContain('Acessou a página de pagamento com MercadoPago');
    // Checked after the checkout event has arrived, so the absence is not just that of a log still
    // empty.
    expect((await service.analytics()).map((e) => e.event)).not.toContain('Pagou com MercadoPago');
  });

  test('giving up returns to the plans, where another plan can be picked', async ({
    app,
    service,
  }) => {
    await openPlanos(app, service.url, demo.free);
    await card(app, 'Plano Mensal').click();
    await checkout(app).getByRole('button', { name: 'Desistir' }).click();

    await expect(app.locator('iframe')).toHaveCount(0);
    await expect(app.getByTestId('plano-card')).toHaveCount(3);
    await expect(app.getByText('Sucesso', { exact: true })).toHaveCount(0);

    // The second checkout has to carry the newly picked plan: R$ 239,00, not the R$ 29,90 of the
    // abandoned one.
    await card(app, 'Plano Anual').click();
    await expect(checkout(app).getByText('R$ 239,00')).toBeVisible();
    await expect(checkout(app).getByText('Plano Anual')).toBeVisible();
    expect((await service.analytics()).map((e) => e.event)).not.toContain('Pagou com MercadoPago');
  });
});

test('a service without plans says there are none yet', async ({ page }) => {
  // A fresh directory gives this server its own database, so deleting the plans cannot affect the
  // tests that use the shared fixtures.
  const dataDir = mkdtempSync(join(tmpdir(), 'quintrel-e2e-planos-'));
  const server = await buildServer({
    dataDir,
    webDir: process.env.E2E_WEB_DIR ?? join(__dirname, '..', 'dist'),
    demoPasswords: { vip: demo.vip.password, free: demo.free.password },
  });
  try {
    // Port 0 lets the system choose a free port, which is why the origin can be put together only
    // after listen() has finished.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    // address() may also return a string or null, so the port is read only from the object form.
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    // Opens the server's own database file a second time. This has to come after buildServer, when
    // the file and its table exist, and before the app asks for the plans.
    const store = new Database(join(dataDir, 'service.sqlite'));
    store.prepare('DELETE FROM plans').run();
    store.close();

    const errors: string[] = [];
    // Collects uncaught exceptions from the page, so an empty list that breaks the screen fails
    // the test even if the notice is drawn.
    page.on('pageerror', (error) => errors.push(error.message));
    await openPlanos(page, origin, demo.free);
    await expect(page.getByText('Nenhum plano disponível ainda!')).toBeVisible();
    await expect(page.getByText(invitation)).toBeVisible();
    await expect(page.getByTestId('plano-card')).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    // The order matters: the page goes first so that it makes no new requests, then connections
    // still open are cut, since close() could wait on them, and the directory is removed once the
    // server has let go of it.
    await page.close();
    server.server.closeAllConnections();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
