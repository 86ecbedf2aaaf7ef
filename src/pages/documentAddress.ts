import { isJsonObject, type JsonObject } from '@/service/json';

/** The address of one of the service's documents in a configuration answer, if it holds one. */
export function documentAddress(
  answer: JsonObject,
  document: 'termos' | 'politicas' | 'assinatura',
): string | undefined {
  const dados = answer.dados;
  if (!isJsonObject(dados)) return undefined;
  const address = dados[document];
  return typeof address === 'string' ? address : undefined;
}
