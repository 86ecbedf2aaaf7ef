/*
 * Three scripted walks take the app through its screens, and a runner records what a check finds
 * at each named stop. A walk brings up a screen, waits until something on it proves it is there,
 * awaits `visit`, and then moves on, so the callback looks at a page that no tour step is
 * changing. The steps depend on their order, since each starts from the screen the previous one
 * left. The visitor's walk begins on the page as opened, while the member and offers walks first
 * obtain a token from the service and put it in the browser's storage.
 */
import type { Page } from '@playwright/test';

import { nomesIngles, nomesPortugues } from '../../src/locale/accessibleNameTexts';
import { ingles, portugues } from '../../src/locale/texts';
import { demo, expect, type LocalService } from './fixtures';
import { nth } from './lists';
import { bottomTab } from './session';

/**
 * These strings are data as well as labels: one is written to storage under `idioma`, and the
 * language sheet's radio button is looked up by the same word.
 */
export type Idioma = 'Português' | 'Inglês';

/** Called at each stop of a tour, with the screen (and what is open on it) in view. */
type Visit = (stop: string) => Promise<void>;

interface Tour {
  app: Page;
  service: LocalService;
  idioma: Idioma;
  visit: Visit;
}

/**
 * `t` holds the texts and `n` the accessible names of one language, so the same steps can find
 * their controls in either.
 */
function textsOf(idioma: Idioma) {
  return idioma === 'Inglês' ? { t: ingles, n: nomesIngles } : { t: portugues, n: nomesPortugues };
}

type Member = { email: string; password: string };

/** Posts one action to the local service, as the app does. */
async function action(service: LocalService, endpoint: string, fields: Record<string, string>) {
  // With a FormData body, fetch writes the multipart content type and its boundary itself, so no
  // header is set here.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const answer = await fetch(`${service.url}/app/app_4/${endpoint}`, {
    method: 'POST',
    body: form,
  });
  return answer.json() as Promise<unknown>;
}

/** Starts the app logged in as the member, in the given language, on the categories page. */
export async function openLoggedIn(
  app: Page,
  service: LocalService,
  member: Member,
  idioma: Idioma,
): Promise<void> {
  // This login is sent from the test process, not from the page, so routes installed on the page
  // cannot hold or abort it. That lets the member tour refuse a page request without losing its
  // token.
  const { token } = (await action(service, 'login/crud', {
    acao: 'login',
    email: member.email,
    senha: member.password,
  })) as { token: string };
  // An init script runs before the page's own scripts at each later load, so the language and
  // token are already stored when the app first reads them.
  await app.addInitScript(
    ({ token, idioma, origin }) => {
      // Init scripts also run inside frames, and the tours open iframes; a frame from another
      // origin keeps its storage untouched.
      if (window.location.origin !== origin) return;
      window.localStorage.setItem('idioma', idioma);
      window.localStorage.setItem('myTOKEN', token);
    },
    { token, idioma, origin: service.url },
  );
  // The page was already loaded before the script was added, so the stored login takes effect with
  // this reload.
  await app.reload();
  await expect(app.getByRole('tab', { name: 'Free' })).toBeVisible();
}

/**
 * Holds the next request of the given action until `release` is called, so that the loading
 * dialog it opens stays on screen.
 */
export async function holdNext(app: Page, acao: string): Promise<() => void> {
  // The placeholder is replaced at once, because a Promise runs its executor synchronously; from
  // then on `release` resolves `held`.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let once = true;
  await app.route('**/app/app_4/**', async (route) => {
    const body = route.request().postData() ?? '';
    // In a multipart body the value follows its field name after a blank line. For `get_code` the
    // pattern needs `name="acao"`, two line breaks, `get_code` and another line break, so a longer
    // action that merely starts with `get_code` does not match.
    if (once && new RegExp(`name="acao"\\r\\n\\r\\n${acao}\\r\\n`).test(body)) {
      // Cleared before the wait, so a second request of the same action passes while the first is
      // still held.
      once = false;
      await held;
    }
    // `fallback` hands the request to any matching route installed earlier before it reaches the
    // network; `continue` would skip those.
    await route.fallback();
  });
  return () => release();
}

