import type { Page } from '@playwright/test';

import { demo, expect, test } from './support/fixtures';

// The chunk of the screens after the first ones, refused once the page has loaded: the
// connection dropped after the first load, or a deploy took the old chunks away. The login
// screen must answer every tap all the same, with its own dialog and messages.
const AFTER_LOGIN_CHUNK = '**/afterLoginChunk-*.js';

/** What the member saw, in order: each message bar's text and each loading dialog's title. */
interface Seen {
  what: 'message' | 'loading' | 'tap';
  text: string;
}

// Written down by the page itself as it changes, so that nothing shown for a moment, or late,
// escapes the record.
function watchScreen(): void {
  const seen: Seen[] = [];
  (window as unknown as { seen: Seen[] }).seen = seen;
  let bar = '';
  let dialog = '';
  const look = () => {
    const shownBar = document.querySelector('[data-testid="message-bar"]')?.textContent ?? '';
    if (shownBar !== bar && shownBar !== '') seen.push({ what: 'message', text: shownBar });
    bar = shownBar;
    const shownDialog =
      document.querySelector('[data-testid="loading-dialog"] [role="dialog"]:not([aria-hidden])')
        ?.textContent ?? '';
    if (shownDialog !== dialog && shownDialog !== '') {
      seen.push({ what: 'loading', text: shownDialog });
    }
    dialog = shownDialog;
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  document.addEventListener(
    'click',
    (event) => {
      const button = (event.target as Element | null)?.closest('[role="button"]');
      if (button) seen.push({ what: 'tap', text: button.textContent ?? '' });
    },
    true,
  );
}

const seenSoFar = (app: Page) =>
  app.evaluate(() => (window as unknown as { seen: Seen[] }).seen.slice());

test.describe('with the chunk of the later screens refused after the first load', () => {
  test.beforeEach(async ({ app }) => {
    await app.route(AFTER_LOGIN_CHUNK, (route) => route.abort('internetdisconnected'));
    await app.evaluate(watchScreen);
    await app.getByRole('button', { name: 'Continuar' }).click();
  });

  test('the login screen shows its dialog and messages, each for its own tap, none late', async ({
    app,
  }) => {
    const bar = app.getByTestId('message-bar');
    const login = app.getByRole('button', { name: 'Login', exact: true });
    await login.click();
    await expect(bar).toHaveText('Todos os campos são obrigatórios!');
    await expect(bar).toHaveCount(0);

    // the service's refusal is held back a moment, so that the loading dialog can be seen
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await app.route('**/login/crud', async (route) => {
      await answered;
      await route.continue();
    });
    await app.getByLabel('E-mail', { exact: true }).fill(demo.vip.email);
    await app.getByLabel('Senha', { exact: true }).fill('nao-e-esta');
    await login.click();
    await expect(app.getByTestId('loading-dialog').getByText('Carregando...')).toBeVisible();
    await expect(bar).toHaveCount(0);
    answer();
    await expect(bar).toHaveText('Email e/ou senha incorretos!');
    await expect(app.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(bar).toHaveCount(0);

    // a screen of the chunk asked for now is refused too: its failure is told, and no answer
    // to a tap on the login screen turns up with it
    await app.getByRole('link', { name: 'Cadastrar' }).click();
    await expect(app.getByText('Falha ao se comunicar com o servidor!')).toBeVisible();
    expect(await seenSoFar(app)).toEqual([
      { what: 'tap', text: 'Continuar' },
      { what: 'tap', text: 'Login' },
      { what: 'message', text: 'Todos os campos são obrigatórios!' },
      { what: 'tap', text: 'Login' },
      { what: 'loading', text: 'Carregando...' },
      { what: 'message', text: 'Email e/ou senha incorretos!' },
    ]);
  });
});
