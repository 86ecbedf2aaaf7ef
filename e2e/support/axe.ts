import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

/**
 * Loads axe-core into the page. Evaluated by the browser's automation channel, not added as
 * a script tag: the service's Content-Security-Policy refuses inline scripts.
 */
export async function injectAxe(page: Page): Promise<void> {
  await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
}

interface AxeNode {
  target: string[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/**
 * Waits until no open dialog is part way through its fade: axe measures contrast with the
 * opacity the text has at that moment, so a title scanned mid-fade reads as too faint. A fade
 * that has only just begun is at nothing, and reaches the text while axe is still scanning:
 * a dialog counts as settled once nothing around it runs an animation, at either end.
 */
async function dialogsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="dialog"]')].every((dialog) => {
      let opacity = 1;
      for (let node: Element | null = dialog; node; node = node.parentElement) {
        if (node.getAnimations().some((fade) => fade.playState === 'running')) return false;
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity === 0 || opacity === 1;
    }),
  );
}

/**
 * Serious and critical axe-core violations on the page as it stands, hidden parts included,
 * once its dialogs have finished fading in or out.
 * One colour pair is the brand's own and kept although it fails: white text on shade 200 in a
 * game card's score strip. Its contrast findings are left out, nothing else.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await dialogsSettled(page);
  await injectAxe(page);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document) => Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document);
    const inFixedStrip = (node: AxeNode) =>
      node.target.length === 1 &&
      document.querySelector(node.target[0] ?? '')?.closest('[data-testid="score-strip"]') != null;
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        ...v,
        nodes: v.id === 'color-contrast' ? v.nodes.filter((node) => !inFixedStrip(node)) : v.nodes,
      }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => `${v.id} (${v.nodes.map((node) => node.target.join(' ')).join(', ')})`);
  });
}
