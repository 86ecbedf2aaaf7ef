/*
 * Follows messages from the service to the member, both as cards on the notifications page and as
 * pushes shown in a dialog. The helpers talk to the service's /dev routes to read registrations,
 * send pushes and change the stored messages, while the tests check what the app makes of them.
 * Registration depends on the browser's notification permission, so one group grants it and the
 * last test runs without it. Work the app does in the background is polled for, and plain reads
 * come after something on screen has shown that the state is settled.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { seriousViolations } from './support/axe';
import { demo, expect, test, type LocalService } from './support/fixtures';
import { bottomTab, logIn } from './support/session';

/**
 * One device as the service lists it. `received` counts the registrations that came in under the
 * same key: it is 1 after log-in and 2 after a restart, while the list still holds one entry.
 */
interface Registration {
  push_app_key: string;
  identify: string;
  member: string | null;
  received: number;
}

/**
 * Waits for the heading but not for the cards, so callers go on with an assertion that retries,
 * such as toHaveCount.
 */
async function openNotifications(app: Page) {
  await bottomTab(app, 'Notificações').click();
  await expect(app.getByRole('heading', { name: 'Notificações' })).toBeVisible();
}

/**
 * A snapshot of this moment. The app registers on its own after log-in, so a caller expecting a
 * new entry has to poll this.
 */
async function registrations(service: LocalService): Promise<Registration[]> {
  return (await fetch(`${service.url}/dev/push/registrations`)).json();
}

/**
 * Fails the test at once on a refused send, so that a missing dialog later points to the app.
 * `delivered` is the number of browsers the service reports having reached.
 */
