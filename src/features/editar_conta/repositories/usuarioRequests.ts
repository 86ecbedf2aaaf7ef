import { answerIs, asObject, bodyMentions, decodeAnswer, member } from '@/service/answer';
import type { ActionRequest } from '@/service/action';
import { inside } from '@/service/failure';
import { ConfigModel } from '@/features/editar_conta/models/ConfigModel';
import { UsuarioModel } from '@/features/editar_conta/models/UsuarioModel';

/**
 * "get_dados": the member's record with its "config", or nothing when the body text has no
 * "dados" (the token is no longer accepted).
 */
export function getDadosRequest(token: string): ActionRequest<UsuarioModel | undefined> {
  return {
    endpoint: 'usuarios/crud',
    fields: [
      ['acao', 'get_dados'],
      ['token', token],
    ],
    read: (text) => {
      const answer = decodeAnswer(text);
      if (!bodyMentions(text, 'dados')) return undefined;
      const dados = member(answer, 'dados') ?? null;
      const usuario = inside('dados', () => UsuarioModel.fromJson(asObject(dados)));
      const config = member(answer, 'config') ?? null;
      usuario.config = inside('config', () => ConfigModel.fromJson(asObject(config)));
      return usuario;
    },
  };
}

export interface UsuarioChanges {
  nome: string;
  telefone: string;
  email: string;
  /** "" keeps the current password. */
  senha: string;
}

/** "update_usuario": saved only when the whole answer is the text "5". */
export function updateUsuarioRequest(
  token: string,
  changes: UsuarioChanges,
): ActionRequest<boolean> {
  return {
    endpoint: 'usuarios/crud',
    fields: [
      ['acao', 'update_usuario'],
      ['nome', changes.nome],
      ['token', token],
      ['telefone', changes.telefone],
      ['email', changes.email],
      ['senha', changes.senha],
    ],
    read: (text) => answerIs(decodeAnswer(text), '5'),
  };
}
