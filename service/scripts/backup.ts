// Writes a consistent copy of the local service's store while the service runs:
//   npm run backup -- <file> [--inside-repo]
// A relative <file> is taken from the folder the command was typed in. The store is the one
// the service would open (DATA_DIR, service/data by default). A path inside the checkout is
// refused unless --inside-repo is given. Exit status: 0 done, 1 the copy failed, 2 refused.

import { resolve } from 'node:path';

import { BackupRefused, backupStore } from '../src/backup';
import { SettingsError, readSettings } from '../src/settings';

const ROOT = resolve(__dirname, '..', '..');
const USAGE = 'usage: npm run backup -- <file> [--inside-repo]';

async function main(args: string[]): Promise<number> {
  const insideRepo = args.includes('--inside-repo');
  const files = args.filter((arg) => arg !== '--inside-repo');
  if (files.length !== 1 || files[0]?.startsWith('-')) {
    console.error(USAGE);
    return 2;
  }
  // npm runs a script in the project's folder; INIT_CWD is where the command was typed
  const target = resolve(process.env.INIT_CWD ?? process.cwd(), files[0] ?? '');
  try {
    const { dataDir } = readSettings(process.env).server;
    const done = await backupStore({ dataDir, target, repoRoot: ROOT, insideRepo });
    console.log(`Backed up the store to ${done.target} (${done.pages} pages, integrity ok).`);
    return 0;
  } catch (err) {
    if (err instanceof BackupRefused || err instanceof SettingsError) {
      console.error(`Backup refused: ${err.message}`);
      return 2;
    }
    console.error(`Backup failed: ${err instanceof Error ? err.message : String(err)}`);
    return 1;
  }
}

main(process.argv.slice(2)).then((code) => process.exit(code));
