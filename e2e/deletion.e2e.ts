/*
 * Covers the two ways to delete an account: the dialog on the app's account page, and the
 * service's own page at /conta/excluir. The tests that delete first sign a new member up through
 * the app, then judge the outcome by logging in with the same e-mail and password: refused after a
 * deletion, accepted after a failed attempt. The last test needs no member, as it only checks the
 * page's English texts.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './support/axe';
import { expect, test, type LocalService } from './support/fixtures';
import { bottomTab } from './support/session';

/**
 * Signed up by the tests themselves, so that deleting it takes no demo member away. The e-mail
 * must be free when a test starts.
 */
const member = { nome: 'Ana Souza', email: 'ana.excluir@quintrel.test', password: 'segredo1' };

function field(app: Page, label: string) {
  return app.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** Fills the sign-up form with the new member's fields. */
async function fillSignUp(app: Page) {
  // Kept apart from `signUp` because the second sign-up of a run starts at the login screen and
  // finds the consent box already ticked.
  await field(app, 'Nome').fill(member.nome);
  await field(app, 'E-mail').fill(member.email);
  await field(app, 'Telefone').pressSequentially('11987654321');
  await field(app, 'Senha').fill(member.password);
  await field(app, 'Confirmar senha').fill(member.password);
}

/** Signs the new member up through the app, from a fresh browser's language screen. */
async function signUp(app: Page) {
  await app.getByRole('button', { name: 'Continuar' }).click();
  await app.getByRole('link', { name: 'Cadastrar' }).click();
  await fillSignUp(app);
  // A click toggles the box, so this is right only while it is unticked, as it is in a fresh
  // browser.
  await app.getByRole('checkbox').click();
  await app.getByRole('button', { name: 'Cadastrar', exact: true }).click();
  await expect(app.getByText(`Olá, ${member.nome}`)).toBeAttached();
}

/** Tries the member's e-mail and password on the login screen in view. */
async function logInAs(app: Page, password = member.password) {
  // Does not wait for an outcome: callers expect either the greeting or the refusal.
  await field(app, 'E-mail').fill(member.email);
  await field(app, 'Senha').fill(password);
  await app.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Hands back the dialog so that callers search inside it: the account page behind has a button
 * with the same name, 'Excluir conta'.
 */
async function openDeletion(app: Page) {
  await bottomTab(app, 'Minha conta').click();
  await app.getByTestId('conta-tabs').getByRole('tab', { name: 'Editar conta' }).click();
  await app.getByRole('button', { name: 'Excluir conta' }).click();
  const dialog = app.getByRole('dialog', { name: 'Excluir conta' });
  await expect(dialog.getByText(/^Isto apaga sua conta de vez/)).toBeVisible();
  return dialog;
}

/** The deletion page of the service, as a browser without the app opens it. */
async function deleteOnThePage(page: Page, service: LocalService, password: string) {
  // Loads the page anew on each call, so a second attempt starts from a fresh form without the
  // first one's message. It stops after 'Continuar', where a wrong password leads to an alert and
  // the right one to a confirmation step.
  await page.goto(`${service.url}/conta/excluir`);
  await expect(page.getByRole('heading', { name: 'Excluir conta' })).toBeVisible();
  await page.getByLabel('E-mail').fill(member.email);
  await page.getByLabel('Senha').fill(password);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

test.describe('deleting the account', () => {
  test('a new member deletes the account from the account page and can sign up again', async ({
    app,
  }) => {
    await signUp(app);
    const dialog = await openDeletion(app);
    await dialog.getByLabel('Senha', { exact: true }).fill(member.password);
    await dialog.getByRole('button', { name: 'Excluir conta' }).click();
    await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(app.getByText('Conta excluída')).toBeVisible();
    // The shell must have left the page, not just be covered by the login screen.
    await expect(app.getByRole('button', { name: 'Menu' })).toHaveCount(0);

    // A deleted account gets the same answer as a wrong password.
    await logInAs(app);
    await expect(app.getByText('Email e/ou senha incorretos!')).toBeVisible();

    await app.getByRole('link', { name: 'Cadastrar' }).click();
    // The same e-mail is used again, so this sign-up works only if the deletion has released it.
    await fillSignUp(app);
    // the box keeps, for the rest of the run, the tick given at the first sign-up
    await expect(app.getByRole('checkbox')).toBeChecked();
    await app.getByRole('button', { name: 'Cadastrar', exact: true }).click();
    await expect(app.getByText(`Olá, ${member.nome}`)).toBeAttached();
  });

  test('a wrong password in the app deletes nothing', async ({ app }) => {
    await signUp(app);
    const dialog = await openDeletion(app);
    // Scanned while the dialog is open, so the dialog is part of what is checked.
    expect(await seriousViolations(app)).toEqual([]);
    await dialog.getByLabel('Senha', { exact: true }).fill('not-the-password');
    await dialog.getByRole('button', { name: 'Excluir conta' }).click();
    await expect(app.getByText('Email e/ou senha incorretos!')).toBeVisible();
    // The refused deletion must leave the member logged in, with the shell still on screen.
    await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
    // still a member: a fresh start logs in with the same password
    await app.evaluate(() => window.localStorage.removeItem('myTOKEN'));
    // With the token gone the app starts at the login screen. The language screen is not expected
    // again, so `logInAs` can follow directly.
    await app.reload();
    await logInAs(app);
    await expect(app.getByText(`Olá, ${member.nome}`)).toBeAttached();
  });

  test('the deletion page deletes without the app, after a confirmation; a wrong password deletes nothing', async ({
    app,
    service,
    context,
  }) => {
    await signUp(app);
    // A second tab beside the app, whose page stays open and logged in while the account is
    // deleted elsewhere.
    const page = await context.newPage();
    await deleteOnThePage(page, service, 'not-the-password');
    await expect(page.getByRole('alert')).toHaveText(
      'E-mail e/ou senha incorretos. Nada foi excluído.',
    );
    expect(await seriousViolations(page)).toEqual([]);

    await deleteOnThePage(page, service, member.password);
    await expect(page.getByRole('heading', { name: 'Confirme a exclusão' })).toBeVisible();
    // The right password alone does not finish the deletion; this second button has to be pressed
    // before the closing heading is expected.
    await page.getByRole('button', { name: 'Excluir minha conta' }).click();
    await expect(page.getByRole('heading', { name: 'Conta excluída' })).toBeVisible();
    await page.close();

    // the app's session ended with the account: the next screen it builds goes to the login
    await app.evaluate(() => window.localStorage.removeItem('myTOKEN'));
    await app.reload();
    // The refusal in the app shows that the page deleted the very account the app uses.
    await logInAs(app);
    await expect(app.getByText('Email e/ou senha incorretos!')).toBeVisible();
  });

  // Takes the plain `page` and goes straight to the address: neither the app nor a session is
  // involved, and `lang=en` alone selects the language.
  test('the deletion page speaks English when asked', async ({ page, service }) => {
    await page.goto(`${service.url}/conta/excluir?lang=en`);
    await expect(page.getByRole('heading', { name: 'Delete account' })).toBeVisible();
    await expect(page.getByLabel('Password')).toBeVisible();
  });
});
