import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';

// Screenshots of every screen of the tours, the empty states and three window sizes, into
// screens/ (or the folder SHOTS names): `npm run screens`, on the web build of dist/. Not a test:
// it checks nothing the browser tests do not.
export default defineConfig({
  testDir: './e2e/screens',
  testMatch: '**/*.screens.ts',
  timeout: 180_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    // the member's clock in the service's own zone: kick-off times read as the service sends them
    timezoneId: 'America/Sao_Paulo',
    launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] },
  },
});
