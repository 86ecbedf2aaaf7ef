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

test.describe('the launch screen', () => {
  test("is the page's first paint: the brand colour and the app's icon", async ({
    page,
    service,
  }) => {
    // Without the app's script the page is the launch screen alone.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(service.url);
    const splash = page.locator('#splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(5, 29, 82)');
    await expect(splash).toHaveCSS('background-image', /\/splash-icon\.png/);
    const icon = await page.request.get(`${service.url}/splash-icon.png`);
    expect(icon.headers()['content-type']).toBe('image/png');
  });

  test('goes once the first screen has been laid out', async ({ app }) => {
    await expect(app.getByText('Selecionar idioma')).toBeVisible();
    await expect(app.locator('#splash')).toHaveCount(0);
    await app.getByRole('button', { name: 'Continuar' }).click();
    await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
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
