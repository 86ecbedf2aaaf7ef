import type { Page } from '@playwright/test';

// The ways a reader makes a phone's screen harder to fit: the browser's text size doubled, a
// 390-point phone zoomed to 200 % (its page then lays out 195 wide, each pixel drawn twice) and
// Windows' forced colours (high contrast).

export type ReaderSetting = 'text-200' | 'w195' | 'forced-colours';

export const ZOOMED_PHONE = { width: 195, height: 422 };

/**
 * The browser's text size doubled (the root font size the rem of every text is a share of), on
 * the app started anew.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const double = (root: Element) => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200% !important; }';
      root.appendChild(style);
    };
    // the script may run before the page has its root element
    if (document.documentElement) double(document.documentElement);
    else {
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        observer.disconnect();
        double(document.documentElement);
      }).observe(document, { childList: true });
    }
  });
  // from the start, as a first run (the language screen stores a language as it is drawn, and
  // may still be writing it): the store is emptied as the page loads anew, that once
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('started-anew')) return;
    window.sessionStorage.setItem('started-anew', '1');
    window.localStorage.clear();
  });
  await page.reload();
}

/** Puts the setting on a page (and reloads it where the setting must be there from the start). */
export async function applyReaderSetting(page: Page, setting: ReaderSetting): Promise<void> {
  if (setting === 'text-200') await doubleTextSize(page);
  if (setting === 'w195') await page.setViewportSize(ZOOMED_PHONE);
  if (setting === 'forced-colours') await page.emulateMedia({ forcedColors: 'active' });
}
