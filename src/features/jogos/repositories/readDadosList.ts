import { dadosList, decodeAnswer, textHas } from '@/service/answer';
import type { JsonObject } from '@/service/json';

/**
 * The list answer of a content request: the body must be JSON; only when its text holds
 * "dados" anywhere is the "dados" member read, each element turned into a record in order.
 */
export function readDadosList<T>(text: string, fromJson: (json: JsonObject) => T): T[] {
  const answer = decodeAnswer(text);
  if (!textHas(text, 'dados')) return [];
  return dadosList(answer).map(fromJson);
}
