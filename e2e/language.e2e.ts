import { expect, test } from './support/fixtures';
import { seriousViolations } from './support/axe';

test.describe('first start', () => {
  test('a Portuguese browser starts in Portuguese; picking Inglês switches at once', async ({
    app,
  }) => {
    await expect(app.getByText('Selecionar idioma')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Continuar' })).toBeVisible();
    await app.getByTestId('language-dropdown').click();
    await app.getByRole('option', { name: 'Inglês' }).click();
    await expect(app.getByText('Select Language')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Continue' })).toBeVisible();
    await app.getByRole('button', { name: 'Continue' }).click();
    await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
  });

  test('the next start skips the language screen', async ({ app }) => {
    await app.getByRole('button', { name: 'Continuar' }).click();
    await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
    await app.reload();
    await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(app.getByText('Selecionar idioma')).toHaveCount(0);
  });

  test('the opening is reported once per start', async ({ app, service }) => {
    await expect(app.getByText('Selecionar idioma')).toBeVisible();
    await app.reload();
    await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect
      .poll(async () => (await service.analytics()).filter((e) => e.event === 'Abriu o aplicativo'))
      .toHaveLength(2);
    const events = await service.analytics();
    expect(events.filter((e) => e.event === 'abriu_o_aplicativo')).toHaveLength(2);
  });
});

test.describe('English browser', () => {
  test.use({ locale: 'en-US' });

  test('starts in English', async ({ app }) => {
    await expect(app.getByText('Select Language')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Continue' })).toBeVisible();
  });
});

test('the language screen has no serious accessibility violations', async ({ app }) => {
  await expect(app.getByText('Selecionar idioma')).toBeVisible();
  expect(await seriousViolations(app)).toEqual([]);
  await app.getByTestId('language-dropdown').click();
  await expect(app.getByRole('option', { name: 'Inglês' })).toBeVisible();
  expect(await seriousViolations(app)).toEqual([]);
});
