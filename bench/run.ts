// Speed and size of the web build: bundle sizes, time to the first screen and the JS heap once it
// shows. Measured here, never asserted in tests. Run with `npm run bench` (builds dist/ if absent).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumPath } from '../e2e/support/chromium';
import { buildServer } from '../service/src/server';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function bundleSizes(): void {
  const dir = join(DIST, '_expo', 'static', 'js', 'web');
  console.log('bundles (raw / gzip):');
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const file = join(dir, name);
    const raw = statSync(file).size;
    const gz = gzipSync(readFileSync(file)).length;
    console.log(`  ${name.padEnd(60)} ${kb(raw).padStart(9)} / ${kb(gz)}`);
  }
}

async function firstScreen(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quintrel-bench-'));
  const server = await buildServer({ dataDir, webDir: DIST, logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times: number[] = [];
  const heaps: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'pt-BR',
      });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(url);
      await page.getByText('Selecionar idioma').waitFor();
      times.push(Date.now() - started);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      heaps.push(metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
      await context.close();
    }
  } finally {
    await browser.close();
    server.server.closeAllConnections();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(`first screen shown (median of ${RUNS}): ${median(times)} ms`);
  console.log(`JS heap once shown (median): ${(median(heaps) / 1024 / 1024).toFixed(1)} MB`);
}

async function main(): Promise<void> {
  if (!existsSync(DIST)) execSync('npm run build:web', { cwd: ROOT, stdio: 'inherit' });
  bundleSizes();
  await firstScreen();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
