import type { Page } from '@playwright/test';

import { demo, expect, test } from './support/fixtures';

// A walk through the app with the keyboard alone: Tab, Shift+Tab, Enter, Space, the arrows and
// Escape. Every step says where focus must be; every control that takes focus on the way must
// be within reach and show the focus ring.

declare global {
  interface Window {
    hiddenFocus: string[];
    ringless: string[];
  }
}

/** Records, in the page, every focus on a hidden control and every focus drawn without a ring. */
async function watchFocus(app: Page) {
  await app.addInitScript(() => {
    window.hiddenFocus = [];
    window.ringless = [];
    document.addEventListener(
      'focusin',
      (event) => {
        const element = event.target as HTMLElement;
        const name = `${element.getAttribute('role') ?? element.tagName} "${
          element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? ''
        }"`;
        if (
          element.closest('[inert], [aria-hidden="true"]') ||
          element.getClientRects().length === 0
        ) {
          window.hiddenFocus.push(name);
        }
        // a layer that holds focus itself (tabindex -1) draws no ring of its own
        if (element.tabIndex < 0 || !element.matches(':focus-visible')) return;
        const style = getComputedStyle(element);
        if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) < 2) {
          window.ringless.push(name);
        }
      },
      true,
    );
  });
}

/** Makes the next load a first run (nothing stored), once: the loads after it keep what it stores. */
async function asFirstRun(app: Page) {
  await app.addInitScript(() => {
    if (sessionStorage.getItem('first run')) return;
    sessionStorage.setItem('first run', 'over');
    localStorage.clear();
  });
}

type Role = Parameters<Page['getByRole']>[0];

// The carousel moves on by itself until a banner has focus: any of the three may be in view.
const BANNER = /^(Seja VIP|Canal no app|Site oficial)$/;

async function press(app: Page, key: string, role: Role, name: string | RegExp) {
  await app.keyboard.press(key);
  await expect(app.getByRole(role, { name, exact: true })).toBeFocused();
}