async function sendPush(service: LocalService, message: Record<string, unknown>) {
  const answer = await fetch(`${service.url}/dev/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { delivered: number };
}

/** The address of the next page the app opens outside itself. */
async function nextOpened(context: BrowserContext, open: () => Promise<void>) {
  // The wait has to be set up before the click, or the page event could fire with nobody
  // listening. Closing the popup afterwards brings the context back to the app's page alone, which
  // a later count of pages relies on.
  const [popup] = await Promise.all([context.waitForEvent('page'), open()]);
  const url = popup.url();
  await popup.close();
  return url;
}

const cards = (app: Page) => app.getByTestId('notificacao-card');
const dialogImage = (app: Page) => app.locator('[data-testid="dialog-image"] img');

test.describe('the notifications page', () => {
  test.beforeEach(async ({ context }) => {
    // the seeded links point outside; they must not reach the network
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>fora</title>' }),
    );
  });

  test('lists the seeded messages with thumbnails only where they have images', async ({ app }) => {
    await logIn(app);
    await openNotifications(app);
    await expect(cards(app)).toHaveCount(4);
    // evaluateAll reads whatever is in the page without waiting, so the count of 4 above must come
    // first. Each card yields its number of thumbnails, in list order.
    const thumbnails = await cards(app).evaluateAll((all) =>
      all.map((card) => card.querySelectorAll('[data-testid="notificacao-thumbnail"]').length),
    );
    expect(thumbnails).toEqual([1, 1, 0, 0]);
    await expect(
      cards(app)
        .first()
        .getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
    ).toBeVisible();
    await expect(
      cards(app).first().locator('[data-testid="notificacao-thumbnail"] img'),
    ).toHaveAttribute('src', /\/app\/assets\/img\/push\/novidade\.png\?w=500$/);
    expect(await seriousViolations(app)).toEqual([]);
  });

  test('a message opens with its whole text, its image and "Acessar" only with a link', async ({
    app,
    context,
  }) => {
    await logIn(app);
    await openNotifications(app);

    // the long one: cut to one line in its card, whole in the dialog
    const longCard = cards(app).nth(3);
    // Text that is cut off has a scrollWidth larger than its clientWidth. The height is that of a
    // single line and serves as the measure for the dialog's text further down.
    const cut = await longCard.getByText(/^Cada palpite/).evaluate((el) => ({
      scroll: el.scrollWidth,
      client: el.clientWidth,
      height: el.getBoundingClientRect().height,
    }));
    expect(cut.scroll).toBeGreaterThan(cut.client);
    await longCard.click();
    const texts = app.getByText(/^Cada palpite.*quando quiser\.$/);
    // The card stays in the page beneath the dialog, so the same text is found twice; the later
    // one in the document is the dialog's.
    await expect(texts).toHaveCount(2);
    const whole = texts.last();
    await expect(whole).toBeVisible();
    // More than three times the one-line height proves that the text wraps: with a line of 20 px
    // the dialog's text has to be taller than 60 px.
    expect((await whole.boundingBox())?.height ?? 0).toBeGreaterThan(cut.height * 3);
    await expect(dialogImage(app)).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Acessar' })).toHaveCount(0);
    await app.getByRole('button', { name: 'Fechar', exact: true }).click();
    // only the card's line is left
    await expect(texts).toHaveCount(1);

    // with image and link
    await cards(app).first().click();
    await expect(dialogImage(app)).toHaveAttribute('src', /push\/novidade\.png\?w=500$/);
    // its size is known once it has loaded, not when its address is set
    await expect
      .poll(() =>
        dialogImage(app).evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight),
      )
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await dialogImage(app).boundingBox())?.height ?? 0)
      .toBeGreaterThan(0);
    const box = await dialogImage(app).boundingBox();
    // The image may take at most 844 / 2 = 422 px in height, with 1 px of slack for rounding.
    expect(box?.height ?? 0).toBeLessThanOrEqual(844 / 2 + 1);
    const opened = await nextOpened(context, () =>
      app.getByRole('button', { name: 'Acessar' }).click(),
    );
    expect(opened).toBe('https://example.org/novidades');
    // Following the link closes the dialog too, so its Fechar button is gone without having been
    // pressed.
    await expect(app.getByRole('button', { name: 'Fechar' })).toHaveCount(0);

    // with image but no link
    await cards(app).nth(1).click();
    await expect(dialogImage(app)).toHaveAttribute('src', /push\/green\.png\?w=500$/);
    await expect(app.getByRole('button', { name: 'Acessar' })).toHaveCount(0);
    expect(await seriousViolations(app)).toEqual([]);
  });

  test('a service with no messages shows the empty notice', async ({ app, service }) => {
    // The messages are removed before log-in, so the app has no earlier list it could still be
    // showing.
    expect((await fetch(`${service.url}/dev/notificacoes`, { method: 'DELETE' })).status).toBe(200);
    await logIn(app);
    await openNotifications(app);
    await expect(app.getByText('Nenhuma Notificação ainda!')).toBeVisible();
    await expect(cards(app)).toHaveCount(0);
  });

  test('a message added on the service shows first on the next build', async ({ app, service }) => {
    await logIn(app);
    await openNotifications(app);
    await expect(cards(app)).toHaveCount(4);
    await fetch(`${service.url}/dev/notificacoes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ titulo: 'Recém-chegada', msg: 'Acabou de sair' }),
    });
    // Leaving the tab and coming back makes the page load its list again: 4 seeded cards and the
    // new one give 5.
    await bottomTab(app, 'Quintrel').click();
    await openNotifications(app);
    await expect(cards(app)).toHaveCount(5);
    await expect(cards(app).first().getByText('Recém-chegada')).toBeVisible();
  });
});

