import { listOf } from '@/service/answer';
import { inside } from '@/service/failure';
import type { JsonObject, JsonValue } from '@/service/json';
import { JogoModel } from './JogoModel';

/** One day's group of games, in the order the service sent them. */
export interface ListaJogosModel {
  /** The day label. */
  data: string;
  jogos: JogoModel[];
}

/** The day label is whatever "data" holds, as text: a text unchanged, a number as its digits. */
function dayLabel(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function readJogos(value: JsonValue | undefined): JogoModel[] {
  if (value === undefined || value === null) return [];
  return inside('jogos', () => listOf(value, JogoModel.fromJson));
}

export const ListaJogosModel = {
  fromJson(json: JsonObject): ListaJogosModel {
    return { data: dayLabel(json.data), jogos: readJogos(json.jogos) };
  },
};
