import type { Page } from '@playwright/test';

import { demo, expect } from './fixtures';

/**
 * Logs a demo member in through the login screen (past the language screen of a first start)
 * and waits for the home shell.
 */
export async function logIn(app: Page, who: { email: string; password: string } = demo.vip) {
  await app.getByRole('button', { name: 'Continuar' }).click();
  await app.getByLabel('E-mail', { exact: true }).fill(who.email);
  await app.getByLabel('Senha', { exact: true }).fill(who.password);
  await app.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
}

/** An item of the home shell's bottom bar, by its name. */
export function bottomTab(app: Page, name: string) {
  return app.getByTestId('bottom-bar').getByRole('tab', { name });
}