test('the app is walked through with the keyboard alone', async ({ app }) => {
  await watchFocus(app);
  // the first load has already stored the browser's language: start over as a first run
  await asFirstRun(app);
  await app.reload();
  await expect(app.getByRole('heading', { name: 'Selecionar idioma' })).toBeVisible();

  // the language drop-down: Enter and Space open it on the chosen language, the arrows move,
  // Escape closes it and gives focus back
  const dropdown = 'Selecionar idioma: Português';
  await press(app, 'Tab', 'button', dropdown);
  await press(app, 'Enter', 'option', 'Português');
  await expect(app.getByRole('option', { name: 'Português' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await press(app, 'ArrowDown', 'option', 'Inglês');
  await press(app, 'ArrowDown', 'option', 'Português');
  await press(app, 'ArrowUp', 'option', 'Inglês');
  await press(app, 'Escape', 'button', dropdown);
  await expect(app.getByRole('option')).toHaveCount(0);
  await press(app, ' ', 'option', 'Português');
  await press(app, 'Escape', 'button', dropdown);
  await press(app, 'Tab', 'button', 'Continuar');
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();

  // log-in: the text link answers Enter, the sign-up's check box answers Space
  await press(app, 'Tab', 'textbox', 'E-mail');
  await press(app, 'Tab', 'textbox', 'Senha');
  await press(app, 'Tab', 'link', 'Esqueceu sua Senha?');
  await press(app, 'Tab', 'button', 'Login');
  await press(app, 'Tab', 'link', 'Cadastrar');
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: 'Cadastrar' })).toBeVisible();
  await press(app, 'Tab', 'button', 'Voltar');
  for (const field of [
    'Nome',
    'E-mail',
    'Telefone',
    'Senha',
    'Confirmar senha',
    'Cupom de indicação (Opcional)',
  ]) {
    await press(app, 'Tab', 'textbox', field);
  }
  const terms = app.getByRole('checkbox', { name: /^Aceito os Termos de uso/ });
  await app.keyboard.press('Tab');
  await expect(terms).toBeFocused();
  await expect(terms).toHaveAttribute('aria-checked', 'false');
  await app.keyboard.press(' ');
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await app.keyboard.press(' ');
  await expect(terms).toHaveAttribute('aria-checked', 'false');
  await press(app, 'Tab', 'link', 'Termos de uso');
  await press(app, 'Tab', 'link', 'políticas');
  await app.keyboard.press('Shift+Tab');
  await app.keyboard.press('Shift+Tab');
  await expect(terms).toBeFocused();
  for (let i = 0; i < 7; i++) await app.keyboard.press('Shift+Tab');
  await expect(app.getByRole('button', { name: 'Voltar' })).toBeFocused();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();

  await press(app, 'Tab', 'textbox', 'E-mail');
  await app.keyboard.type(demo.vip.email);
  await press(app, 'Tab', 'textbox', 'Senha');
  await app.keyboard.type(demo.vip.password);
  await app.keyboard.press('Enter');
  await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(app.getByTestId('banner').first()).toBeVisible();

  // the home shell: the closed menu takes no focus; the first stop is the menu button
  await press(app, 'Tab', 'button', 'Menu');
  // the side menu takes focus when it opens, keeps it inside and gives it back on Escape
  await press(app, 'Enter', 'link', 'Canal no app');
  await press(app, 'Tab', 'link', 'Site oficial');
  await press(app, 'Tab', 'button', 'Sair');
  await press(app, 'Tab', 'button', 'Selecionar idioma');
  await press(app, 'Tab', 'button', 'Políticas de privacidade');
  await press(app, 'Tab', 'button', 'Termos de uso');
  await press(app, 'Tab', 'link', 'Canal no app');
  await press(app, 'Shift+Tab', 'button', 'Termos de uso');
  await press(app, 'Escape', 'button', 'Menu');
  await expect(app.getByTestId('side-menu')).toHaveAttribute('inert', '');

  // the language sheet, opened from the menu: focus starts on the stored language
  await press(app, 'Enter', 'link', 'Canal no app');
  await press(app, 'Shift+Tab', 'button', 'Termos de uso');
  await press(app, 'Shift+Tab', 'button', 'Políticas de privacidade');
  await press(app, 'Shift+Tab', 'button', 'Selecionar idioma');
  await press(app, 'Enter', 'radio', 'Português');
  await press(app, 'Tab', 'radio', 'Inglês');
  await press(app, 'Tab', 'button', 'Fechar');
  await press(app, 'Shift+Tab', 'radio', 'Inglês');
  await press(app, 'Escape', 'button', 'Selecionar idioma');
  await expect(app.getByRole('radio')).toHaveCount(0);

  // a dialog over the menu: focus goes in, stays in, and comes back on Escape
  await press(app, 'Shift+Tab', 'button', 'Sair');
  await press(app, 'Enter', 'button', 'Não');
  await expect(app.getByText('Você realmente deseja sair?')).toBeVisible();
  await press(app, 'Tab', 'button', 'Sim');
  await press(app, 'Tab', 'button', 'Não');
  await press(app, 'Escape', 'button', 'Sair');
  await expect(app.getByText('Você realmente deseja sair?')).toHaveCount(0);
  await press(app, 'Escape', 'button', 'Menu');

  // the categories page: the banner in the centre (the others take no focus), the banners'
  // pause control, the tier switch, which answers Space
  await press(app, 'Tab', 'button', BANNER);
  await press(app, 'Tab', 'button', 'Pausar banners');
  await press(app, 'Tab', 'tab', 'Free');
  await press(app, 'Tab', 'tab', 'Vip');
  await app.keyboard.press(' ');
  await expect(app.getByRole('tab', { name: 'Vip' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByRole('button', { name: 'Múltiplas VIP' })).toBeVisible();
  // the validity line's subscription link comes first, for the VIP member
  await press(app, 'Tab', 'link', 'Gerenciar assinatura');
  await press(app, 'Tab', 'button', 'Múltiplas VIP');

  // a games screen and back: its tabs answer Space, the hidden tab's page takes no focus
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: 'Múltiplas VIP' })).toBeVisible();
  await press(app, 'Tab', 'button', 'Voltar');
  await press(app, 'Tab', 'tab', 'Hoje');
  await press(app, 'Tab', 'tab', 'Todos os dias');
  await app.keyboard.press(' ');
  await expect(app.getByRole('tab', { name: 'Todos os dias' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // the list takes focus once its answer is in; a spinner in its place takes none
  await expect(
    app.getByTestId('jogos-tabs').getByTestId('spinner').filter({ visible: true }),
  ).toHaveCount(0);
  await app.keyboard.press('Tab');
  await expect(app.getByTestId('jogos-tabs').locator(':focus')).toHaveCount(1);
  await press(app, 'Shift+Tab', 'tab', 'Todos os dias');
  await press(app, 'Shift+Tab', 'tab', 'Hoje');
  await press(app, 'Shift+Tab', 'button', 'Voltar');
  await app.keyboard.press('Enter');
  await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
  // as a person would, the next key waits for the closed screen to be gone
  await expect(app.getByRole('heading', { name: 'Múltiplas VIP' })).toHaveCount(0);

  // on to the bottom bar, whose items are tabs that answer Space
  const onTheWay: [Role, string | RegExp][] = [
    ['button', 'Menu'],
    ['button', BANNER],
    ['button', 'Pausar banners'],
    ['tab', 'Free'],
    ['tab', 'Vip'],
    ['link', 'Gerenciar assinatura'],
    ['button', 'Múltiplas VIP'],
    ['button', 'Gols VIP'],
    ['button', 'Ambas Marcam VIP'],
    ['tab', 'Notificações'],
    ['tab', 'Quintrel'],
    ['tab', 'Minha conta'],
  ];
  for (const [role, name] of onTheWay) await press(app, 'Tab', role, name);
  await app.keyboard.press(' ');
  await expect(
    app.getByTestId('bottom-bar').getByRole('tab', { name: 'Minha conta' }),
  ).toHaveAttribute('aria-selected', 'true');

  // past the last control focus leaves the page, and comes back to the first
  await app.keyboard.press('Tab');
  expect(await app.evaluate(() => document.activeElement === document.body)).toBe(true);
  await press(app, 'Tab', 'button', 'Menu');

  // a radio of the language sheet answers Space: the language is picked, the sheet and the
  // menu close together, and focus goes back to the menu button that opened them
  await press(app, 'Enter', 'link', 'Canal no app');
  await press(app, 'Shift+Tab', 'button', 'Termos de uso');
  await press(app, 'Shift+Tab', 'button', 'Políticas de privacidade');
  await press(app, 'Shift+Tab', 'button', 'Selecionar idioma');
  await press(app, 'Enter', 'radio', 'Português');
  await press(app, 'Tab', 'radio', 'Inglês');
  await app.keyboard.press(' ');
  await expect(app.getByText('Language selected!')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Menu', exact: true })).toBeFocused();

  expect(await app.evaluate(() => window.hiddenFocus)).toEqual([]);
  expect(await app.evaluate(() => window.ringless)).toEqual([]);
});

test('Escape closes the language drop-down while the focus library is still on its way', async ({
  app,
}) => {
  await asFirstRun(app);
  // the focus library's chunk is held back until the end of the test
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route('**/focus-trap-*.js', async (route) => {
    await held;
    await route.fallback();
  });
  await app.reload();
  await app.getByTestId('language-dropdown').click();
  await expect(app.getByRole('option', { name: 'Inglês' })).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(app.getByRole('option')).toHaveCount(0);
  release();
});