/** Parts that are hidden now but stay in the page: they are scanned too, and must stay out of reach. */
async function expectHiddenParts(app: Page) {
  // Checks for presence, not visibility, because an inert part may be off screen or covered.
  await expect(app.locator('[inert]').first()).toBeAttached();
}

/**
 * A visitor's first run: the language screen and its drop-down, the login, the sign-up and the
 * three recovery screens with the loading dialog between them. The language is the browser's.
 */
async function visitorTour({ app, service, idioma, visit }: Tour): Promise<void> {
  // Here `idioma` just chooses the texts to look for. Nothing stores it, so it has to agree with
  // the language the browser starts in.
  const { t, n } = textsOf(idioma);
  await expect(app.getByRole('heading', { name: t.selecionar_idioma })).toBeVisible();
  await visit('language screen');
  await app.getByTestId('language-dropdown').click();
  await expect(app.getByRole('option', { name: 'Inglês' })).toBeVisible();
  await visit('language drop-down');
  await app.keyboard.press('Escape');
  // The list has to be gone before the next click, or it could still lie over the button.
  await expect(app.getByRole('option')).toHaveCount(0);

  await app.getByRole('button', { name: t.continuar }).click();
  await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
  await visit('login');

  await app.getByRole('link', { name: t.cadastrar }).click();
  await expect(app.getByRole('heading', { name: t.cadastrar })).toBeVisible();
  await visit('sign-up');
  await app.getByRole('button', { name: n.back }).click();

  await app.getByRole('link', { name: t.esqueceu_a_senha }).click();
  await expect(app.getByRole('heading', { name: t.recuperar_senha })).toBeVisible();
  await visit('recovery: e-mail');
  await app.getByRole('textbox', { name: t.email, exact: true }).fill(demo.free.email);
  // The hold is installed before the click that sends the request. Otherwise a fast answer could
  // close the loading dialog before the stop is visited.
  const release = await holdNext(app, 'get_code');
  await app.getByRole('button', { name: t.enviar_codigo }).click();
  await expect(app.getByTestId('loading-dialog').getByText(t.carregando)).toBeVisible();
  await visit('loading dialog');
  // The code screen asserted next cannot appear while the request is still held.
  release();

  await expect(app.getByRole('heading', { name: t.validar_codigo })).toBeVisible();
  await visit('recovery: code');
  // The code is read back from the service's outbox, polled until it holds at least one. The
  // outbox lists the newest first, so position 0 is the code just requested.
  await expect.poll(async () => (await service.outbox(demo.free.email)).length).toBeGreaterThan(0);
  const { code } = nth(await service.outbox(demo.free.email), 0, 'a recovery code');
  await app.getByRole('textbox', { name: t.codigo, exact: true }).fill(code);
  await app.getByRole('button', { name: t.validar_codigo }).click();
  await expect(app.getByRole('heading', { name: t.alterar_senha })).toBeVisible();
  await visit('recovery: new password');
}

/**
 * A VIP member's run through the home shell: its retry screen, both category pages, the side
 * menu with its language sheet and log-out dialog, the notifications and a message, the
 * account page's two tabs and its log-out dialog, free and VIP games, and the web pages.
 */
