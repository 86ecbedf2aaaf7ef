/*
 * Drives a browser through the app's log-in, sign-up and password recovery, each entered from the
 * language screen by way of `toLogin`. The full flows end in `expectHomeShell`, which proves both
 * that the home shell is there and that the earlier screens have left the page. Screens pile up in
 * the page while they are on the stack, so fields are looked up among the visible ones only. Some
 * checks look past the screen: the sign-up test reads the request body, and others ask the service
 * for its analytics events and sent mails.
 */
import type { Page, Request } from '@playwright/test';

import { seriousViolations } from './support/axe';
import { demo, expect, test } from './support/fixtures';
import { nth } from './support/lists';

/** Gets past the language screen of a fresh browser onto the login screen. */
async function toLogin(app: Page) {
  await app.getByRole('button', { name: 'Continuar' }).click();
  await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
}

/**
 * The field labelled exactly so on the screen on top; the screens below it stay in the page,
 * hidden.
 */
function field(app: Page, label: string) {
  // Labels such as 'E-mail' and 'Senha' occur on several screens, so without the filter a hidden
  // twin could match too and Playwright would refuse to fill an ambiguous field.
  return app.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** The text fields of one multipart body, in order. */
function formFields(request: Request): [string, string][] {
  // A request without a body gives an empty list here, so a comparison fails with a readable
  // difference instead of a thrown error.
  const body = request.postData() ?? '';
  // The name must be followed at once by the blank line, so a part with further headers is not
  // matched. The value may be empty: `name="cupom"`, a blank line and nothing more gives
  // `['cupom', '']`. A value holding a carriage return would not match.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [
    m[1] ?? '',
    m[2] ?? '',
  ]);
}

/**
 * Log-in and sign-up post to the same address, so the `acao` field tells them apart. The closing
 * `\r\n` makes the value match to its end, not merely as the start of a longer one. Call this
 * before the click that sends the request: it only sees requests made after it starts listening.
 */
function waitForAction(app: Page, acao: string) {
  return app.waitForRequest(
    (request) =>
      request.url().endsWith('/login/crud') &&
      (request.postData() ?? '').includes(`name="acao"\r\n\r\n${acao}\r\n`),
  );
}

/**
 * The home shell replaced the whole stack. Screens below the top one stay in the page while
 * they are on the stack, so their texts being gone means they left it.
 */
async function expectHomeShell(app: Page, name: string) {
  // A count of zero also rules out hidden elements, which a visibility check would let pass for a
  // screen still on the stack.
  for (const text of [
    'Esqueceu sua Senha?',
    'Já tem conta?',
    'Lembrou da sua senha?',
    'Digite sua nova senha.',
  ]) {
    await expect(app.getByText(text)).toHaveCount(0);
  }
  // Attached, not visible: the greeting sits in the side menu, which is closed when the shell
  // opens.
  await expect(app.getByText(`Olá, ${name}`)).toBeAttached();
}

test.describe('log-in', () => {
  test('the demo member logs in and lands on the home shell', async ({ app, service }) => {
    await toLogin(app);
    await field(app, 'E-mail').fill(demo.vip.email);
    await field(app, 'Senha').fill(demo.vip.password);
    await app.getByRole('button', { name: 'Login' }).click();
    await expectHomeShell(app, 'Membro VIP');
    // The event may reach the service after the shell is drawn, so the list is fetched again until
    // it holds the event.
    await expect
      .poll(async () => (await service.analytics()).map((e) => e.event))
      .toContain('Fez login');
  });

  test('a wrong password is refused and the typed texts stay', async ({ app }) => {
    await toLogin(app);
    const email = field(app, 'E-mail');
    const senha = field(app, 'Senha');
    await email.fill(demo.free.email);
    await senha.fill('not-the-password');
    // Submits with the Enter key, where the test above uses the button, so both ways of sending
    // the form are covered.
    await senha.press('Enter');
    await expect(app.getByText('Email e/ou senha incorretos!')).toBeVisible();
    await expect(email).toHaveValue(demo.free.email);
    await expect(senha).toHaveValue('not-the-password');
    // The refusal must not switch the field to readable text either.
    await expect(senha).toHaveAttribute('type', 'password');
  });
});

