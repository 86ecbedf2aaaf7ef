import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../service/src/server';
import { FAULT_MARKER } from '../../src/log';

export interface LocalService {
  /** The origin the web app is served from, e.g. http://127.0.0.1:41234 */
  url: string;
  /** Events the app sent to the analytics sink, in order. */
  analytics(): Promise<{ service: string; event: string }[]>;
  /** Recovery codes "sent" to an address, newest first. */
  outbox(email?: string): Promise<{ email: string; code: string }[]>;
}

export const demo = {
  vip: { email: 'vip@quintrel.test', password: 'vip123' },
  free: { email: 'free@quintrel.test', password: 'free123' },
};

type Fixtures = {
  service: LocalService;
  /** Opens the app on the fresh service; the page starts with empty storage. */
  app: Page;
};

export const test = base.extend<Fixtures>({
  // A fresh service with a throwaway data dir for every test, on a free port.
  service: async ({}, use) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'quintrel-e2e-'));
    const server = await buildServer({
      dataDir,
      webDir: process.env.E2E_WEB_DIR ?? join(__dirname, '..', '..', 'dist'),
      demoPasswords: { vip: demo.vip.password, free: demo.free.password },
      logger: false,
      devEndpoints: true,
      demoCheckout: true,
    });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const url = `http://127.0.0.1:${port}`;
    await use({
      url,
      analytics: async () => (await fetch(`${url}/dev/analytics`)).json(),
      outbox: async (email) =>
        (
          await fetch(`${url}/dev/outbox${email ? `?email=${encodeURIComponent(email)}` : ''}`)
        ).json(),
    });
    // The page may still hold keep-alive connections; they must not keep the server open.
    server.server.closeAllConnections();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  },
  app: async ({ page, service }, use) => {
    // An uncaught error in the app fails the test; errors after the test ends (a font still
    // loading while the service shuts down) do not count.
    // A fault of the app's own code that it reported (and survived) fails the test as well.
    const errors: string[] = [];
    const onError = (error: Error) => errors.push(error.message);
    const onConsole = (message: ConsoleMessage) => {
      if (message.type() === 'error' && message.text().startsWith(FAULT_MARKER)) {
        errors.push(message.text());
      }
    };
    page.on('pageerror', onError);
    page.on('console', onConsole);
    await page.goto(service.url);
    await use(page);
    page.off('pageerror', onError);
    page.off('console', onConsole);
    expect(errors).toEqual([]);
  },
});

export { expect };
