import { existsSync, realpathSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, isAbsolute, join, relative, resolve } from 'node:path';
import Database from 'better-sqlite3';

/** The store's file in its data dir; SQLite keeps its -wal and -shm files beside it. */
export const STORE_FILE = 'service.sqlite';

export class BackupRefused extends Error {}

export interface BackupRequest {
  /** the service's data dir (DATA_DIR) */
  dataDir: string;
  /** where the copy goes; an existing file there is replaced only once the copy is whole */
  target: string;
  /** the checkout, inside which no copy is written unless `insideRepo` says so */
  repoRoot: string;
  insideRepo?: boolean;
}

export interface BackupResult {
  target: string;
  pages: number;
}

/** Whether `path` is `folder` or lies under it. */
function isWithin(folder: string, path: string): boolean {
  const rest = relative(folder, path);
  return rest === '' || (!rest.startsWith('..') && !isAbsolute(rest));
}

/** The target with its folder's links resolved, or a refusal that says what is wrong with it. */
function checkedTarget(request: BackupRequest, store: string): string {
  const folder = dirname(resolve(request.target));
  if (!existsSync(folder)) throw new BackupRefused(`the folder ${folder} does not exist`);
  const target = join(realpathSync(folder), basename(request.target));
  const liveFiles = [store, `${store}-wal`, `${store}-shm`];
  if (liveFiles.includes(target))
    throw new BackupRefused('the copy cannot replace the store itself');
  if (!request.insideRepo && isWithin(realpathSync(request.repoRoot), target)) {
    throw new BackupRefused(
      `${target} is inside the checkout, where a copy of the members' data would sit in the work ` +
        'tree; give a path outside it (or --inside-repo to write there all the same)',
    );
  }
  return target;
}

/**
 * Writes a consistent copy of the store with SQLite's online backup, which reads the store
 * page by page while the service goes on writing to it, and starts over from the pages that a
 * write changed in the meantime. The copy is written beside the target, checked with
 * PRAGMA integrity_check and set to a rollback journal (one self-contained file, without -wal
 * and -shm), and only then put in the target's place.
 */
export async function backupStore(request: BackupRequest): Promise<BackupResult> {
  const store = join(realpathSyncIfExists(request.dataDir), STORE_FILE);
  if (!existsSync(store)) throw new BackupRefused(`there is no store at ${store}`);
  const target = checkedTarget(request, store);
  const partial = `${target}.partial-${process.pid}`;
  const source = new Database(store, { fileMustExist: true });
  try {
    const { totalPages } = await source.backup(partial);
    const copy = new Database(partial, { fileMustExist: true });
    try {
      const integrity = copy.pragma('integrity_check', { simple: true });
      if (integrity !== 'ok') throw new Error(`the copy fails its integrity check: ${integrity}`);
      copy.pragma('journal_mode = DELETE');
    } finally {
      copy.close();
    }
    renameSync(partial, target);
    return { target, pages: totalPages };
  } finally {
    source.close();
    for (const leftover of [partial, `${partial}-wal`, `${partial}-shm`]) {
      rmSync(leftover, { force: true });
    }
  }
}

function realpathSyncIfExists(path: string): string {
  return existsSync(path) ? realpathSync(path) : resolve(path);
}
