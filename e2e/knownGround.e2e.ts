/*
 * Two end-to-end tests of what the side menu holds: a fixed notice that follows the chosen
 * language, and a link that comes from the service's configuration. Both log in first and reach
 * the menu through one helper, which returns its locator so that a check can be chained to the
 * opening. The second test sets its routes before the log-in, so that the requests made from then
 * on pass through them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { logIn } from './support/session';

const ADULTS = {
  pt: 'Conteúdo para maiores de 18 anos. Aposte com responsabilidade.',
  en: 'For adults 18+. Bet responsibly.',
};

/**
 * The pattern matches the whole name; a plain string would also match any longer button name with
 * "menu" in it.
 */
async function openMenu(app: Page) {
  await app.getByRole('button', { name: /^Menu$/ }).click();
  return app.getByTestId('side-menu');
}

test('the adults-only line is at the foot of the side menu and on the plans screen, in both languages', async ({
  app,
}) => {
  await logIn(app, { email: 'free@quintrel.test', password: 'free123' });
  await expect((await openMenu(app)).getByText(ADULTS.pt)).toBeVisible();
  await app.getByTestId('side-menu').getByRole('button', { name: 'Selecionar idioma' }).click();
  await app.getByRole('radio', { name: 'Inglês' }).click();
  await expect(app.getByText('Language selected!')).toBeVisible();
  // After a fresh load the English text can only come from a choice that was kept, not from the
  // state of the running page.
  await app.reload();
  await expect((await openMenu(app)).getByText(ADULTS.en)).toBeVisible();
  await app.keyboard.press('Escape');
  await app.getByRole('tab', { name: 'Vip' }).click();
  await app.getByRole('button', { name: 'Subscribe to the VIP Plan' }).click();
  // the side menu's own line stays in the page under the plans screen, hidden
  await expect(app.getByText(ADULTS.en).filter({ visible: true })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).click();
  await (await openMenu(app)).getByRole('button', { name: 'Select Language' }).click();
  await app.getByRole('radio', { name: 'Português' }).click();
  await app.reload();
  await app.getByRole('tab', { name: 'Vip' }).click();
  await app.getByRole('button', { name: 'Assinar Plano Vip' }).click();
  await expect(app.getByText(ADULTS.pt).filter({ visible: true })).toBeVisible();
});

test('a side-menu link marked for the app, on a host the build does not name, opens outside it', async ({
  app,
  context,
}) => {
  // the service's configuration names one more link, on another host
  await app.route('**/app/app_4/home/crud', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Other actions share this address and go back unchanged. A request with no body gives
    // undefined here and takes the same way.
    if (!route.request().postData()?.includes('get_config'))
      return route.fulfill({ response, body });
    const config = JSON.parse(body) as { links: unknown[] };
    config.links.push({
      nome: 'Parceiro',
      link: 'https://parceiro.example.org/promo',
      local: 'no_app',
    });
    return route.fulfill({ response, body: JSON.stringify(config) });
  });
  // Set on the context because the link opens a new page, which the routes of `app` don't cover.
  await context.route('https://parceiro.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Parceiro</title>' }),
  );
  await logIn(app);
  // The wait starts before the click and is awaited after it, so the event can't be missed.
  const opened = context.waitForEvent('page');
  await (await openMenu(app)).getByRole('link', { name: 'Parceiro' }).click();
  const popup = await opened;
  expect(popup.url()).toBe('https://parceiro.example.org/promo');
  await popup.close();
  await expect(app.getByRole('heading', { name: 'Parceiro' })).toHaveCount(0);
  await expect(app.locator('iframe[title="Parceiro"]')).toHaveCount(0);
});
