import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import type { JogoModel } from '@/features/jogos/models/JogoModel';
import { json } from './fakeService';

// Records the tests share: one category, one game, one member, as the service sends them and as
// the app keeps them.

/** A free category as the app keeps it (the service adds "tipo", which is not kept). */
export const categoria: CategoriaModel = {
  id: '3',
  nome: 'Gols',
  descricao: 'Jogos com muitos gols',
  img: 'gols.png',
};

/** A game as the service sends it, with the keys that are read but not kept. */
export const jogoAnswer = {
  id: '9',
  id_categoria: '3',
  titulo: 'Mais de 2.5 gols',
  horario: '16:00',
  time_1: 'Aurora',
  placar_time_1: '2',
  time_2: 'Cerrado',
  placar_time_2: '1',
  score_text: 'Odd',
  score: '1.85',
  data: '07/06',
  status: '0',
  time_1_img: 'aurora.png',
  time_2_img: 'cerrado.png',
  data_cadastro: '06/06 09:00',
};

/** A game as the app keeps it. */
export function jogo(overrides: Partial<JogoModel> = {}): JogoModel {
  const { id: _id, id_categoria: _categoria, data_cadastro: _cadastro, ...kept } = jogoAnswer;
  return { ...kept, ...overrides };
}

/** The member's record as "get_dados" answers it, with the settings that come along. */
export function dadosAnswer(
  dados: Record<string, string> = { nome: 'Maria', email: 'maria@quintrel.test', cupom: 'MARIA10' },
  config: Record<string, string> = { trial_periodo: '7' },
) {
  return json({ r: '5', dados, config });
}
