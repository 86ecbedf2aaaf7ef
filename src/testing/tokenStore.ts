import { TokenUsuario } from '@/TokenUsuario';
import { resetMemoryStore } from './memoryStore';

/** Starts the token store over on an empty device, then stores the given values. */
export async function freshTokenStore(
  values: { idioma?: string; myTOKEN?: string } = {},
): Promise<TokenUsuario> {
  resetMemoryStore();
  TokenUsuario.reset();
  await TokenUsuario.initTokenUsuario();
  if (values.idioma !== undefined) TokenUsuario.idioma = values.idioma;
  if (values.myTOKEN !== undefined) TokenUsuario.myTOKEN = values.myTOKEN;
  return TokenUsuario;
}
