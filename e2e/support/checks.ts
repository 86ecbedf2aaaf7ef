import type { Page } from '@playwright/test';

import { nomesIngles, nomesPortugues } from '../../src/locale/accessibleNameTexts';
import { ingles, portugues, textKeys } from '../../src/locale/texts';
import type { LocalService } from './fixtures';
import type { Idioma } from './tours';

/**
 * Texts the app shows in one language whatever the member chose: the login heading,
 * the language sheet's entry, the log-out buttons of the side menu, the dialogs' "Ok",
 * "Fechar" and "Acessar", the tier switch, the titles of the two legal pages, the app's name.
 */
const FIXED_TEXTS = new Set([
  'Login',
  'Fechar',
  'Não',
  'Sim',
  'Ok',
  'Acessar',
  'Free',
  'Vip',
  'Termos de uso',
  'Políticas de privacidade',
  'Quintrel',
]);

/** Names that UI libraries give their controls in English unless told otherwise. */
const LIBRARY_ENGLISH = ['Close drawer', 'Close modal', 'Back', 'Loading', 'Dismiss', 'Clear'];

/** Texts of one language (the table and the accessible names) that the other writes otherwise. */
function ownTexts(idioma: Idioma): string[] {
  const [own, other] = idioma === 'Inglês' ? [ingles, portugues] : [portugues, ingles];
  const [ownNames, otherNames] =
    idioma === 'Inglês' ? [nomesIngles, nomesPortugues] : [nomesPortugues, nomesIngles];
  const texts = textKeys
    .filter((key) => own[key].trim() !== other[key].trim())
    .map((key) => own[key].trim());
  const names = (Object.keys(ownNames) as (keyof typeof ownNames)[])
    .filter((key) => ownNames[key] !== otherNames[key])
    .map((key) => ownNames[key]);
  const library = idioma === 'Inglês' ? LIBRARY_ENGLISH : [];
  return [...new Set([...texts, ...names, ...library])].filter(
    // one- and two-letter words ("e", "No") are parts of too many other words and names
    (text) => text.length > 2 && !FIXED_TEXTS.has(text),
  );
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The names and texts that assistive technology reads on the page, from its accessibility tree. */
export async function spokenTexts(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const spoken: string[] = [];
  for (const line of tree.split('\n')) {
    for (const match of line.matchAll(/"((?:[^"\\]|\\.)*)"/g)) spoken.push(match[1] ?? '');
    const text = /^\s*- (?:text|heading|paragraph): (.*)$/.exec(line);
    if (text) spoken.push(text[1] ?? '');
  }
  return spoken.filter((s) => s.trim() !== '');
}

/**
 * The texts the service's demo content shows (messages, categories, banners, plans): they are
 * the service's own, in its language, whatever the app's.
 */
export async function serviceContent(service: LocalService): Promise<string[]> {
  const list = async (acao: string, keys: string[]) => {
    const form = new FormData();
    form.append('acao', acao);
    form.append('id_app', '1');
    const answer = await fetch(`${service.url}/app/app_4/home/crud`, {
      method: 'POST',
      body: form,
    });
    const { dados } = (await answer.json()) as { dados?: Record<string, unknown>[] };
    return (dados ?? []).flatMap((item) =>
      keys.map((key) => item[key]).filter((v): v is string => typeof v === 'string'),
    );
  };
  const texts = await Promise.all([
    list('get_notificacoes', ['titulo', 'msg']),
    list('get_free', ['nome', 'descricao']),
    list('get_vip', ['nome', 'descricao']),
    list('get_banner', ['titulo']),
    list('get_planos', ['nome']),
  ]);
  return texts.flat().filter((text) => text.trim() !== '');
}

/**
 * The spoken texts that hold a text of the other language than the app's: for the Portuguese
 * app an English text of the app or an English name a library gives by default, for the English
 * app a Portuguese text of the app. The service's content is left out first.
 */
export function wrongLanguage(spoken: string[], idioma: Idioma, content: string[] = []): string[] {
  const other: Idioma = idioma === 'Inglês' ? 'Português' : 'Inglês';
  const foreign = ownTexts(other).map(
    (text) => [text, new RegExp(`(^|[^\\p{L}])${escape(text)}($|[^\\p{L}])`, 'u')] as const,
  );
  // the longest first, so that no part of a longer text is left behind
  const own = [...content].sort((a, b) => b.length - a.length);
  return spoken.flatMap((s) => {
    const app = own.reduce((rest, text) => rest.split(text).join(' '), s);
    return foreign
      .filter(([, pattern]) => pattern.test(app))
      .map(([text]) => `"${s}" holds "${text}"`);
  });
}

/**
 * The controls on the page that are smaller than `min` in either direction to the touch. The
 * browser has no hit slop: a control's touch area is its own box.
 */
