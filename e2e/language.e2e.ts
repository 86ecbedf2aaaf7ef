/*
 * Plays the app's first moments in a browser: the language choice, the launch screen and the files
 * the page downloads. Tests that take `app` begin with the app already open, while those that
 * watch or block requests take the bare `page` and go to `service.url` themselves, once their
 * listeners or routes are set. Analytics are read back from `service`, so they show what it
 * received.
 */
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
    // The dropdown is left alone, so this confirms Portuguese; after the reload the app has to
    // come up on Login without asking again.
    await app.getByRole('button', { name: 'Continuar' }).click();
    await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
    await app.reload();
    await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
    // Checked after the Login heading is visible, because a count of zero would also hold on a
    // page that has not drawn yet.
    await expect(app.getByText('Selecionar idioma')).toHaveCount(0);
  });

  test('the opening is reported once per start', async ({ app, service }) => {
    await expect(app.getByText('Selecionar idioma')).toBeVisible();
    await app.reload();
    await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
    // Reports may arrive after the page shows, hence the poll. The first load and the reload are
    // two starts, so two entries are expected under each of the two event names.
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
    // Count zero asks for the element to be gone from the page, not just hidden.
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
  // The scan is repeated with the list open, so that its options are covered too.
  await app.getByTestId('language-dropdown').click();
  await expect(app.getByRole('option', { name: 'Inglês' })).toBeVisible();
  expect(await seriousViolations(app)).toEqual([]);
});

test.describe("the first screens' downloads", () => {
  test('the page preloads the icon the first screen draws, and the screen draws that file', async ({
    page,
    service,
  }) => {
    const requested: string[] = [];
    // Listening starts before the navigation, as a preload goes out so early that a later listener
    // could miss it.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(service.url);
    const logo = page.getByRole('img', { name: 'Quintrel' });
    await expect(logo).toBeVisible();

    const preload = page.locator('link[rel="preload"][as="image"]');
    await expect(preload).toHaveAttribute('fetchpriority', 'high');
    const set = (await preload.getAttribute('imagesrcset')) ?? '';
    expect(await logo.getAttribute('srcset')).toBe(set);
    // A srcset of "a.webp 1x, b.webp 2x" becomes ["a.webp", "b.webp"]: split at commas, trim, keep
    // the part before the first space.
    const files = set.split(',').map((candidate) => candidate.trim().split(/\s+/)[0] ?? '');
    for (const file of [(await preload.getAttribute('href')) ?? '', ...files]) {
      // page.request fetches outside the page, so these calls do not reach the listener above and
      // leave the final count alone.
      const answer = await page.request.get(`${service.url}${file}`);
      expect([file, answer.status(), answer.headers()['content-type']]).toEqual([
        file,
        200,
        'image/webp',
      ]);
    }
    // currentSrc is the absolute address of the candidate the browser picked; its pathname can be
    // compared with the srcset entries and the recorded requests.
    const drawn = new URL(await logo.evaluate((img: HTMLImageElement) => img.currentSrc)).pathname;
    expect(files).toContain(drawn);
    // the preloaded copy is the one drawn: fetched once
    expect(requested.filter((path) => path === drawn)).toHaveLength(1);
  });

  test('neither the language screen nor the login screen fetches an icon font', async ({
    page,
    service,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      // The resource type catches fonts loaded through CSS, and the file ending catches a font
      // fetched some other way, such as by script.
      if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(request.url()))
        fonts.push(request.url());
    });
    await page.goto(service.url);
    await page.getByTestId('language-dropdown').click();
    await expect(page.getByRole('option', { name: 'Português' })).toBeVisible();
    await page.getByRole('option', { name: 'Português' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await page.getByLabel('E-mail').focus();
    expect(fonts).toEqual([]);
  });
});
