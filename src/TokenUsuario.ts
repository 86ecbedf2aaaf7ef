import { readValues, writeValue } from './platform/keyValueStore';
import { logDebug } from './log';
import { NO_LOGIN } from './service/protocol';
import { registerReset } from './state/resettable';

export { NO_LOGIN };

const TOKEN_KEY = 'myTOKEN';
const LANGUAGE_KEY = 'idioma';
// The member's choice of sharing usage data with the analytics services: "nao" when turned off.
const SHARING_KEY = 'compartilhar_dados';

let instancia: TokenUsuario | undefined;

/**
 * The only values kept on the device: the user token and the member's own choices (the language,
 * whether usage data is shared). After
 * `initTokenUsuario` every read is synchronous from memory; a write is visible at once and
 * reaches the device in the background, in the order the writes were made.
 */
export class TokenUsuario {
  static get instance(): TokenUsuario {
    instancia ??= new TokenUsuario();
    return instancia;
  }

  private readonly values = new Map<string, string>();
  private pendingWrite: Promise<void> = Promise.resolve();

  private constructor() {}

  async initTokenUsuario(): Promise<void> {
    const stored = await readValues([TOKEN_KEY, LANGUAGE_KEY, SHARING_KEY]);
    for (const [key, value] of stored) {
      // A value written during start-up wins over the older one on the device.
      if (!this.values.has(key)) this.values.set(key, value);
    }
  }

  get myTOKEN(): string {
    return this.values.get(TOKEN_KEY) ?? NO_LOGIN;
  }

  set myTOKEN(value: string) {
    this.write(TOKEN_KEY, value);
  }

  get idioma(): string {
    return this.values.get(LANGUAGE_KEY) ?? '';
  }

  set idioma(value: string) {
    this.write(LANGUAGE_KEY, value);
  }

  /** Whether usage data may leave the device: on until the member turns it off. */
  get compartilharDados(): boolean {
    return this.values.get(SHARING_KEY) !== 'nao';
  }

  set compartilharDados(on: boolean) {
    this.write(SHARING_KEY, on ? 'sim' : 'nao');
  }

  /** Resolves when every write made so far has been handed to the device store. */
  flushed(): Promise<void> {
    return this.pendingWrite;
  }

  private write(key: string, value: string): void {
    if (typeof value !== 'string') {
      throw new TypeError(
        `TokenUsuario: refusing to store a value that is not a text under "${key}"`,
      );
    }
    this.values.set(key, value);
    // Writes are chained so that the device ends with the last value written; a failed write
    // keeps the in-memory value for this run and the next run sees the last stored one.
    this.pendingWrite = this.pendingWrite
      .then(() => writeValue(key, value))
      .catch((error: unknown) => logDebug(`could not store "${key}"`, error));
  }
}

registerReset('@/TokenUsuario', () => {
  instancia = undefined;
});
