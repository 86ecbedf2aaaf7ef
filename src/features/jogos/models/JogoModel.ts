import type { JsonObject } from '@/service/json';
import { checkTexts, readTexts } from '@/service/records';

/** One game with its tip. Every field is a text, or absent. */
export interface JogoModel {
  titulo?: string;
  horario?: string;
  time_1?: string;
  placar_time_1?: string;
  time_2?: string;
  placar_time_2?: string;
  score_text?: string;
  score?: string;
  data?: string;
  status?: string;
  time_1_img?: string;
  time_2_img?: string;
}

/** The texts a game keeps, in the record's order. */
const KEPT = [
  'titulo',
  'horario',
  'time_1',
  'placar_time_1',
  'time_2',
  'placar_time_2',
  'score_text',
  'score',
  'data',
  'status',
  'time_1_img',
  'time_2_img',
] as const satisfies readonly (keyof JogoModel)[];

/** Read for the typing rule, not kept. */
const UNKEPT = ['id', 'id_categoria', 'data_cadastro'] as const;

export const JogoModel = {
  // A category's list can hold thousands of games: the keys are read in one pass each.
  fromJson(json: JsonObject): JogoModel {
    const jogo: JogoModel = readTexts(json, KEPT);
    checkTexts(json, UNKEPT);
    return jogo;
  },
};