async function memberTour({ app, service, idioma, visit }: Tour): Promise<void> {
  const { t, n } = textsOf(idioma);
  // the first configuration request finds no service: the shell offers to try again
  let refuse = true;
  // Installed before the login, because the reload inside it sends the configuration request. The
  // flag drops before the abort, so the first `get_config` fails and the one sent by the retry
  // goes through.
  await app.route('**/app/app_4/home/crud', async (route) => {
    if (refuse && /get_config/.test(route.request().postData() ?? '')) {
      refuse = false;
      await route.abort();
    } else await route.fallback();
  });
  await openLoggedInWithRetry(app, service, idioma, async () => {
    await visit('shell retry');
    await app.getByRole('button', { name: t.continuar }).click();
  });

  await expect(app.getByTestId('banner').first()).toBeVisible();
  await expect(app.getByRole('button', { name: 'Futebol Nacional' })).toBeVisible();
  await expectHiddenParts(app);
  await visit('categories: free');
  await app.getByRole('tab', { name: 'Vip' }).click();
  await expect(app.getByRole('button', { name: 'Múltiplas VIP' })).toBeVisible();
  await visit('categories: vip');

  const menu = app.getByTestId('side-menu');
  await app.getByRole('button', { name: n.menu }).click();
  // A ratio of 1 asks for the whole greeting inside the viewport, so a menu still sliding in does
  // not pass.
  await expect(menu.getByText('Olá, Membro VIP')).toBeInViewport({ ratio: 1 });
  await visit('side menu');
  await menu.getByRole('button', { name: t.selecionar_idioma }).click();
  await expect(app.getByRole('radio', { name: idioma })).toBeVisible();
  await visit('language sheet');
  await app
    .getByTestId('language-sheet-surface')
    .getByRole('button', { name: 'Fechar', exact: true })
    .click();
  await expect(app.getByRole('radio')).toHaveCount(0);
  await menu.getByRole('button', { name: t.sair }).click();
  await expect(app.getByText(t.realmente_deseja_sair ?? '')).toBeVisible();
  await visit('side menu: log-out dialog');
  await app.getByRole('button', { name: 'Não' }).click();
  await expect(app.getByText(t.realmente_deseja_sair ?? '')).toHaveCount(0);
  await app.keyboard.press('Escape');
  // The check is for being out of the viewport, not for being gone, so a closed menu that stays in
  // the page passes too.
  await expect(menu.getByText('Olá, Membro VIP')).not.toBeInViewport();

  await bottomTab(app, t.notificacoes ?? '').click();
  await expect(app.getByRole('heading', { name: t.notificacoes })).toBeVisible();
  await expect(app.getByTestId('notificacao-card').first()).toBeVisible();
  await visit('notifications');
  await app.getByTestId('notificacao-card').first().click();
  const dialog = app.getByTestId('alert-dialog');
  await expect(dialog.getByRole('button', { name: 'Fechar', exact: true })).toBeVisible();
  await visit('notification dialog');
  await dialog.getByRole('button', { name: 'Fechar', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await bottomTab(app, n.accountPage).click();
  const tabs = app.getByTestId('conta-tabs');
  // The coupon is recognised by its shape: a button whose entire name is four or more capitals or
  // digits. `ABC123` would match, `Menu` would not.
  await expect(app.getByRole('button', { name: /^[A-Z0-9]{4,}$/ })).toBeVisible();
  await visit('account: coupon');
  await tabs.getByRole('tab', { name: t.editar_conta }).click();
  // Waiting for the member's name in the field keeps the stop from looking at a form that is not
  // filled in yet.
  await expect(app.getByRole('textbox', { name: t.nome, exact: true })).toHaveValue('Membro VIP');
  await visit('account: edit');
  await app.getByRole('button', { name: t.finalizar_sessao }).click();
  await expect(app.getByText(t.realmente_deseja_sair ?? '')).toBeVisible();
  await visit('account: log-out dialog');
  await app.getByRole('button', { name: t.nao }).click();
  await expect(app.getByText(t.realmente_deseja_sair ?? '')).toHaveCount(0);

  await bottomTab(app, 'Quintrel').click();
  await app.getByRole('button', { name: 'Futebol Nacional' }).click();
  await expect(app.getByTestId('jogo-card').first()).toBeVisible();
  await expectHiddenParts(app);
  await visit('free games: today');
  await app.getByRole('tab', { name: t.todos_os_dias }).click();
  // The tab must report itself selected first, so the checks below look at the new list and not at
  // the one being left.
  await expect(app.getByRole('tab', { name: t.todos_os_dias })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expectHiddenParts(app);
  await visit('free games: every day');
  await app.getByRole('button', { name: n.back }).click();

  await app.getByRole('tab', { name: 'Vip' }).click();
  await app.getByRole('button', { name: 'Múltiplas VIP' }).click();
  await expect(app.getByTestId('jogo-card').first()).toBeVisible();
  await visit('vip games');
  await app.getByRole('button', { name: n.back }).click();

  // The entry is looked up in the tour's language, but the heading and frame title are fixed
  // Portuguese strings for both languages. `as const` keeps the roles as literal types, which
  // `getByRole` requires.
  for (const [entry, role, title] of [
    [t.termos_de_uso, 'button', 'Termos de uso'],
    [t.politicas_privacidade, 'button', 'Políticas de privacidade'],
    ['Canal no app', 'link', 'Canal no app'],
  ] as const) {
    await app.getByRole('button', { name: n.menu }).click();
    await menu.getByRole(role, { name: entry }).click();
    await expect(app.getByRole('heading', { name: title })).toBeVisible();
    await expect(app.locator(`iframe[title="${title}"]`)).toBeVisible();
    await visit(`web page: ${title}`);
    await app.getByRole('button', { name: n.back }).click();
    // The next pass begins with the menu button, so the shell has to be back before the loop goes
    // on.
    await expect(app.getByRole('button', { name: n.menu })).toBeVisible();
  }
}

/**
 * The login is started but not awaited: it finishes when the categories appear, and they appear
 * after the retry. Awaiting it first would wait until the timeout. So the failure text is awaited,
 * `retry` presses the button, and then the login can complete.
 */
async function openLoggedInWithRetry(
  app: Page,
  service: LocalService,
  idioma: Idioma,
  retry: () => Promise<void>,
) {
  const { t } = textsOf(idioma);
  const start = openLoggedIn(app, service, demo.vip, idioma);
  await expect(app.getByText(t.falha_comunicacao_servidor ?? '')).toBeVisible();
  await retry();
  await start;
}

/**
 * A member without VIP: the offers of the VIP page, the plans and the checkout, and the trial
 * with its loading dialog and its alert.
 */
async function offersTour({ app, service, idioma, visit }: Tour): Promise<void> {
  const { t, n } = textsOf(idioma);
  await openLoggedIn(app, service, demo.free, idioma);
  await app.getByRole('tab', { name: 'Vip' }).click();
  await expect(app.getByRole('button', { name: t.assinar_vip })).toBeVisible();
  await visit('vip offers');

  await app.getByRole('button', { name: t.assinar_vip }).click();
  await expect(app.getByTestId('plano-card').first()).toBeVisible();
  await visit('plans');
  await app.getByTestId('plano-card').first().click();
  await expect(app.locator(`iframe[title="${t.pagar}"]`)).toBeVisible();
  await visit('checkout');
  await app.getByRole('button', { name: n.back }).click();
  // Two steps back: from the checkout to the plans, then to the VIP page that holds the trial
  // button.
  await app.getByRole('button', { name: n.back }).click();

  const release = await holdNext(app, 'ativar_trial');
  // Matched by the start of its name, so the button is found even when more words follow the text.
  await app.getByRole('button', { name: new RegExp(`^${t.ativar_periodo_teste}`) }).click();
  await expect(app.getByTestId('loading-dialog')).toBeVisible();
  await visit('trial: loading dialog');
  release();
  await expect(app.getByText(t.teste_ativado ?? '')).toBeVisible();
  await visit('trial: alert');
  await app.getByRole('button', { name: 'Ok' }).click();
  await expect(app.getByText(t.teste_ativado ?? '')).toHaveCount(0);
}

/**
 * The test files build one test per entry of this object, so a tour added here is run by them
 * under its key.
 */
export const tours = { visitor: visitorTour, member: memberTour, offers: offersTour } as const;

/**
 * Walks a tour and asks at each stop what is wrong there: the stops with their findings, none
 * for a stop where nothing is.
 */
export async function findingsOfTour(
  tour: (typeof tours)[keyof typeof tours],
  walk: Omit<Tour, 'visit'>,
  find: () => Promise<string[]>,
): Promise<Record<string, string[]>> {
  // Keyed by stop name, so two stops of one tour must not share a name, or the later findings
  // would replace the earlier. With two findings at `login` and none elsewhere, the result is one
  // `login` key with two strings; with none at all it is `{}`, which the tests compare against.
  const found: Record<string, string[]> = {};
  await tour({
    ...walk,
    // The tour waits for this callback, so `find` examines the screen of this stop before the next
    // step changes it.
    visit: async (stop) => {
      const findings = await find();
      if (findings.length > 0) found[stop] = findings;
    },
  });
  return found;
}
