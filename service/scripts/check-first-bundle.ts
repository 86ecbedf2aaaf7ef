// npm run check:first-bundle: exports the web app with source maps into .expo/first-bundle/,
// weighs the script the page loads first by package (bench/packageWeights.ts) and holds it
// against first-bundle.budget.json. Run from the repository root; part of npm test.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { flatten, weigh, type FlatMap, type IndexedMap } from '../../bench/bundleWeights';
import { entryScript, firstBundleProblems, type FirstBundleBudget } from './firstBundle';

const ROOT = resolve(__dirname, '..', '..');
const OUT = join(ROOT, '.expo', 'first-bundle');

function main(): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', OUT], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const script = entryScript(readFileSync(join(OUT, 'index.html'), 'utf8'));
  if (!script) throw new Error('the exported page does not load exactly one script');
  const path = join(OUT, script);
  const code = readFileSync(path, 'utf8');
  const map = flatten(JSON.parse(readFileSync(`${path}.map`, 'utf8')) as FlatMap | IndexedMap);
  const packages = new Map([...weigh(code, map)].map(([name, weight]) => [name, weight.chars]));
  const gzipBytes = gzipSync(code, { level: 9 }).length;
  const budget = JSON.parse(
    readFileSync(join(ROOT, 'first-bundle.budget.json'), 'utf8'),
  ) as FirstBundleBudget;
  const problems = firstBundleProblems({ gzipBytes, packages }, budget);
  if (problems.length > 0) {
    console.error(`first bundle refused:\n${problems.map((p) => `  ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(
    `first bundle: ${gzipBytes} bytes gzip (budget ${budget.gzipBytes}), ${packages.size} packages, all allowed`,
  );
}

main();
