import { startOver } from '@/state/resettable';
import { TokenUsuario } from '@/TokenUsuario';
import { resetMemoryStore } from './memoryStore';

/** Starts the token store over on an empty device, then stores the given values. */
export async function freshTokenStore(
  values: { idioma?: string; myTOKEN?: string } = {},
): Promise<TokenUsuario> {
  resetMemoryStore();
  startOver('@/TokenUsuario');
  const store = TokenUsuario.instance;
  await store.initTokenUsuario();
  if (values.idioma !== undefined) store.idioma = values.idioma;
  if (values.myTOKEN !== undefined) store.myTOKEN = values.myTOKEN;
  return store;
}
