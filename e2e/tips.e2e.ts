/*
 * These tests drive the categories page, the VIP panel and the banners in a real browser against a
 * service started afresh for each test. They log in by placing a token in storage, then use the
 * controls as a member would. Category names and day labels are asked of the same service, so
 * expectations follow its data. Beside what is on screen, the tests look at the requests the app
 * sends, the analytics events the service received and the accessibility violations in a region.
 */
import type { Page } from '@playwright/test';

import { injectAxe } from './support/axe';
import { demo, expect, test, type LocalService } from './support/fixtures';
import { nth } from './support/lists';

type Member = { email: string; password: string };

/** Posts one action to the local service, as the app does. */
async function action(service: LocalService, endpoint: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Sent from the test process, so it passes by the page's routes and request listeners. The
  // `asked` lists below therefore hold the app's own requests and not these.
  const response = await fetch(`${service.url}/app/app_4/${endpoint}`, {
    method: 'POST',
    body: form,
  });
  return response.json() as Promise<unknown>;
}

/** Starts the app already logged in, in Portuguese, on the home shell's categories page. */
async function openLoggedIn(app: Page, service: LocalService, member: Member) {
  const answer = (await action(service, 'login/crud', {
    acao: 'login',
    email: member.email,
    senha: member.password,
  })) as { token: string };
  // The function is carried over to the browser as source, so it cannot see the variables around
  // it; the token and origin travel as its argument.
  await app.addInitScript(
    ({ token, origin }) => {
      // also runs in pages opened outside the app, which must be left alone
      if (window.location.origin !== origin) return;
      // The locators in these tests are Portuguese, so the language is fixed before the app
      // starts.
      window.localStorage.setItem('idioma', 'Português');
      window.localStorage.setItem('myTOKEN', token);
    },
    { token: answer.token, origin: service.url },
  );
  await app.reload();
  await expect(app.getByRole('tab', { name: 'Free' })).toBeVisible();
}

async function freeCategories(service: LocalService) {
  const answer = (await action(service, 'home/crud', { acao: 'get_free', id_app: '1' })) as {
    dados: { id: string; nome: string }[];
  };
  return answer.dados;
}

/**
 * Just the event names, in the order sent. Tests poll this because an event may arrive after the
 * screen it reports is already visible.
 */
async function events(service: LocalService) {
  return (await service.analytics()).map((e) => e.event);
}

