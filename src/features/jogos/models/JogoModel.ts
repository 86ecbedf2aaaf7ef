import type { JsonObject } from '@/service/json';
import { readText } from '@/service/records';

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
  fromJson(json: JsonObject): JogoModel {
    const jogo: JogoModel = {
      titulo: readText(json, 'titulo'),
      horario: readText(json, 'horario'),
      time_1: readText(json, 'time_1'),
      placar_time_1: readText(json, 'placar_time_1'),
      time_2: readText(json, 'time_2'),
      placar_time_2: readText(json, 'placar_time_2'),
      score_text: readText(json, 'score_text'),
      score: readText(json, 'score'),
      data: readText(json, 'data'),
      status: readText(json, 'status'),
      time_1_img: readText(json, 'time_1_img'),
      time_2_img: readText(json, 'time_2_img'),
    };
    // Read for the typing rule, not kept.
    readText(json, 'id');
    readText(json, 'id_categoria');
    readText(json, 'data_cadastro');
    return jogo;
  },
};
