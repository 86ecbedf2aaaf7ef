// Debian's Chromium, never a downloaded one, and a fresh phone-sized context for every run.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium';
import { probeScript, type ProbeOptions, type ProbeState } from './probes';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

export interface RunPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A new context (empty storage, empty cache) at 390×844 with touch, the HTTP cache switched off
 * and the CPU slowed down by `cpuRate` (1 = full speed), with the probe installed.
 */
export async function freshPage(
  browser: Browser,
  cpuRate: number,
  probe: ProbeOptions,
): Promise<RunPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  await context.addInitScript({ content: probeScript(probe) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

export function probeState(page: Page): Promise<ProbeState> {
  return page.evaluate('window.__bench') as Promise<ProbeState>;
}

/** Waits until the probe has seen the element with this tag painted; yields when, in ms. */
export async function waitDrawn(page: Page, tag: string, timeoutMs: number): Promise<number> {
  // A function, not a text: the service's content security policy forbids evaluating texts.
  await page.waitForFunction((name) => window.__bench?.drawn[name] !== undefined, tag, {
    timeout: timeoutMs,
    polling: 50,
  });
  return (await probeState(page)).drawn[tag] as number;
}

/** Used JS heap after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}
