/*
 * Drives the session store against an in-memory device store, checking what a screen sees at once
 * and what the next run finds. Values put into `stored` stand for an earlier run, `freshStore`
 * starts the next run on them, and `control` slows the device writes or makes them fail. The store
 * is one module-wide object, so a "new run" is that same object emptied and read in again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { control, stored } from './testing/memoryStore';
import { TokenUsuario, useSession } from './TokenUsuario';

/** The store as a new run of the app finds it, on the device as the test left it. */
async function freshStore(): Promise<TokenUsuario> {
  // The reset has to come first: initTokenUsuario skips every key already in memory, so without it
  // the old values would hide what the device holds.
  TokenUsuario.reset();
  await TokenUsuario.initTokenUsuario();
  return TokenUsuario;
}

/** Lets the device writes in progress finish, however long the device takes. */
async function writesDone(store: TokenUsuario): Promise<void> {
  // Timers run before the wait, because flushed() cannot resolve while a delayed write still sits
  // on a fake timer.
  await jest.runAllTimersAsync();
  await store.flushed();
}

describe('TokenUsuario', () => {
  it('reads the no-login marker and no language on a first run', async () => {
    const store = await freshStore();
    expect(store.myTOKEN).toBe('1');
    expect(store.idioma).toBe('');
  });

  it('shares usage data until the member turns it off, and keeps the choice for the next run', async () => {
    const store = await freshStore();
    expect(store.compartilharDados).toBe(true);
    store.compartilharDados = false;
    await writesDone(store);
    // The device keeps texts only, so the boolean false is stored as "nao"; true becomes "sim",
    // and a missing entry also reads as true.
    expect(stored.get('compartilhar_dados')).toBe('nao');
    expect((await freshStore()).compartilharDados).toBe(false);
    (await freshStore()).compartilharDados = true;
    await writesDone(TokenUsuario);
    expect((await freshStore()).compartilharDados).toBe(true);
  });

  it('draws a component that reads the session again after each write, and after the reset', async () => {
    stored.set('idioma', 'Português');
    await freshStore();
    function Shown() {
      const { myTOKEN, idioma } = useSession();
      return <Text>{`${myTOKEN} ${idioma}`}</Text>;
    }
    await render(<Shown />);
    expect(screen.getByText('1 Português')).toBeTruthy();
    await act(async () => {
      TokenUsuario.myTOKEN = 'tok';
    });
    expect(screen.getByText('tok Português')).toBeTruthy();
    await act(async () => {
      TokenUsuario.idioma = 'Inglês';
    });
    expect(screen.getByText('tok Inglês')).toBeTruthy();
    await act(async () => TokenUsuario.reset());
    // After the reset the language is "", so the component draws "1 " and the text query trims the
    // trailing space before matching.
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('returns a written token at once, before the device write finishes', async () => {
    control.writeDelayMs = 50;
    const store = await freshStore();
    store.myTOKEN = 'abc';
    expect(store.myTOKEN).toBe('abc');
    // Nothing is awaited after the assignment, and the write is chained behind a promise, so it
    // cannot have reached the device yet.
    expect(stored.has('myTOKEN')).toBe(false);
    await writesDone(store);
    expect(stored.get('myTOKEN')).toBe('abc');
  });

  it('loads both values stored by an earlier run', async () => {
    stored.set('myTOKEN', 'tok');
    stored.set('idioma', 'Inglês');
    const store = await freshStore();
    expect(store.myTOKEN).toBe('tok');
    expect(store.idioma).toBe('Inglês');
  });

  it.each([
    ['myTOKEN', 'tok'],
    ['idioma', 'Inglês'],
  ] as const)(
    'keeps the %s written while the stored values are read, and reads the other value',
    async (key, written) => {
      stored.set('myTOKEN', 'old token');
      stored.set('idioma', 'Português');
      // The copy is taken before the write below, which will itself change `stored`.
      const before = Object.fromEntries(stored);
      TokenUsuario.reset();
      const store = TokenUsuario;
      const reading = store.initTokenUsuario();
      // This lands while readValues is still pending; the loop in initTokenUsuario then finds the
      // key held and takes only the other one from the device.
      store[key] = written;
      await reading;
      expect({ myTOKEN: store.myTOKEN, idioma: store.idioma }).toEqual({
        ...before,
        [key]: written,
      });
      await writesDone(store);
      expect(stored.get(key)).toBe(written);
    },
  );

  it('keeps the in-memory value when the device write fails; the next run sees the last stored', async () => {
    stored.set('myTOKEN', 'old');
    const store = await freshStore();
    control.failWrites = true;
    store.myTOKEN = 'new';
    // flushed() resolves even here, since the store catches and logs the failure, which also keeps
    // the chain usable for later writes.
    await store.flushed();
    expect(store.myTOKEN).toBe('new');
    control.failWrites = false;
    expect((await freshStore()).myTOKEN).toBe('old');
  });

  it('ends with the last of several quick writes on the device', async () => {
    const store = await freshStore();
    control.writeDelayMs = 5;
    store.myTOKEN = 'first';
    store.myTOKEN = 'second';
    // "1" is the no-login marker, stored as an ordinary text: logging out overwrites the token and
    // does not remove the entry.
    store.myTOKEN = '1';
    await writesDone(store);
    expect(stored.get('myTOKEN')).toBe('1');
  });

  it.each([undefined, null, 5])('refuses to store %p and changes nothing', async (value) => {
    const store = await freshStore();
    store.idioma = 'Português';
    expect(() => {
      // The cast gets past the compiler to reach the runtime check, which throws before memory or
      // the write chain is touched.
      store.idioma = value as unknown as string;
    }).toThrow(TypeError);
    expect(store.idioma).toBe('Português');
  });
});
