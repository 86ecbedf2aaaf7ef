/*
 * Checks that a double click on each submit of the app sends one request and leaves one outcome. A
 * table describes every submit, and one test per row first brings the app to the point just before
 * the click. Only then is the action's request held back, so that both clicks fall while the
 * answer is still pending. Once the request has been counted it is released, and the test looks
 * for the success, for the absence of failures and at the count again.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { demo, expect, test, type LocalService } from './support/fixtures';
import { nth } from './support/lists';
import { openLoggedIn } from './support/tours';

/**
 * Reads the field from a multipart form body, where an empty line parts the header from the value:
 * `name="acao"`, an empty line and `login` give "login". A request without a body, or without the
 * field, gives undefined.
 */
function acaoOf(request: Request): string | undefined {
  return /name="acao"\r\n\r\n([^\r]*)\r\n/.exec(request.postData() ?? '')?.[1];
}

/**
 * Counts every request of the action the page sends, and holds them until `release`: the
 * answer cannot come between the two clicks of a double click, however fast the machine is.
 */
async function holdAction(app: Page, acao: string) {
  let sent = 0;
  let release: () => void = () => undefined;
  // The promise runs its function at once, so `release` is already the real one when the route is
  // set. Once released, the promise stays resolved and later requests pass without a wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route('**/app/app_4/**', async (route) => {
    if (acaoOf(route.request()) === acao) {
      // Counted before the wait, so a second request shows in the count while the first is still
      // held.
      sent += 1;
      await held;
    }
    await route.fallback();
  });
  // `sent` is a function because a plain number would be copied here and stay 0.
  return { sent: () => sent, release: () => release() };
}

/**
 * The label is matched whole, since "Senha" would otherwise also find "Confirmar senha". The
 * filter passes over fields of the same label that are in the page but hidden.
 */
function field(app: Page, label: string) {
  return app.getByLabel(label, { exact: true }).filter({ visible: true });
}

async function toLogin(app: Page) {
  await app.getByRole('button', { name: 'Continuar' }).click();
  await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
}

async function toRecovery(app: Page) {
  await toLogin(app);
  await app.getByRole('link', { name: 'Esqueceu sua Senha?' }).click();
  await field(app, 'E-mail').fill(demo.free.email);
}

async function toCode(app: Page, service: LocalService) {
  await toRecovery(app);
  await app.getByRole('button', { name: 'Enviar código' }).click();
  await expect(app.getByRole('heading', { name: 'Validar código' })).toBeVisible();
  // Exactly one message is expected, so the code read next is the one just asked for; the outbox
  // must start empty for this address.
  await expect.poll(async () => (await service.outbox(demo.free.email)).length).toBe(1);
  await field(app, 'Código').fill(nth(await service.outbox(demo.free.email), 0, 'a code').code);
}

