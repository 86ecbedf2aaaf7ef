/*
 * Joins the action tables of the feature modules into one lookup, from endpoint path to action
 * name to the function that answers it.
 */
import { contaActions } from './conta';
import { homeActions } from './home';
import { loginActions } from './login';
import { notificacoesActions } from './notificacoes';
import { pushKeyActions } from './pushKeys';
import { planosActions } from './planos';
import { tipsActions } from './tips';
import type { Action, ActionTable } from './types';
import { usuariosActions } from './usuarios';

/**
 * When two tables hold the same action name, the later one replaces the earlier without an error.
 */
function merge(...tables: ActionTable[]): ActionTable {
  return new Map<string, Action>(tables.flatMap((t) => [...t]));
}

/** Each endpoint under /app/app_4/ with the actions it answers. */
export const ENDPOINTS: ReadonlyMap<string, ActionTable> = new Map([
  ['login/crud', loginActions],
  ['usuarios/crud', merge(usuariosActions, pushKeyActions, contaActions)],
  ['home/crud', merge(homeActions, tipsActions, planosActions, notificacoesActions)],
]);
