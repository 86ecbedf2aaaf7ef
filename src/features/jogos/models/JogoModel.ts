import type { JsonObject } from '@/service/json';
import { textOf } from '@/service/records';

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

export const JogoModel = {
  // A category's list can hold thousands of games: each key is read where it is written, which
  // keeps the reads of like records fast in every JavaScript engine.
  fromJson(json: JsonObject): JogoModel {
    const jogo: JogoModel = {
      titulo: textOf(json.titulo, 'titulo'),
      horario: textOf(json.horario, 'horario'),
      time_1: textOf(json.time_1, 'time_1'),
      placar_time_1: textOf(json.placar_time_1, 'placar_time_1'),
      time_2: textOf(json.time_2, 'time_2'),
      placar_time_2: textOf(json.placar_time_2, 'placar_time_2'),
      score_text: textOf(json.score_text, 'score_text'),
      score: textOf(json.score, 'score'),
      data: textOf(json.data, 'data'),
      status: textOf(json.status, 'status'),
      time_1_img: textOf(json.time_1_img, 'time_1_img'),
      time_2_img: textOf(json.time_2_img, 'time_2_img'),
    };
    // Read for the typing rule, not kept.
    textOf(json.id, 'id');
    textOf(json.id_categoria, 'id_categoria');
    textOf(json.data_cadastro, 'data_cadastro');
    return jogo;
  },
};
