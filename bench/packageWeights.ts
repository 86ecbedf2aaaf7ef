// What each package weighs in each bundle of a web export built with source maps:
//   npx expo export -p web --source-maps --output-dir /tmp/quintrel-maps
//   npx tsx bench/packageWeights.ts /tmp/quintrel-maps [how many per bundle, default 15]
// Every generated character is charged to the source its mapping names, and sources are grouped
// by package (our own code under src/ counts as one).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { flatten, modules, weigh, type FlatMap, type IndexedMap } from './bundleWeights';
import { table } from './report';
import { kb } from './stats';

function main(): void {
  const [dir, topText] = process.argv.slice(2);
  if (!dir) throw new Error('usage: tsx bench/packageWeights.ts <export dir> [top]');
  const top = Number(topText ?? 15);
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const mapFile = join(jsDir, `${name}.map`);
    if (!existsSync(mapFile)) {
      console.log(`${name}: no source map (export with --source-maps)`);
      continue;
    }
    const code = readFileSync(join(jsDir, name), 'utf8');
    const map = flatten(JSON.parse(readFileSync(mapFile, 'utf8')) as FlatMap | IndexedMap);
    const weights = weigh(code, map);
    const rows = [...weights.entries()].sort((a, b) => b[1].chars - a[1].chars);
    const moduleCount = rows.reduce((sum, [, w]) => sum + w.modules.size, 0);
    console.log(`\n${name}: ${kb(code.length)}, ${moduleCount} modules`);
    console.log(
      table(
        ['package', 'size', 'share', 'modules'],
        rows
          .slice(0, top)
          .map(([pkg, w]) => [
            pkg,
            kb(w.chars),
            `${((100 * w.chars) / code.length).toFixed(1)} %`,
            String(w.modules.size),
          ]),
      ),
    );
    const largest = modules(code, map.mappings)
      .sort((a, b) => b.chars - a.chars)
      .slice(0, Math.min(top, 10));
    console.log(
      table(
        ['largest module', 'size'],
        largest.map((m) => [
          m.source === undefined ? 'other' : (map.sources[m.source] ?? 'other'),
          kb(m.chars),
        ]),
      ),
    );
  }
}

main();