/** Each submit of the app: how the member gets to it, its button, and what a success shows. */
const submits: {
  /**
   * Must equal the value the page posts, or nothing is counted and the poll for 1 times out.
   */
  acao: string;
  reach: (app: Page, service: LocalService) => Promise<void>;
  button: (app: Page) => Locator;
  /**
   * Has to match a single element on success, because the test also takes a second match for a
   * screen stacked twice.
   */
  landed: (app: Page) => Locator;
}[] = [
  {
    acao: 'login',
    reach: async (app) => {
      await toLogin(app);
      await field(app, 'E-mail').fill(demo.vip.email);
      await field(app, 'Senha').fill(demo.vip.password);
    },
    button: (app) => app.getByRole('button', { name: 'Login', exact: true }),
    landed: (app) => app.getByText('Olá, Membro VIP'),
  },
  {
    acao: 'cadastrar',
    reach: async (app) => {
      await toLogin(app);
      await app.getByRole('link', { name: 'Cadastrar' }).click();
      await field(app, 'Nome').fill('Ana Souza');
      await field(app, 'E-mail').fill('ana@quintrel.test');
      await field(app, 'Telefone').pressSequentially('11987654321');
      await field(app, 'Senha').fill('segredo1');
      await field(app, 'Confirmar senha').fill('segredo1');
      await app.getByRole('checkbox').click();
    },
    button: (app) => app.getByRole('button', { name: 'Cadastrar', exact: true }),
    landed: (app) => app.getByText('Olá, Ana Souza'),
  },
  {
    acao: 'get_code',
    reach: toRecovery,
    button: (app) => app.getByRole('button', { name: 'Enviar código' }),
    landed: (app) => app.getByRole('heading', { name: 'Validar código' }),
  },
  {
    acao: 'consult_code',
    reach: toCode,
    button: (app) => app.getByRole('button', { name: 'Validar código' }),
    landed: (app) => app.getByRole('heading', { name: 'Alterar senha' }),
  },
  {
    acao: 'update_senha_com_code',
    reach: async (app, service) => {
      await toCode(app, service);
      // This click sends `consult_code`, not the action under test, and needs its answer before
      // the password fields can be filled.
      await app.getByRole('button', { name: 'Validar código' }).click();
      await field(app, 'Senha').fill('nova-senha');
      await field(app, 'Confirmar senha').fill('nova-senha');
    },
    button: (app) => app.getByRole('button', { name: 'Salvar' }),
    landed: (app) => app.getByText('Olá, Membro Free'),
  },
  {
    acao: 'update_usuario',
    reach: async (app, service) => {
      await openLoggedIn(app, service, demo.vip, 'Português');
      await app.getByTestId('bottom-bar').getByRole('tab', { name: 'Minha conta' }).click();
      await app.getByTestId('conta-tabs').getByRole('tab', { name: 'Editar conta' }).click();
      // Waits for the stored name to arrive; text filled in earlier could be overwritten by it.
      await expect(field(app, 'Nome')).toHaveValue('Membro VIP');
      await field(app, 'Nome').fill('Membro Renomeado');
    },
    button: (app) => app.getByRole('button', { name: 'Salvar' }),
    landed: (app) => app.getByText('Olá, Membro Renomeado'),
  },
  {
    acao: 'ativar_trial',
    reach: async (app, service) => {
      await openLoggedIn(app, service, demo.free, 'Português');
      await app.getByRole('tab', { name: 'Vip' }).click();
    },
    button: (app) => app.getByRole('button', { name: 'Ativar período de teste 7 Dias grátis' }),
    landed: (app) => app.getByText('Período de teste ativado com sucesso!'),
  },
  {
    acao: 'nova_venda',
    reach: async (app, service) => {
      await openLoggedIn(app, service, demo.free, 'Português');
      await app.getByRole('tab', { name: 'Vip' }).click();
      await app.getByRole('button', { name: 'Assinar Plano Vip' }).click();
    },
    button: (app) => app.getByRole('button', { name: /^Plano Mensal/ }),
    landed: (app) => app.locator('iframe[title="Pagar"]'),
  },
];

test.describe('a double click on a submit sends its request once', () => {
  for (const { acao, reach, button, landed } of submits) {
    test(`"${acao}"`, async ({ app, service }) => {
      await reach(app, service);
      // Set after `reach`, so requests sent on the way there are neither counted nor held.
      const request = await holdAction(app, acao);
      await button(app).dblclick();
      // Passes as soon as the first request is in, so it can't rule out a later second one; the
      // last line of the test checks the count again.
      await expect.poll(request.sent).toBe(1);
      request.release();
      await expect(landed(app)).toBeAttached();
      // The checks for absent texts pass at once if nothing has been shown yet, so the loading
      // dialog must be gone before them.
      await expect(app.getByTestId('loading-dialog')).toHaveCount(0);
      // one answer, one outcome: no failure shown over the success, no screen stacked twice
      await expect(app.getByText('Falha ao', { exact: false })).toHaveCount(0);
      await expect(app.getByText('O Email digitado já está cadastrado!')).toHaveCount(0);
      await expect(landed(app)).toHaveCount(1);
      expect(request.sent()).toBe(1);
    });
  }
});
