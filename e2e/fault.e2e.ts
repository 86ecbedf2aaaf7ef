import type { ConsoleMessage } from '@playwright/test';

import { demo, expect, test } from './support/fixtures';

// A fault in the app's own code while it reads an answer must not pass for a dead connection:
// the loading dialog closes, the member is not told "Falha ao se comunicar com o servidor!",
// and the fault is reported loudly, which fails every other browser test.
test('a fault inside an answer handler closes the dialog and is reported', async ({
  page,
  service,
}) => {
  // The decoded log-in answer throws a TypeError on the first member read: a stand-in for a
  // bug in the handler.
  await page.addInitScript(() => {
    const parse = JSON.parse;
    JSON.parse = function (text: string, reviver?: (key: string, value: unknown) => unknown) {
      const value = parse(text, reviver);
      if (typeof text !== 'string' || !text.includes('"simulated_fault"')) return value;
      return new Proxy(value, {
        get() {
          throw new TypeError('simulated fault in the handler');
        },
      });
    } as typeof JSON.parse;
  });
  await page.route('**/login/crud', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"r":"5","simulated_fault":1}' }),
  );
  const uncaught: string[] = [];
  const reported: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') reported.push(message.text());
  });

  await page.goto(service.url);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByLabel('E-mail', { exact: true }).fill(demo.vip.email);
  await page.getByLabel('Senha', { exact: true }).fill(demo.vip.password);
  await page.getByRole('button', { name: 'Login' }).click();

  await expect.poll(() => uncaught).toContainEqual('simulated fault in the handler');
  expect(reported.some((line) => line.includes('simulated fault in the handler'))).toBe(true);
  await expect(page.getByText('Carregando...')).toHaveCount(0);
  await expect(page.getByText('Falha ao se comunicar com o servidor!')).toHaveCount(0);
  // The screen is still usable: the member can try again.
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
});
