import { isJsonObject } from '@/service/json';
import { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import type { VipAnswer } from '@/features/jogos/models/VipAnswer';

/** What the VIP panel shows for one VIP answer. */
export interface VipPanelContent {
  /** The validity line; absent when there is none to show. */
  validade?: string;
  assinar: boolean;
  trial: boolean;
  /** Second line of the trial offer; absent when the answer gives no length. */
  trialLength?: string;
  /** The answer's "is_vip", which the category buttons test when tapped. */
  isVip?: string;
  categorias: CategoriaModel[];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** "1 Dia grátis", otherwise the length followed by " Dias grátis"; the same in both languages. */
export function trialLength(periodo: unknown): string | undefined {
  const days = typeof periodo === 'number' ? String(periodo) : text(periodo);
  if (days === undefined) return undefined;
  return days === '1' ? '1 Dia grátis' : `${days} Dias grátis`;
}

/** The categories under "dados"; an element that is not a well-typed category is left out. */
function categorias(dados: unknown): CategoriaModel[] {
  if (!Array.isArray(dados)) return [];
  return dados.flatMap((item) => {
    if (!isJsonObject(item)) return [];
    try {
      return [CategoriaModel.fromJson(item)];
    } catch {
      return [];
    }
  });
}

export function vipPanelContent(answer: VipAnswer, loggedIn: boolean): VipPanelContent {
  const validade = text(answer.vip_ate);
  const isVip = text(answer.is_vip);
  return {
    validade: validade === '' ? undefined : validade,
    assinar: !loggedIn || isVip !== 'sim',
    trial: answer.trial_teste === 'nao',
    trialLength: trialLength(answer.trial_periodo),
    isVip,
    categorias: categorias(answer.dados),
  };
}

export type VipControl = 'assinar' | 'trial' | 'categoria';

/** What a tap on a control of the VIP panel does, decided at the moment of the tap. */
export type VipTap =
  | 'aviso_login_free' // set the switch back to "Free", then the login notice
  | 'aviso_login'
  | 'planos'
  | 'ativar_trial'
  | 'jogos_vip';

export function vipTap(control: VipControl, loggedIn: boolean, isVip?: string): VipTap {
  if (control === 'categoria') {
    if (!loggedIn) return 'aviso_login';
    return isVip === 'sim' ? 'jogos_vip' : 'planos';
  }
  if (!loggedIn) return 'aviso_login_free';
  return control === 'assinar' ? 'planos' : 'ativar_trial';
}