export async function smallTargets(page: Page, min = 44): Promise<string[]> {
  return page.evaluate((min) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="option"]',
      '[role="menuitem"]',
      '[role="switch"]',
      '[tabindex="0"]',
    ].join(', ');
    const describe = (element: Element) =>
      `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${
        element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? ''
      }"`;
    return Array.from(document.querySelectorAll(CONTROLS)).flatMap((element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return [];
      if ((element as HTMLButtonElement).disabled) return [];
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) return [];
      if (getComputedStyle(element).visibility === 'hidden') return [];
      return box.width < min || box.height < min
        ? [`${describe(element)} is ${Math.round(box.width)}×${Math.round(box.height)}`]
        : [];
    });
  }, min);
}

/** Whether a frame shows one of the service's own pages (not the payment operator's). */
function servicePage(url: string): boolean {
  return /^https?:\/\/[^/]+\/app\/paginas\//.test(url);
}

/**
 * The type faces of the texts shown now, each with a sample of its texts: those the app draws
 * and those of the service's own pages it shows inside it (the payment operator's page is the
 * operator's). The texts of hidden parts count too: they show when their part does..
 * matching `leftOut` are not read.
 */
export async function typeFaces(page: Page): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const frame of page.frames()) {
    if (frame !== page.mainFrame() && !servicePage(frame.url())) continue;
    const faces = await frame.evaluate(() => {
      const seen: [string, string][] = [];
      for (const element of document.body.querySelectorAll('*')) {
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent?.trim() ?? '')
          .join(' ')
          .trim();
        if (own === '' || element.closest('script, style, noscript')) continue;
        seen.push([getComputedStyle(element).fontFamily, own.slice(0, 20)]);
      }
      return seen;
    });
    for (const [face, text] of faces) {
      const texts = (found[face] ??= []);
      if (texts.length < 3) texts.push(text);
    }
  }
  return found;
}

/**
 * What a reader of large text would find cut on the page as it stands (hidden parts left out):
 * a control that sticks out at a side of the screen, a word of a game card, a title bar, a
 * button, a tab or a dialog split across two lines or cut short, a game card's text outside the card, and
 * a team name over the score.
 */
export async function cutForLargeText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    // behind an open dialog nothing takes a tap: only the dialog counts then
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(
      (dialog) => dialog.closest('[inert], [aria-hidden="true"]') === null,
    );
    const modal = dialogs[dialogs.length - 1];
    const hidden = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"]') !== null ||
      getComputedStyle(element).visibility === 'hidden' ||
      (modal !== undefined && !modal.contains(element));
    const label = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
    const width = document.documentElement.clientWidth;
    const controls =
      '[role="button"], [role="link"], [role="tab"], [role="radio"], button, a, input';
    for (const control of document.querySelectorAll(controls)) {
      const box = control.getBoundingClientRect();
      if (hidden(control) || box.width === 0 || box.height === 0) continue;
      if (box.left < -0.5 || box.right > width + 0.5) {
        faults.push(
          `off screen: "${label(control)}" at x ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
      }
    }
    // the letters of each word of these texts on one line: a word split by the line's end is cut
    // (a dialog's own text included)
    const wordsOf =
      '[data-testid="jogo-card"], [data-testid="title-bar"], [role="button"], [role="tab"], [role="dialog"]';
    for (const part of document.querySelectorAll(wordsOf)) {
      if (hidden(part)) continue;
      const walker = document.createTreeWalker(part, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const word of text.matchAll(/\S{2,}/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = new Set(
            [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          );
          if (tops.size > 1) faults.push(`split word: "${word[0]}" of "${text.slice(0, 40)}"`);
        }
      }
    }
    // a text shortened with an ellipsis, but where the member reads it whole on the next screen
    // (a notification's title and message, in its dialog)
    for (const part of document.querySelectorAll(wordsOf)) {
      if (hidden(part)) continue;
      for (const text of [part, ...part.querySelectorAll('*')]) {
        const shortened =
          getComputedStyle(text).textOverflow === 'ellipsis' &&
          text.scrollWidth > text.clientWidth + 1 &&
          text.closest('[data-testid="notificacao-card"]') === null;
        if (shortened) faults.push(`shortened: "${(text.textContent ?? '').slice(0, 40)}"`);
      }
    }
    const letters = (element: Element | null) => {
      if (!element) return [];
      const range = document.createRange();
      range.selectNodeContents(element);
      return [...range.getClientRects()].filter((r) => r.width > 0);
    };
    const meet = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 0.01 &&
      b.left < a.right - 0.01 &&
      a.top < b.bottom - 0.01 &&
      b.top < a.bottom - 0.01;
    for (const card of document.querySelectorAll('[data-testid="jogo-card"]')) {
      if (hidden(card)) continue;
      const own = card.getBoundingClientRect();
      for (const r of letters(card)) {
        if (r.left < own.left - 0.5 || r.right > own.right + 0.5 || r.bottom > own.bottom + 0.5) {
          faults.push(`outside its card: "${label(card)}"`);
          break;
        }
      }
      const score = card.querySelector('[data-testid="placar"]')?.getBoundingClientRect();
      for (const team of ['time-1', 'time-2']) {
        const name = card.querySelector(`[data-testid="${team}"]`);
        if (score && letters(name).some((r) => meet(r, score))) {
          faults.push(`over the score: "${name?.textContent ?? ''}"`);
        }
      }
    }
    return faults;
  });
}