test.describe('push registration and opened push messages', () => {
  test.use({ permissions: ['notifications'] });

  test('after log-in the device is registered once per creation of the shell', async ({
    app,
    service,
  }) => {
    await logIn(app);
    await expect.poll(() => registrations(service)).toHaveLength(1);
    // The app keeps its id in localStorage. The service has to know the device by that same id,
    // which is also what lets the entry survive the reload below.
    const pushId = await app.evaluate(() => localStorage.getItem('quintrel.push.id'));
    expect(pushId).toMatch(/^[0-9a-f-]{36}$/);
    // toMatchObject also compares the array's length, so a second device in the list would fail
    // here.
    expect(await registrations(service)).toMatchObject([
      { push_app_key: pushId, identify: '', member: demo.vip.email, received: 1 },
    ]);

    // builds of the same shell do not register again
    await openNotifications(app);
    await bottomTab(app, 'Quintrel').click();
    await openNotifications(app);
    await expect(cards(app)).toHaveCount(4);
    expect((await registrations(service))[0]?.received).toBe(1);

    // a new shell (the app started again with the stored token) registers once more
    await app.reload();
    await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect.poll(async () => (await registrations(service))[0]?.received).toBe(2);
    // The restart raised the counter of the existing entry; a fresh id would have shown up as a
    // second one.
    expect(await registrations(service)).toHaveLength(1);
  });

  test('a push sent to this browser shows the "Ok" dialog over whatever screen is open', async ({
    app,
    service,
    context,
  }) => {
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>fora</title>' }),
    );
    await logIn(app);
    await expect.poll(() => registrations(service)).toHaveLength(1);
    const pushId = (await registrations(service))[0]?.push_app_key;

    // without additional data: the message's own parts
    expect(
      await sendPush(service, {
        push_id: pushId,
        title: 'Título próprio',
        body: 'Corpo próprio',
        launchURL: 'https://example.org/lancar',
        bigPicture: '/app/assets/img/push/green.png',
      }),
    ).toEqual({ ok: true, delivered: 1 });
    await expect(app.getByText('Corpo próprio')).toBeVisible();
    await expect(app.getByText('Título próprio')).toBeVisible();
    await expect(dialogImage(app)).toHaveAttribute('src', /\/app\/assets\/img\/push\/green\.png$/);
    const ok = app.getByRole('button', { name: 'Ok' });
    expect(await ok.evaluate((el) => getComputedStyle(el).borderRadius)).not.toBe('0px');
    expect(await nextOpened(context, () => ok.click())).toBe('https://example.org/lancar');
    await expect(app.getByText('Corpo próprio')).toBeHidden();

    // with additional data, over another screen: its data only
    await app.getByRole('button', { name: 'Menu' }).click();
    await app.getByTestId('side-menu').getByRole('button', { name: 'Termos de uso' }).click();
    await expect(app.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
    // The push carries a title and body of its own beside the additional data, and both say "Não
    // mostrar" so that one check can prove neither is drawn. The empty link means Ok has nothing
    // to open.
    await sendPush(service, {
      push_id: pushId,
      title: 'Não mostrar',
      body: 'Não mostrar',
      additionalData: { img: 'novidade.png', titulo: 'Dado título', msg: 'Dado texto', link: '' },
    });
    await expect(app.getByText('Dado texto')).toBeVisible();
    await expect(app.getByText('Dado título')).toBeVisible();
    await expect(app.getByText('Não mostrar')).toHaveCount(0);
    await expect(dialogImage(app)).toHaveAttribute('src', /push\/novidade\.png\?w=500$/);
    expect(await seriousViolations(app)).toEqual([]);
    await app.getByRole('button', { name: 'Ok' }).click();
    await expect(app.getByText('Dado texto')).toBeHidden();
    // One page is the app itself: the popup of the first push was closed by nextOpened, and this
    // Ok opened none.
    expect(context.pages()).toHaveLength(1);
    await expect(app.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
  });
});

test('with push permission refused the service receives no registration at all', async ({
  app,
  service,
}) => {
  // Outside the group that grants the permission, the browser may answer "default" or "denied";
  // the test needs just that it is not "granted".
  expect(await app.evaluate(() => Notification.permission)).not.toBe('granted');
  await logIn(app);
  await openNotifications(app);
  await expect(cards(app)).toHaveCount(4);
  await bottomTab(app, 'Quintrel').click();
  await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
  // There is no event to wait for when nothing should happen, so the list is read after log-in and
  // two tab switches, by which time a registration would have had its chance.
  expect(await registrations(service)).toEqual([]);
  // the handler is installed all the same: a message sent to every browser is still shown
  expect((await sendPush(service, { title: 'A todos', body: 'Para todos' })).delivered).toBe(1);
  await expect(app.getByText('Para todos')).toBeVisible();
});
