// The Android bundle as Hermes bytecode, as `expo export -p android` writes it: what a phone
// loads at start, ours beside the blank app's.
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BLANK_PROJECT, ROOT, expoExport } from './exports';

const HBC_DIR = ['_expo', 'static', 'js', 'android'];
// Under .expo/, like the blank app's web export.
const APP_ANDROID = join(ROOT, '.expo', 'bench-app-android');
const BLANK_ANDROID = join(ROOT, '.expo', 'bench-blank-android');

export interface HermesBundle {
  files: string[];
  raw: number;
  gzip: number;
}

/** The .hbc files of an Android export, their sizes summed; undefined where there are none. */
export function hermesBundle(exportDir: string): HermesBundle | undefined {
  const dir = join(exportDir, ...HBC_DIR);
  if (!existsSync(dir)) return undefined;
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) return undefined;
  const contents = files.map((name) => readFileSync(join(dir, name)));
  return {
    files,
    raw: contents.reduce((sum, c) => sum + c.length, 0),
    gzip: contents.reduce((sum, c) => sum + gzipSync(c).length, 0),
  };
}

function exportAndroid(project: string, outputDir: string): HermesBundle | undefined {
  rmSync(outputDir, { recursive: true, force: true });
  expoExport(project, outputDir, 'android');
  return hermesBundle(outputDir);
}

/** Our app as the tree stands, exported afresh, or an Android export made earlier. */
export function appHermes(androidDir?: string): HermesBundle | undefined {
  return androidDir ? hermesBundle(androidDir) : exportAndroid(ROOT, APP_ANDROID);
}

export function blankHermes(): HermesBundle | undefined {
  return exportAndroid(BLANK_PROJECT, BLANK_ANDROID);
}
