// Running the check against a stand-in service: the stand-in's member, the answers that the app
// reads in full, and the check's command line run in this process.
import { main, PASSWORD_VARIABLE, type Io } from '../check/cli';
import type { Waits } from '../check/exchange';
import type { Line } from '../check/judge';
import { startStandIn, type Answers, type Images, type Reply } from './standIn';

export interface Outcome {
  status: number;
  out: string;
  err: string;
  /** What a terminal would have shown as the run went. */
  progress: string;
  lines: Line[];
}

/** Runs the check's command line in this process, with its report as JSON unless `table`. */
export async function check(
  args: string[],
  env: Io['env'] = {},
  waits?: Io['waits'],
  table = false,
): Promise<Outcome> {
  let out = '';
  let err = '';
  let progress = '';
  const status = await main(table ? args : [...args, '--json'], {
    env,
    out: (t) => (out += t),
    err: (t) => (err += t),
    progress: (t) => (progress += t),
    waits,
  });
  const lines = status === 2 || table ? [] : (JSON.parse(out) as { lines: Line[] }).lines;
  return { status, out, err, progress, lines };
}

// The stand-in's member and the answers that the app reads in full.
export const EMAIL = 'maria@example.test';
export const SENHA = 'senha-da-maria';
export const TOKEN = 'tok-4f1c9a7e-secret';

export const categoria = (id: string, img: string) => ({
  id,
  nome: 'Futebol',
  img,
  descricao: '',
  tipo: 'free',
  id_app: '1',
});
export const jogo = {
  id: '1',
  id_categoria: '1',
  titulo: 'Vitória do mandante',
  horario: '16:00',
  time_1: 'Aurora',
  placar_time_1: '1',
  time_2: 'Serrano',
  placar_time_2: '0',
  score_text: 'Odd',
  score: '1.80',
  data: '20/12/2026',
  status: '1',
  time_1_img: 'aurora.png',
  time_2_img: 'serrano.png',
  data_cadastro: '',
};
export const days = { body: { dados: [{ data: 'Hoje', jogos: [jogo] }] } };
export const GOOD: Record<string, Reply> = {
  get_config: { body: { r: '5', usuario_nome: '', links: [], dados: {} } },
  get_free: { body: { dados: [categoria('1', 'futebol.png')] } },
  getJogosFreeHoje: days,
  getJogosFree: days,
  getJogosVipHoje: days,
  getJogosVip: days,
  get_banner: {
    body: { dados: [{ id: '1', titulo: '', local: 'no_app', img: 'b.png', link: '', data: '' }] },
  },
  get_notificacoes: {
    body: { dados: [{ id: '1', titulo: 'Oi', msg: '', img: 'aviso.png', link: '', data: '' }] },
  },
  get_planos: { body: { dados: [{ id: '1', nome: 'Mensal', periodo: '1', valor: '29.90' }] } },
  get_vip: {
    body: {
      r: '5',
      is_vip: 'sim',
      trial_teste: 'sim',
      vip_ate: '',
      dados: [categoria('2', 'vip.png')],
    },
  },
  login: { body: { r: '5', token: TOKEN } },
  get_dados: {
    body: { dados: { id: '7', nome: 'Maria', email: EMAIL, cupom: 'MARIA7' }, config: {} },
  },
};

// The app's time-out, shortened so that a slow answer takes a second, not half a minute.
export const WAITS = { appTimeoutMs: 1_000, deadlineMs: 2_500, runMs: 60_000 };
export const withPlacar = (placar: unknown): Reply => ({
  body: { dados: [{ data: 'Hoje', jogos: [{ ...jogo, placar_time_1: placar }] }] },
});

/** What else a run against the stand-in takes: how it serves images, the password, the waits. */
export interface Setting {
  images?: Images;
  senha?: string;
  waits?: Waits;
  /** The report as a table, as a person reads it, rather than JSON. */
  table?: boolean;
}

/**
 * The check run as the stand-in's member against a stand-in that answers as the app reads it,
 * but for the faults given.
 */
export async function againstStandIn(
  faults: Answers,
  missing: string[] = [],
  more: string[] = [],
  setting: Setting = {},
) {
  const standIn = await startStandIn({ ...GOOD, ...faults }, missing, setting.images);
  try {
    const args = [standIn.baseUrl, '--member', EMAIL, ...more];
    const env = { [PASSWORD_VARIABLE]: setting.senha ?? SENHA };
    const run = await check(args, env, setting.waits ?? WAITS, setting.table);
    return { ...run, standIn };
  } finally {
    await standIn.close();
  }
}
