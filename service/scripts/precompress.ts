// Writes a brotli (.br) and a gzip (.gz) copy beside every file of the web
// export that shrinks when compressed, once, at build time: the service then
// sends the copy a browser takes without compressing anything per request.
//
//   npx tsx service/scripts/precompress.ts dist
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Images, woff fonts and the like are compressed already.
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
  '.xml',
]);
/** Below this size a copy would save next to nothing. */
export const MIN_PRECOMPRESSED_BYTES = 1024;
const VARIANTS = ['.br', '.gz'] as const;

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes the compressed copies of an export folder; yields how many files it compressed. */
export function precompress(dir: string): number {
  let count = 0;
  for (const path of filesUnder(dir)) {
    if (VARIANTS.some((variant) => path.endsWith(variant))) continue;
    // a copy left from an earlier build of a file now too small or gone must not be sent
    const stale = VARIANTS.map((variant) => path + variant);
    if (
      !COMPRESSIBLE.has(extname(path).toLowerCase()) ||
      statSync(path).size < MIN_PRECOMPRESSED_BYTES
    ) {
      for (const copy of stale) rmSync(copy, { force: true });
      continue;
    }
    const body = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    count++;
  }
  return count;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined) {
    console.error('usage: tsx service/scripts/precompress.ts <export folder>');
    process.exit(2);
  }
  console.log(`precompressed ${precompress(dir)} files of ${dir} (brotli and gzip)`);
}
