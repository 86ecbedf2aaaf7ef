// The service requests each screen build sends, counted from the page's own requests, next to
// what that build must send. Nothing is intercepted here: the app talks to the local service.
import type { Browser, Page } from '@playwright/test';

import { freshPage } from './browser';
import { actionOf } from './games';
import { DEMO_FREE, type BenchService, type Categoria } from './localService';

export type Actions = Record<string, number>;

export interface ScreenBuild {
  screen: string;
  /** Requests sent by the build (action name: count). */
  sent: Actions;
  /** Requests the build must send; absent where the screens' rules do not fix a number. */
  must?: Actions;
  /** Absent where nothing is required. */
  met?: boolean;
}

const CRUD = /\/app\/app_4\/(login|home|usuarios)\/crud$/;
const QUIET_MS = 1500;

function sameActions(a: Actions, b: Actions): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => (a[key] ?? 0) === (b[key] ?? 0));
}

/** Collects the service actions a page sends, from the moment it is made. */
function recorder(page: Page) {
  let sent: Actions = {};
  let lastAt = Date.now();
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !CRUD.test(new URL(request.url()).pathname)) return;
    const action = actionOf(request.postData()) ?? '(no acao)';
    sent[action] = (sent[action] ?? 0) + 1;
    lastAt = Date.now();
  });
  return {
    /** Waits until no request has gone out for a while, then yields and forgets what was sent. */
    async take(): Promise<Actions> {
      const deadline = Date.now() + 15_000;
      while (Date.now() - lastAt < QUIET_MS && Date.now() < deadline) {
        await page.waitForTimeout(250);
      }
      const taken = sent;
      sent = {};
      return taken;
    },
    mark() {
      lastAt = Date.now();
    },
  };
}

function build(screen: string, sent: Actions, must?: Actions): ScreenBuild {
  return must ? { screen, sent, must, met: sameActions(sent, must) } : { screen, sent };
}

export async function screenRequests(
  browser: Browser,
  service: BenchService,
  categoria: Categoria,
): Promise<ScreenBuild[]> {
  const builds: ScreenBuild[] = [];

  // First run: nothing stored.
  {
    const { context, page } = await freshPage(browser, 1, { origin: service.url, storage: {} });
    const requests = recorder(page);
    await page.goto(service.url);
    await page.getByText('Selecionar idioma').first().waitFor({ timeout: 60_000 });
    builds.push(build('language screen (first run)', await requests.take(), {}));
    await context.close();
  }

  const { context, page } = await freshPage(browser, 1, {
    origin: service.url,
    storage: { idioma: 'Português' },
  });
  try {
    const requests = recorder(page);
    await page.goto(service.url);
    await page.getByText('Esqueceu sua Senha?').waitFor({ timeout: 60_000 });
    builds.push(build('login screen (language stored)', await requests.take(), {}));

    await page.getByLabel('E-mail', { exact: true }).fill(DEMO_FREE.email);
    await page.getByLabel('Senha', { exact: true }).fill(DEMO_FREE.password);
    requests.mark();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: categoria.nome }).waitFor({ timeout: 60_000 });
    // The push registration also sends a request once the browser grants notifications; a
    // fresh headless context does not, so the home shell sends only its own requests.
    builds.push(
      build('log-in, then home shell on its categories page', await requests.take(), {
        login: 1,
        get_config: 1,
        get_banner: 1,
        get_free: 1,
      }),
    );

    requests.mark();
    await page.getByRole('tab', { name: 'Vip' }).click();
    builds.push(build('VIP page shown', await requests.take(), { get_vip: 1 }));

    requests.mark();
    await page.getByRole('tab', { name: 'Free' }).click();
    await page.getByRole('button', { name: categoria.nome }).waitFor();
    builds.push(build('free page shown again', await requests.take(), { get_free: 1 }));

    // A bottom-bar tap rebuilds the shell and every page it keeps built, and each page asks
    // again on every build; how often that happens during the page change is the UI toolkit's
    // affair, so these are shown without a required number.
    requests.mark();
    await page.getByRole('tab', { name: 'Notificações' }).click();
    builds.push(build('bottom bar: notifications page', await requests.take()));

    requests.mark();
    await page.getByRole('tab', { name: 'Quintrel' }).click();
    await page.getByRole('button', { name: categoria.nome }).waitFor({ timeout: 60_000 });
    builds.push(build('bottom bar: categories page again', await requests.take()));

    requests.mark();
    await page.getByRole('button', { name: categoria.nome }).click();
    await page.getByTestId('jogo-card').first().waitFor({ timeout: 60_000 });
    builds.push(
      build('free games screen', await requests.take(), { getJogosFreeHoje: 1, getJogosFree: 1 }),
    );
  } finally {
    await context.close();
  }
  return builds;
}