test.describe('sign-up', () => {
  test('a new member signs up with trimmed fields and a masked phone', async ({ app }) => {
    await toLogin(app);
    await app.getByRole('link', { name: 'Cadastrar' }).click();
    await expect(app.getByRole('heading', { name: 'Cadastrar' })).toBeVisible();

    await field(app, 'Nome').fill('  Ana Souza ');
    await field(app, 'E-mail').fill(' ana@quintrel.test  ');
    const phone = field(app, 'Telefone');
    // Typed key by key so that the mask works on each stroke. The letter is dropped, and of the 13
    // digits left the first 11 stay: 11987654321 becomes (11) 9 8765-4321, and the trailing 99 is
    // ignored.
    await phone.pressSequentially('11a98765432199');
    await expect(phone).toHaveValue('(11) 9 8765-4321');
    // Only this one of the two passwords has spaces around it, so the form passes only if it
    // compares them trimmed.
    await field(app, 'Senha').fill(' segredo1 ');
    await field(app, 'Confirmar senha').fill('segredo1');
    // consent is the visitor's own act: the box starts unticked
    await expect(app.getByRole('checkbox')).not.toBeChecked();
    await app.getByRole('checkbox').click();

    // Not awaited yet: the listener has to be in place before the click, or the request could be
    // gone before anyone waits for it.
    const sent = waitForAction(app, 'cadastrar');
    await app.getByRole('button', { name: 'Cadastrar' }).click();
    // Compares the pairs in order and allows no extra ones, so the confirmation password must not
    // be sent, while the coupon goes out empty.
    expect(formFields(await sent)).toEqual([
      ['acao', 'cadastrar'],
      ['nome', 'Ana Souza'],
      ['telefone', '(11) 9 8765-4321'],
      ['email', 'ana@quintrel.test'],
      ['senha', 'segredo1'],
      ['cupom', ''],
      ['id_app', '1'],
    ]);
    await expectHomeShell(app, 'Ana Souza');
  });

  test.describe('the documents open from the terms row', () => {
    // Each pair makes a test of its own. The link text and the document's title are listed apart
    // because the second pair differs.
    for (const [link, title] of [
      ['Termos de uso', 'Termos de uso'],
      ['políticas', 'Políticas de privacidade'],
    ] as const) {
      test(`"${link}" opens "${title}"`, async ({ app }) => {
        await toLogin(app);
        await app.getByRole('link', { name: 'Cadastrar' }).click();
        await app.getByRole('link', { name: link }).click();
        // the pushed screen's title bar may name its title twice (bar and text)
        await expect(app.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
      });
    }
  });
});

test('a password is recovered with the e-mailed code', async ({ app, service }) => {
  await toLogin(app);
  await app.getByRole('link', { name: 'Esqueceu sua Senha?' }).click();
  await expect(app.getByRole('heading', { name: 'Recuperar senha' })).toBeVisible();
  await field(app, 'E-mail').fill(demo.free.email);
  await app.getByRole('button', { name: 'Enviar código' }).click();

  await expect(app.getByRole('heading', { name: 'Validar código' })).toBeVisible();
  // The code screen can show before the mail is in the outbox, and reading entry 0 too early would
  // find nothing.
  await expect.poll(async () => (await service.outbox(demo.free.email)).length).toBeGreaterThan(0);
  const { code } = nth(await service.outbox(demo.free.email), 0, 'a recovery code');
  await field(app, 'Código').fill(code);
  await app.getByRole('button', { name: 'Validar código' }).click();

  await expect(app.getByRole('heading', { name: 'Alterar senha' })).toBeVisible();
  await field(app, 'Senha').fill('nova-senha');
  await field(app, 'Confirmar senha').fill('nova-senha');
  await app.getByRole('button', { name: 'Salvar' }).click();

  await expect(app.getByText('Salvo com sucesso')).toBeVisible();
  // Saving the new password also logs the member in: the shell follows with no visit to the login
  // screen, and the name shows it is the account whose e-mail was given.
  await expectHomeShell(app, 'Membro Free');
});

test('the log-in, sign-up and recovery screens have no serious accessibility violations', async ({
  app,
}) => {
  await toLogin(app);
  expect(await seriousViolations(app)).toEqual([]);
  await app.getByRole('link', { name: 'Cadastrar' }).click();
  await expect(app.getByRole('heading', { name: 'Cadastrar' })).toBeVisible();
  expect(await seriousViolations(app)).toEqual([]);
  // The recovery link is on the login screen, so the sign-up screen has to be left first.
  await app.getByRole('button', { name: 'Já tem conta? Login' }).click();
  await app.getByRole('link', { name: 'Esqueceu sua Senha?' }).click();
  // The heading is awaited before the scan, or the scan could still look at the screen being left.
  await expect(app.getByRole('heading', { name: 'Recuperar senha' })).toBeVisible();
  expect(await seriousViolations(app)).toEqual([]);
});
