/*
 * Checks that the usage-data switch on the account's edit tab decides whether events reach the
 * local service. One test switches sharing off, makes the same walk before and after a reload, and
 * looks for its visits in what the service recorded. It then switches sharing on and walks again:
 * the visits that now appear show that the walk does report when allowed, so their absence before
 * means something.
 */
import type { Page } from '@playwright/test';

import { expect, test, type LocalService } from './support/fixtures';
import { bottomTab, logIn } from './support/session';

const share = (app: Page) => app.getByRole('switch', { name: 'Compartilhar dados de uso' });

async function openEditTab(app: Page) {
  await bottomTab(app, 'Minha conta').click();
  await app.getByTestId('conta-tabs').getByRole('tab', { name: 'Editar conta' }).click();
}

/** A walk through the pages that report their visits. */
async function walk(app: Page) {
  await bottomTab(app, 'Notificações').click();
  await expect(app.getByRole('heading', { name: 'Notificações' })).toBeVisible();
  await bottomTab(app, 'Quintrel').click();
  await app.getByRole('tab', { name: 'Vip' }).click();
  await app.getByRole('button', { name: 'Assinar Plano Vip' }).click();
  await expect(app.getByText('Planos', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Voltar' }).click();
  // Ends on the edit tab, where the switch is, so the test can read or click it right after a
  // walk.
  await openEditTab(app);
}

const names = async (service: LocalService) => (await service.analytics()).map((e) => e.event);

// Visits that only the walk makes: none of them happened before the switch was turned off.
const WALKED = [
  'Acessou a página de notificações',
  'Acessou a página de categorias VIP',
  'Acessou a página de Planos',
];

test('with "Compartilhar dados de uso" off no event leaves the app, across a reload, until it is on again', async ({
  app,
  service,
}) => {
  await logIn(app, { email: 'free@quintrel.test', password: 'free123' });
  await openEditTab(app);
  await expect(share(app)).toBeChecked();
  await share(app).click();
  await expect(share(app)).not.toBeChecked();

  await walk(app);
  await app.reload();
  await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
  await walk(app);
  await expect(share(app)).not.toBeChecked();
  const sent = await names(service);
  for (const visit of WALKED) expect(sent).not.toContain(visit);
  // the reload's start was not reported either: only the first one was
  expect(sent.filter((event) => event === 'Abriu o aplicativo')).toHaveLength(1);

  await share(app).click();
  await expect(share(app)).toBeChecked();
  await walk(app);
  // Events may arrive after the page has changed, so the service is asked again until all three
  // are there, in whatever order.
  await expect.poll(() => names(service)).toEqual(expect.arrayContaining(WALKED));
});
