// The exports the bench compares: Expo's blank starter (bench/blank) and our app, for the web
// and, for the size of the Hermes bytecode, for Android.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(__dirname, '..');
export const BLANK_PROJECT = join(ROOT, 'bench', 'blank');
// Under the project's .expo/ folder, which git, the linters and the type-check all leave alone.
const BLANK_EXPORT = join(ROOT, '.expo', 'bench-blank-web');
export const APP_EXPORT = join(ROOT, 'dist');

const JS_DIR = ['_expo', 'static', 'js', 'web'];

// Nothing but the npm registry is ever asked for anything: no telemetry, no version checks.
const OFFLINE_ENV = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

export function expoExport(
  projectRoot: string,
  outputDir: string,
  platform: 'web' | 'android' = 'web',
): void {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  execFileSync(process.execPath, [cli, 'export', '-p', platform, '--output-dir', outputDir], {
    cwd: projectRoot,
    env: OFFLINE_ENV,
    stdio: 'inherit',
  });
}

/**
 * Exports the blank app afresh on every run. Its folder holds no node_modules: Metro finds the
 * packages in the main project's node_modules by walking up from bench/blank.
 */
export function buildBlank(): string {
  rmSync(BLANK_EXPORT, { recursive: true, force: true });
  expoExport(BLANK_PROJECT, BLANK_EXPORT);
  return BLANK_EXPORT;
}

/** Our export: dist/ through `npm run build:web`, any other folder through expo export. */
export function ensureAppExport(webDir: string, rebuild: boolean): string {
  if (existsSync(join(webDir, 'index.html')) && !rebuild) return webDir;
  if (resolve(webDir) === APP_EXPORT) {
    execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, env: OFFLINE_ENV, stdio: 'inherit' });
  } else {
    expoExport(ROOT, resolve(webDir));
  }
  return webDir;
}

export interface JsFile {
  name: string;
  raw: number;
  gzip: number;
}

/** Every JavaScript file of an export, with its size as stored and gzip-compressed. */
export function exportJs(exportDir: string): JsFile[] {
  const dir = join(exportDir, ...JS_DIR);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const content = readFileSync(join(dir, name));
      return { name, raw: content.length, gzip: gzipSync(content).length };
    })
    .sort((a, b) => b.raw - a.raw);
}
