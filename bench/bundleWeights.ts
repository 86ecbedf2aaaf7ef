// Weighs a bundle by the sources its source map names: every generated character is charged to
// the source its mapping names, and sources are grouped by package (our own code under src/
// counts as one). Used by bench/packageWeights.ts and by the first bundle's check in npm test.
import { decode, encode, type SourceMapLine } from '@jridgewell/sourcemap-codec';

/** The package a source belongs to: its node_modules name, "src (our code)" or "other". */
function packageOf(source: string): string {
  const at = source.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + '/node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? source);
  }
  return source.startsWith('/src/') ? 'src (our code)' : 'other';
}

interface Weight {
  chars: number;
  modules: Set<string>;
}

/** The sources named by the mappings of each generated line. */
function namedSources(mappings: string): number[][] {
  // segments of one, four or five fields: only the longer ones name a source
  return decode(mappings).map((line) =>
    line.flatMap((segment) => (segment.length === 1 ? [] : [segment[1]])),
  );
}

/**
 * The bundle cut into its modules (each starts a line with Metro's "__d(") with the source each
 * comes from. Modules are written in the order of the map's sources, so a module without any
 * mapping of its own (a JSON file) is the source that follows the module before it.
 */
export function modules(
  code: string,
  mappings: string,
): { source: number | undefined; chars: number }[] {
  const named = namedSources(mappings);
  const found: { source: number | undefined; chars: number; named: number[] }[] = [];
  code.split('\n').forEach((line, lineNo) => {
    const last = found[found.length - 1];
    if (line.startsWith('__d(') || !last) {
      found.push({ source: undefined, chars: line.length + 1, named: [...(named[lineNo] ?? [])] });
    } else {
      last.chars += line.length + 1;
      last.named.push(...(named[lineNo] ?? []));
    }
  });
  let previous = -1;
  return found.map((module, index) => {
    const later = module.named.filter((source) => source > previous);
    const isModule = index > 0 || code.startsWith('__d(');
    const source =
      later.length > 0 ? Math.min(...later) : isModule ? previous + 1 : module.named[0];
    if (source !== undefined) previous = source;
    return { source, chars: module.chars };
  });
}

/** Generated characters per package of one bundle. */
export function weigh(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<string, Weight> {
  const weights = new Map<string, Weight>();
  for (const { source, chars } of modules(code, map.mappings)) {
    const name = source === undefined ? 'other' : (map.sources[source] ?? 'other');
    const key = packageOf(name);
    const weight = weights.get(key) ?? { chars: 0, modules: new Set<string>() };
    weight.chars += chars;
    weight.modules.add(name);
    weights.set(key, weight);
  }
  return weights;
}

export interface FlatMap {
  sources: string[];
  mappings: string;
}

export interface IndexedMap {
  sections: { offset: { line: number; column: number }; map: FlatMap }[];
}

/**
 * One flat map from what the export wrote: Metro writes an indexed map (a section per module,
 * each with its own sources) since SDK 58, and a flat one before. Sections start at column 0.
 */
export function flatten(map: FlatMap | IndexedMap): FlatMap {
  if (!('sections' in map)) return map;
  const sources: string[] = [];
  const lines: SourceMapLine[] = [];
  for (const { offset, map: section } of map.sections) {
    const base = sources.length;
    sources.push(...section.sources);
    decode(section.mappings).forEach((line, at) => {
      const shifted = line.map((segment) => {
        if (segment.length === 1) return segment;
        const [column, source, ...rest] = segment;
        return [column, source + base, ...rest] as typeof segment;
      });
      lines[offset.line + at] = [...(lines[offset.line + at] ?? []), ...shifted];
    });
  }
  return { sources, mappings: encode(Array.from(lines, (line) => line ?? [])) };
}
