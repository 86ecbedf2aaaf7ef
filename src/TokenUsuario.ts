import { useSyncExternalStore } from 'react';

import { readValues, writeValue } from './platform/keyValueStore';
import { logDebug } from './log';
import { NO_LOGIN } from './settings/protocol';
import { registerReset } from './state/resettable';

/** The user token that means nobody is logged in (the request convention sends it as it is). */
export { NO_LOGIN };

const TOKEN_KEY = 'myTOKEN';
const LANGUAGE_KEY = 'idioma';
// The member's choice of sharing usage data with the analytics services: "nao" when turned off.
const SHARING_KEY = 'compartilhar_dados';

/** What the device keeps of the member's session, as one value read at once. */
export interface Session {
  /** The user token; the no-login marker while nobody is logged in. */
  readonly myTOKEN: string;
  /** The chosen language, "" while none is chosen. */
  readonly idioma: string;
  /** Whether usage data may leave the device: on until the member turns it off. */
  readonly compartilharDados: boolean;
}

let values = new Map<string, string>();
let pendingWrite: Promise<void> = Promise.resolve();
let session: Session = sessionOf(values);
const listeners = new Set<() => void>();

function sessionOf(held: ReadonlyMap<string, string>): Session {
  return {
    myTOKEN: held.get(TOKEN_KEY) ?? NO_LOGIN,
    idioma: held.get(LANGUAGE_KEY) ?? '',
    compartilharDados: held.get(SHARING_KEY) !== 'nao',
  };
}

function changed(): void {
  session = sessionOf(values);
  for (const listener of [...listeners]) listener();
}

function write(key: string, value: string): void {
  if (typeof value !== 'string') {
    throw new TypeError(
      `TokenUsuario: refusing to store a value that is not a text under "${key}"`,
    );
  }
  values.set(key, value);
  changed();
  // Writes are chained so that the device ends with the last value written; a failed write
  // keeps the in-memory value for this run and the next run sees the last stored one.
  pendingWrite = pendingWrite
    .then(() => writeValue(key, value))
    .catch((error: unknown) => logDebug(`could not store "${key}"`, error));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The session store: the user token and the member's own choices (the language, whether usage
 * data is shared), the only values kept on the device. After `initTokenUsuario` every read is
 * synchronous from memory; a write is visible at once, tells the screens that read the session
 * through `useSession`, and reaches the device in the background, in the order the writes were
 * made. Controllers and requests read and write its members; components read `useSession()`.
 */
export const TokenUsuario = {
  async initTokenUsuario(): Promise<void> {
    const stored = await readValues([TOKEN_KEY, LANGUAGE_KEY, SHARING_KEY]);
    let read = false;
    for (const [key, value] of stored) {
      // A value written during start-up wins over the older one on the device.
      if (!values.has(key)) {
        values.set(key, value);
        read = true;
      }
    }
    if (read) changed();
  },

  get myTOKEN(): string {
    return session.myTOKEN;
  },

  set myTOKEN(value: string) {
    write(TOKEN_KEY, value);
  },

  get idioma(): string {
    return session.idioma;
  },

  set idioma(value: string) {
    write(LANGUAGE_KEY, value);
  },

  get compartilharDados(): boolean {
    return session.compartilharDados;
  },

  set compartilharDados(on: boolean) {
    write(SHARING_KEY, on ? 'sim' : 'nao');
  },

  /** The session as it stands now; the same value until the next write. */
  session(): Session {
    return session;
  },

  /** Calls `listener` after every change of the session; answers how to stop. */
  subscribe,

  /** Resolves when every write made so far has been handed to the device store. */
  flushed(): Promise<void> {
    return pendingWrite;
  },

  /** Back to how a new run finds the store before `initTokenUsuario`: nothing read, nothing held. */
  reset(): void {
    values = new Map();
    pendingWrite = Promise.resolve();
    changed();
  },
};

export type TokenUsuario = typeof TokenUsuario;

/** The session for a component, which draws again when it changes. */
export function useSession(): Session {
  return useSyncExternalStore(subscribe, TokenUsuario.session, TokenUsuario.session);
}

registerReset('@/TokenUsuario', TokenUsuario.reset);
