// temporary analysis helper (h8) - not part of the project
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { modules } from './packageWeights';

/**
 * The first argument is the folder of a web export, the others are fragments of module names to
 * look up. The environment variables PARENTS, SIZES and DOMINATED switch on the further reports
 * below.
 */
const [dir, ...queries] = process.argv.slice(2);
const jsDir = join(dir!, '_expo', 'static', 'js', 'web');
/**
 * One map for the modules of all chunks: an id met again in a later file replaces the earlier
 * entry.
 */
const byId = new Map<number, { name: string; deps: number[]; chunk: string; chars: number }>();
for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(jsDir, file), 'utf8');
  const map = JSON.parse(readFileSync(join(jsDir, file + '.map'), 'utf8'));
  const mods = modules(code, map.mappings);
  const lines: string[] = [];
  for (const line of code.split('\n')) {
    // A module may span several lines, so a line that does not start with __d( is joined to the
    // one before. The first entry takes whatever opens the file. The index of an entry must match
    // that of modules(), which supplies its source.
    if (line.startsWith('__d(') || lines.length === 0) lines.push(line);
    else lines[lines.length - 1] += '\n' + line;
  }
  lines.forEach((text, i) => {
    // Reads the tail of a definition: one ending in ",7,[12,30]);" gives id 7 and dependencies 12
    // and 30. Entries without such a tail are skipped but still use up an index.
    const m = text.match(/,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/);
    if (!m) return;
    const id = Number(m[1]);
    const deps = m[2] ? m[2].split(',').map(Number) : [];
    const src = mods[i]?.source;
    byId.set(id, { name: src === undefined ? '?' : map.sources[src], deps, chunk: file.split('-')[0]!, chars: text.length });
  });
}
const parents = new Map<number, number[]>();
// Turns the dependencies round, so that a module leads to those that import it.
for (const [id, m] of byId) for (const d of m.deps) parents.set(d, [...(parents.get(d) ?? []), id]);
for (const q of queries) {
  for (const [id, m] of byId) {
    if (!m.name.includes(q)) continue;
    console.log(`${m.chunk} ${m.name}`);
    // path from an src module
    const seen = new Set<number>([id]);
    // Breadth-first search up through the importers, whole paths at a time, so the first hit is a
    // shortest chain. Marking modules as seen ends import cycles.
    let frontier = [[id]];
    let found: number[] | undefined;
    while (frontier.length && !found) {
      const next: number[][] = [];
      for (const path of frontier) {
        for (const p of parents.get(path[path.length - 1]!) ?? []) {
          if (seen.has(p)) continue;
          seen.add(p);
          const np = [...path, p];
          // The chain ends at a module whose name contains STOP (by default /src/) but not the
          // query itself.
          if (byId.get(p)!.name.includes(process.env.STOP ?? '/src/') && !byId.get(p)!.name.includes(q)) { found = np; break; }
          next.push(np);
        }
        if (found) break;
      }
      frontier = next;
    }
    console.log('   <- ' + (found ?? []).slice(1).map((p) => byId.get(p)!.name.replace('/node_modules/', '')).join('\n   <- '));
    // Only the first module matching the query is followed.
    break;
  }
}
if (process.env.PARENTS) {
  for (const [id, m] of byId) {
    if (!m.name.includes(process.env.PARENTS)) continue;
    console.log('PARENTS of', m.chunk, m.name);
    for (const p of parents.get(id) ?? []) console.log('   ', byId.get(p)!.chunk, byId.get(p)!.name);
  }
}
if (process.env.SIZES) {
  const re = new RegExp(process.env.SIZES);
  let total = 0;
  for (const [, m] of byId) if (m.chunk === 'index' && re.test(m.name)) { total += m.chars; console.log(m.chars, m.name); }
  console.log('TOTAL', total);
}
if (process.env.DOMINATED) {
  const entry = [...byId].find(([, m]) => m.name === '/index.ts')![0];
  // Collects what the entry reaches inside the index chunk, as if the module `skip` did not exist.
  const reach = (skip: number | undefined) => {
    const seen = new Set<number>();
    const stack = [entry];
    while (stack.length) {
      const id = stack.pop()!;
      if (seen.has(id) || id === skip) continue;
      const m = byId.get(id);
      if (!m || m.chunk !== 'index') continue;
      seen.add(id);
      stack.push(...m.deps);
    }
    return seen;
  };
  const all = reach(undefined);
  const rows: [number, number, string][] = [];
  for (const id of all) {
    const m = byId.get(id)!;
    if (!new RegExp(process.env.DOMINATED).test(m.name)) continue;
    const without = reach(id);
    let chars = 0, count = 0;
    // The weight of a module is what becomes unreachable without it. If the entry imports A and C,
    // and only A imports B, then A counts for A and B together.
    for (const x of all) if (!without.has(x)) { chars += byId.get(x)!.chars; count++; }
    rows.push([chars, count, m.name]);
  }
  rows.sort((a, b) => b[0] - a[0]);
  for (const [c, n, name] of rows.slice(0, 40)) console.log(String(c).padStart(8), String(n).padStart(4), name);
}