/** Serious or critical accessibility violations inside the element with this test id. */
async function violationsIn(page: Page, testId: string): Promise<string[]> {
  // Has to come before the evaluation below, which reads `axe` from the window.
  await injectAxe(page);
  return page.evaluate(async (id) => {
    type Result = {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    };
    const axe = (window as unknown as { axe: { run: (context: Element) => Promise<Result> } }).axe;
    const root = document.querySelector(`[data-testid="${id}"]`);
    // A missing element is returned as a finding, so a test that expects an empty list fails with
    // the reason.
    if (!root) return [`no element ${id}`];
    const { violations } = await axe.run(root);
    // The score strip's white on shade 200 of the brand (about 2.8:1) is the service's own
    // look for it, kept as given; every other text is held to the contrast rule. Whether axe
    // can tell that strip's background at all depends on what floats over the screen.
    const givenLook = (target: string[]) =>
      target.length === 1 &&
      document.querySelector(target[0] ?? '')?.closest('[data-testid="score-strip"]') != null;
    // Contrast nodes with the given look are taken out first, and then rules left without nodes
    // are dropped. A `color-contrast` violation with one node in the score strip and one outside
    // keeps the outside node; with the strip's node alone it disappears. Other rules keep all
    // their nodes, in the strip or not.
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        ...v,
        nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !givenLook(n.target)) : v.nodes,
      }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => `${v.id} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  }, testId);
}

/** The image addresses shown inside an element. */
function imageSources(page: Page) {
  // `getAttribute` gives the address as written in the markup, not resolved to a full URL, and
  // images that are hidden are included.
  return page
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).getAttribute('src') ?? ''),
    );
}

test.describe('categories page', () => {
  test('shows the banner carousel and the free categories', async ({ app, service }) => {
    await openLoggedIn(app, service, demo.free);
    const categorias = await freeCategories(service);
    for (const categoria of categorias) {
      await expect(app.getByRole('button', { name: categoria.nome })).toBeVisible();
    }
    const banner = app.getByRole('button', { name: 'Seja VIP' });
    await expect(banner).toBeVisible();
    // The box is null for an element that is not visible; the optional access then yields
    // undefined, and the size checks fail.
    const box = await banner.boundingBox();
    // 80 % of the 390 px width, 0.32 × the width high
    expect(box?.width).toBeCloseTo(312, -1);
    // A precision of -1 allows a difference below 5. 0.32 × 390 is 124.8, well inside the range
    // from 120 to 130.
    expect(box?.height).toBeCloseTo(125, -1);
    // Polled because images may be added after the banner shows. The patterns are tied to the end
    // of the address, so its beginning does not matter.
    await expect
      .poll(() => imageSources(app))
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/assets\/img\/banner\/seja-vip\.png\?w=500$/),
        ]),
      );
    await expect.poll(() => events(service)).toContain('Acessou a página de categorias Free');
    expect(await violationsIn(app, 'categorias-view')).toEqual([]);
  });

  test('a free category opens its games, today and every day', async ({ app, service }) => {
    await openLoggedIn(app, service, demo.free);
    const categoria = nth(await freeCategories(service), 0, 'a free category');
    const todos = (await action(service, 'home/crud', {
      acao: 'getJogosFree',
      id: categoria.id,
    })) as { dados: { data: string }[] };
    // The labels come from the service's full list, and `nth` stops the test if there are fewer
    // than two days, since the header checks below need both.
    const firstDay = nth(todos.dados, 0, 'a day').data;
    const secondDay = nth(todos.dados, 1, 'a day').data;

    await app.getByRole('button', { name: categoria.nome }).click();
    await expect(app.getByRole('tab', { name: 'Hoje' })).toBeVisible();
    await expect(app.getByRole('tab', { name: 'Todos os dias' })).toBeVisible();
    // Narrowed to visible matches, because the same name can also sit in the categories page
    // covered by this screen.
    await expect(app.getByText(categoria.nome).filter({ visible: true }).first()).toBeVisible();
    await expect.poll(() => events(service)).toContain('Acessou a página de jogos Free');

    // today: one day, so no day header; crests at width 100 and the result marks
    await expect(app.getByTestId('jogo-card').first()).toBeVisible();
    await expect(app.getByRole('heading', { name: new RegExp(firstDay) })).toHaveCount(0);
    const sources = await imageSources(app);
    expect(sources).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/assets\/img\/times\/[^/]+\.png\?w=100$/),
        expect.stringMatching(/assets\/img\/checked\.png$/),
        expect.stringMatching(/assets\/img\/pocket-watch\.png$/),
      ]),
    );
    expect(await violationsIn(app, 'jogos-tabs')).toEqual([]);

    await app.getByRole('tab', { name: 'Todos os dias' }).click();
    // every day after the first starts with its label and the category's name
    const second = app.getByRole('heading', { name: secondDay });
    await expect(second).toBeVisible();
    await expect(second).toContainText(categoria.nome);
    await expect(app.getByRole('heading', { name: firstDay })).toHaveCount(0);
    await expect
      .poll(() => imageSources(app))
      .toEqual(expect.arrayContaining([expect.stringMatching(/assets\/img\/cancel\.png$/)]));
    await app.waitForTimeout(400); // let the tab slide settle for the picture

    await app.getByRole('button', { name: 'Voltar' }).click();
    await expect(app.getByRole('tab', { name: 'Free' })).toBeVisible();
  });

  test('games that cannot reach the service say so at once, and each tab asks again on its tap', async ({
    app,
    service,
  }) => {
    await openLoggedIn(app, service, demo.free);
    const categoria = nth(await freeCategories(service), 0, 'a free category');
    const asked: string[] = [];
    // The route reads this at each request, so setting it to true brings the service back without
    // installing another route.
    let serviceUp = false;
    await app.route('**/home/crud', async (route) => {
      // The optional `Hoje` is taken when present, so the two actions are recorded under their own
      // full names. Other actions give undefined and go through even while the service is down.
      const acao = /getJogosFree(Hoje)?/.exec(route.request().postData() ?? '')?.[0];
      if (acao) asked.push(acao);
      if (acao && !serviceUp) await route.abort('connectionrefused');
      else await route.continue();
    });
    const failure = app.getByText('Falha ao se comunicar com o servidor!');
    const again = app.getByRole('button', { name: 'Tentar novamente' });

    await app.getByRole('button', { name: categoria.nome }).click();
    await expect(failure).toBeVisible();
    await expect(app.getByTestId('spinner')).toHaveCount(0);
    // Opening the category asks for both lists, today's first. The exact comparison also shows
    // that neither was asked for again unprompted.
    expect(asked).toEqual(['getJogosFreeHoje', 'getJogosFree']);

    serviceUp = true;
    await again.click();
    await expect(app.getByTestId('jogo-card').first()).toBeVisible();
    // One more entry, for today: the button repeats the request of its own tab and leaves the
    // other alone.
    expect(asked).toEqual(['getJogosFreeHoje', 'getJogosFree', 'getJogosFreeHoje']);

    await app.getByRole('tab', { name: 'Todos os dias' }).click();
    // The second tab still shows its failure although the service is back, so changing tabs does
    // not ask again by itself.
    await expect(failure).toBeVisible();
    await again.click();
    await expect(failure).toHaveCount(0);
    expect(asked).toEqual(['getJogosFreeHoje', 'getJogosFree', 'getJogosFreeHoje', 'getJogosFree']);
  });

  test('the categories stay laid out, out of sight and reach, under a games screen', async ({
    app,
    service,
  }) => {
    await openLoggedIn(app, service, demo.free);
    const categoria = nth(await freeCategories(service), 0, 'a free category');
    const button = app.getByRole('button', { name: categoria.nome });
    // the element itself: covered, it is out of the reach of role queries
    const element = await button.elementHandle();
    // `toJSON` turns the rectangle into a plain object that can leave the browser and be compared
    // number by number.
    const box = () => element?.evaluate((node) => node.getBoundingClientRect().toJSON());
    const shown = await box();

    await button.click();
    await expect(app.getByTestId('jogo-card').first()).toBeVisible();
    // The box is compared next and must be unchanged, so the button has to be hidden by style and
    // not by losing its size.
    expect(await element?.isVisible()).toBe(false);
    // laid out where it was, not at nothing: nothing of the covered screen is measured again
    expect(await box()).toEqual(shown);
    // `contains` is also true for the node itself, so this catches focus on the button as well as
    // on something within it, after each of six Tab presses.
    for (let i = 0; i < 6; i++) {
      await app.keyboard.press('Tab');
      expect(await element?.evaluate((node) => node.contains(document.activeElement))).toBe(false);
    }

    await app.getByRole('button', { name: 'Voltar' }).click();
    await expect(button).toBeVisible();
    expect(await box()).toEqual(shown);
  });
});

test.describe('VIP panel', () => {
  test('each visit of the VIP page asks for it once, also after its slide settles', async ({
    app,
    service,
  }) => {
    await openLoggedIn(app, service, demo.free);
    // Listening starts after the login, so requests made while the shell was loading are not
    // counted.
    const asked: string[] = [];
    app.on('request', (request) => {
      // The group takes what follows the blank line up to the carriage return, which is `get_vip`
      // for a request of the VIP panel.
      const acao = /name="acao"\r\n\r\n([^\r]*)/.exec(request.postData() ?? '')?.[1];
      if (acao) asked.push(acao);
    });
    await app.getByRole('tab', { name: 'Vip' }).click();
    await expect(app.getByRole('button', { name: 'Assinar Plano Vip' })).toBeVisible();
    // the slide lasts 300 ms; a page built twice would have asked again by now
    await app.waitForTimeout(1_000);
    // The exact list fails on a second `get_vip` and equally on another action posted during the
    // wait.
    expect(asked).toEqual(['get_vip']);
  });

  test('a member without VIP activates the trial and then opens a VIP category', async ({
    app,
    service,
  }) => {
    await openLoggedIn(app, service, demo.free);
    await app.getByRole('tab', { name: 'Vip' }).click();
    const assinar = app.getByRole('button', { name: 'Assinar Plano Vip' });
    const trial = app.getByRole('button', { name: 'Ativar período de teste 7 Dias grátis' });
    await expect(assinar).toBeVisible();
    await expect(trial).toBeVisible();
    await expect(app.getByRole('tab', { name: 'Vip', selected: true })).toBeVisible();
    await expect.poll(() => events(service)).toContain('Acessou a página de categorias VIP');
    expect(await violationsIn(app, 'categorias-view')).toEqual([]);

    await trial.click();
    // the success dialog: the app's name over the confirmation
    const success = app.getByText('Período de teste ativado com sucesso!');
    await expect(success).toBeVisible();
    // Each ancestor div of the dialog's contents matches too. Matches come in document order,
    // outer before inner, so the last is the innermost div holding both the message and the app's
    // name.
    const dialog = app.locator('div').filter({ has: success, hasText: 'Quintrel' }).last();
    await expect(dialog.getByRole('heading', { name: 'Quintrel' })).toBeVisible();
    await expect.poll(() => events(service)).toContain('Ativou o Trial');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(success).toHaveCount(0);

    // Once the trial is active, both offers must leave the page and a date in the form 05/11 must
    // appear.
    await expect(trial).toHaveCount(0);
    await expect(assinar).toHaveCount(0);
    await expect(app.getByText(/\d{2}\/\d{2}/).first()).toBeVisible();

    const vip = (await action(service, 'home/crud', {
      acao: 'get_vip',
      id_app: '1',
      token: '1',
    })) as {
      dados: { nome: string }[];
    };
    await app.getByRole('button', { name: nth(vip.dados, 0, 'a VIP category').nome }).click();
    await expect(app.getByRole('tab', { name: 'Hoje' })).toBeVisible();
    await expect(app.getByTestId('jogo-card').first()).toBeVisible();
    await expect.poll(() => events(service)).toContain('Acessou a página de jogos VIP');
  });
});

test.describe('banners', () => {
  test('each banner does what its place says', async ({ app, service }) => {
    // Set on the context because the popup is a page of its own, which a route on `app` would not
    // cover. The test thus needs no network for the outside site.
    await app
      .context()
      .route('https://example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>site</title>' }),
      );
    await openLoggedIn(app, service, demo.free);

    // "planos": the plans screen
    await app.getByRole('button', { name: 'Seja VIP' }).click();
    await expect(app.getByRole('heading', { name: 'Planos' })).toBeVisible();
    // The next banner is on the categories page, so the plans screen has to be left first.
    await app.getByRole('button', { name: 'Voltar' }).click();

    // "no_navegador": outside the app, which stays where it was
    const popup = app.waitForEvent('popup');
    // The wait for the popup is created before this click; begun afterwards, it could miss a
    // window that opens at once.
    await app.getByRole('button', { name: 'Site oficial' }).click();
    expect((await popup).url()).toBe('https://example.org/');
    await expect(app.getByRole('tab', { name: 'Free' })).toBeVisible();

    // "no_app": the in-app link page, titled with the banner's title
    await app.getByRole('button', { name: 'Canal no app' }).click();
    // The banner bears the same words as the page title and may remain underneath, so just visible
    // matches count.
    await expect(app.getByText('Canal no app').filter({ visible: true }).first()).toBeVisible();
    await expect(app.locator('iframe')).toHaveAttribute('src', /\/app\/paginas\/canal$/);
  });
});
