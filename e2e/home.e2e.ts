/*
 * Checks what surrounds a logged-in member: the side menu, the bottom tabs, the language choice,
 * the account page and the web pages shown in frames. Most tests start with `logIn`, then move by
 * `bottomTab` or by `openMenu`, which returns only once the menu has slid in. The last test fills
 * in the login form itself, because it needs the step after log-in to fail first. Browser settings
 * that a group depends on, such as reduced motion or clipboard access, are set with `test.use`
 * inside that group.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './support/axe';
import { demo, expect, test } from './support/fixtures';
import { bottomTab, logIn } from './support/session';

/**
 * Serves as a scope: searching inside it keeps a text or button of the screen behind from being
 * taken for a menu entry.
 */
function sideMenu(app: Page) {
  return app.getByTestId('side-menu');
}

async function openMenu(app: Page) {
  await app.getByRole('button', { name: 'Menu' }).click();
  // The greeting is in the page even while the menu is closed, so being attached proves nothing. A
  // ratio of 1 asks for all of it to be inside the viewport, which also waits for the slide to end
  // before callers click.
  await expect(sideMenu(app).getByText(/^Olá, /)).toBeInViewport({ ratio: 1 });
}

test.describe('home shell', () => {
  test('greets the member and shows the curved bar with the categories raised', async ({ app }) => {
    await logIn(app);
    await expect(bottomTab(app, 'Quintrel')).toHaveAttribute('aria-selected', 'true');
    await openMenu(app);
    await expect(sideMenu(app).getByText('Olá, Membro VIP')).toBeVisible();
  });

  test('logging out from the side menu leaves only the login screen', async ({ app, service }) => {
    await logIn(app);
    await openMenu(app);
    await sideMenu(app).getByRole('button', { name: 'Sair' }).click();
    await expect(app.getByText('Você realmente deseja sair?')).toBeVisible();
    await app.getByRole('button', { name: 'Sim' }).click();
    await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
    // The menu with its greeting has to be gone from the page, not merely closed.
    await expect(app.getByText('Olá, Membro VIP')).toHaveCount(0);
    // No back button means no screen lies beneath the login screen.
    await expect(app.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    // Starts the app again from what the browser has stored: had the session survived the log-out,
    // the home shell would open instead of the login screen.
    await app.reload();
    await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
    // the login screen is the app's first: the browser's back has no screen to return to
    await app.goBack();
    await expect(app).not.toHaveURL(`${service.url}/`);
  });

  test('switching to English confirms in English and shows the shell in English', async ({
    app,
  }) => {
    await logIn(app);
    await openMenu(app);
    await sideMenu(app).getByRole('button', { name: 'Selecionar idioma' }).click();
    await expect(app.getByRole('radio', { name: 'Português' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await app.getByRole('radio', { name: 'Inglês' }).click();
    // The confirmation itself already appears in the newly chosen language.
    await expect(app.getByText('Language selected!')).toBeVisible();
    // The name is matched as a part, so this rules out both 'Fechar' and 'Fechar menu': neither
    // Portuguese label may remain.
    await expect(app.getByRole('button', { name: 'Fechar' })).toHaveCount(0);
    await bottomTab(app, 'Notifications').click();
    await expect(bottomTab(app, 'Notifications')).toHaveAttribute('aria-selected', 'true');
    await bottomTab(app, 'My account').click();
    await expect(
      app.getByTestId('conta-tabs').getByRole('tab', { name: 'Your code' }),
    ).toBeVisible();
    // The menu is opened a second time to show that its entries have changed language too, not
    // just the tabs.
    await openMenu(app);
    await expect(sideMenu(app).getByRole('button', { name: 'Exit' })).toBeVisible();
  });
});

test('a shell started with a stored token keeps its page when the language changes', async ({
  app,
}) => {
  await logIn(app);
  // After the reload the shell is started from the stored token instead of by the login form,
  // which is the case under test.
  await app.reload();
  // Moves off the first tab, so that a shell rebuilt on its starting page could not pass for one
  // that kept its place.
  await bottomTab(app, 'Minha conta').click();
  await expect(app.getByTestId('conta-tabs').getByRole('tab', { name: 'Seu Cupom' })).toBeVisible();
  await openMenu(app);
  await sideMenu(app).getByRole('button', { name: 'Selecionar idioma' }).click();
  await app.getByRole('radio', { name: 'Inglês' }).click();
  await expect(app.getByText('Language selected!')).toBeVisible();
  // rebuilt at once in English, still on the account page
  await expect(app.getByTestId('conta-tabs').getByRole('tab', { name: 'Your code' })).toBeVisible();
  // The bar's selection is checked apart from the page's content, as the two could disagree after
  // a rebuild.
  await expect(bottomTab(app, 'My account')).toHaveAttribute('aria-selected', 'true');
});

// Pairs the motion setting the browser reports with the transition time expected: 0.3s normally,
// 0s when reduced motion is asked for.
for (const [motion, slide] of [
  ['no-preference', '0.3s'],
  ['reduce', '0s'],
] as const) {
  test.describe(`with the system asking for ${motion} motion`, () => {
    // Applies to this group alone, so each round of the loop gets a browser with its own setting.
    test.use({ reducedMotion: motion });

    test(`the side menu and its backdrop move for ${slide}`, async ({ app }) => {
      await logIn(app);
      await openMenu(app);
      // the menu's own box and the backdrop over the screen, as the drawer draws them
      const duration = (element: Element) =>
        getComputedStyle(element.parentElement ?? element).transitionDuration;
      // `duration` runs inside the page, so it can use nothing from the test's scope. It reads the
      // style of the element's parent, where the transition is set, and falls back to the element
      // itself if there is no parent.
      const menu = await sideMenu(app).evaluate(duration);
      const backdrop = await app.getByRole('button', { name: 'Fechar menu' }).evaluate(duration);
      // Compared as one object, so a failure shows both times at once.
      expect({ menu, backdrop }).toEqual({ menu: slide, backdrop: slide });
    });
  });
}

test.describe('account page', () => {
  // Reading the clipboard from a script needs the browser's permission, and a test has nobody to
  // answer a prompt.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the coupon to the clipboard', async ({ app }) => {
    await logIn(app);
    await bottomTab(app, 'Minha conta').click();
    // Accepts any number of days, with 'dia' as well as 'dias'.
    await expect(app.getByText(/ganham \d+ dias? de acesso VIP$/)).toBeVisible();
    // The code is not known beforehand, so the button is found by its shape: a name of at least
    // four capitals or digits and nothing else.
    const coupon = app.getByRole('button', { name: /^[A-Z0-9]{4,}$/ });
    // Read from the label before the click, to have something to compare the clipboard with.
    const code = await coupon.getAttribute('aria-label');
    await coupon.click();
    await expect(app.getByText('Cupom copiado!')).toBeVisible();
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(code);
  });

  test('saves a changed name and greets with it', async ({ app }) => {
    await logIn(app);
    await bottomTab(app, 'Minha conta').click();
    await app.getByTestId('conta-tabs').getByRole('tab', { name: 'Editar conta' }).click();
    const nome = app.getByLabel('Nome', { exact: true });
    // Waits for the stored name to be in the form; typing earlier could be overwritten when the
    // profile arrives.
    await expect(nome).toHaveValue('Membro VIP');
    await expect(app.getByLabel('Telefone', { exact: true })).toHaveValue('(11) 9 8765-4321');
    await nome.fill('Membro Renomeado');
    await app.getByRole('button', { name: 'Salvar' }).click();
    await expect(app.getByText('Salvo com sucesso')).toBeVisible();
    // Saving leads back to the first tab without a click on it.
    await expect(bottomTab(app, 'Quintrel')).toHaveAttribute('aria-selected', 'true');
    await openMenu(app);
    // The new name shows without another log-in, so the running shell has to pick it up.
    await expect(sideMenu(app).getByText('Olá, Membro Renomeado')).toBeVisible();
  });
});

test.describe('web pages', () => {
  // The third value is the heading inside the opened page, which can differ from the menu entry:
  // 'Canal no app' opens a page headed 'Canal Quintrel'. The role differs as well, since that
  // entry is a link and the others are buttons.
  for (const [entry, role, heading] of [
    ['Políticas de privacidade', 'button', 'Políticas de privacidade'],
    ['Termos de uso', 'button', 'Termos de uso'],
    ['Canal no app', 'link', 'Canal Quintrel'],
  ] as const) {
    test(`the side menu opens "${entry}" inside the app under its title`, async ({ app }) => {
      await logIn(app);
      await openMenu(app);
      await sideMenu(app).getByRole(role, { name: entry }).click();
      await expect(app.getByRole('heading', { name: entry })).toBeVisible();
      // Locators on the page do not look into frames, so the document's heading has to be sought
      // through the frame, which carries the entry's text as its title.
      const page = app.frameLocator(`iframe[title="${entry}"]`);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await app.getByRole('button', { name: 'Voltar' }).click();
      await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
    });
  }
});

test('the shell, its menu, the account page and a web page pass an accessibility scan', async ({
  app,
}) => {
  await logIn(app);
  expect(await seriousViolations(app)).toEqual([]);
  await openMenu(app);
  expect(await seriousViolations(app)).toEqual([]);
  await sideMenu(app).getByRole('button', { name: 'Selecionar idioma' }).click();
  // Each state is awaited before it is scanned, or the scan could run on the screen before it.
  await expect(app.getByRole('radio', { name: 'Inglês' })).toBeVisible();
  expect(await seriousViolations(app)).toEqual([]);
  // The menu is still open under the language choice, and without `exact` the name would also
  // match its backdrop, 'Fechar menu'.
  await app.getByRole('button', { name: 'Fechar', exact: true }).click();
  await sideMenu(app).getByRole('button', { name: 'Termos de uso' }).click();
  // The frame's document loads on its own, so its heading is awaited before the scan.
  await expect(
    app.frameLocator('iframe').getByRole('heading', { name: 'Termos de uso' }),
  ).toBeVisible();
  expect(await seriousViolations(app)).toEqual([]);
  await app.getByRole('button', { name: 'Voltar' }).click();
  await bottomTab(app, 'Minha conta').click();
  await app.getByTestId('conta-tabs').getByRole('tab', { name: 'Editar conta' }).click();
  // The filled-in name shows that the form has its data, so the scan sees the finished page.
  await expect(app.getByLabel('Nome', { exact: true })).toHaveValue('Membro VIP');
  expect(await seriousViolations(app)).toEqual([]);
});

test('a home shell that cannot be fetched offers to try again', async ({ app }) => {
  // in the browser the screens after the first one are a chunk of their own
  let reachable = false;
  // The handler looks at `reachable` on every request, so flipping the flag later is enough to let
  // the retry through. It is set up before log-in, ahead of the first request for the chunk. The
  // wildcard covers the part of the file name that changes between builds.
  await app.route('**/afterLoginChunk-*.js', (route) =>
    reachable ? route.continue() : route.abort(),
  );
  await app.getByRole('button', { name: 'Continuar' }).click();
  await app.getByLabel('E-mail', { exact: true }).fill(demo.vip.email);
  await app.getByLabel('Senha', { exact: true }).fill(demo.vip.password);
  await app.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(app.getByText('Falha ao se comunicar com o servidor!')).toBeVisible();
  // Has to come before the click, or the second attempt would be cut off like the first.
  reachable = true;
  // This 'Continuar' belongs to the failure message, not to the language screen passed earlier. It
  // fetches the chunk again without the member typing the password a second time.
  await app.getByRole('button', { name: 'Continuar' }).click();
  await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
});
