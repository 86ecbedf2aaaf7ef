import { answerIs, asObject, bodyMentions, decodeAnswer, member } from '@/service/answer';
import { requestValue, runRequest } from '@/service/request';
import { NO_LOGIN, TokenUsuario } from '@/TokenUsuario';
import { messageBar } from '@/ui/messageBar';
import { navigation } from '@/ui/navigation';
import { ConfigModel } from '@/features/editar_conta/models/ConfigModel';
import { UsuarioModel } from '@/features/editar_conta/models/UsuarioModel';

/** The logged-in member's own record: fetching it and saving changes. */
export const UsuarioRepository = {
  /**
   * The member's record. An answer without member data means the token is no longer
   * accepted: the member is logged out and nothing is yielded. Rejects when no readable
   * answer arrives or the record does not decode.
   */
  getDados(): Promise<UsuarioModel | undefined> {
    return requestValue({
      endpoint: 'usuarios/crud',
      fields: [
        ['acao', 'get_dados'],
        ['token', TokenUsuario.instance.myTOKEN],
      ],
      handle: (text) => {
        const answer = decodeAnswer(text);
        if (!bodyMentions(text, 'dados')) {
          TokenUsuario.instance.myTOKEN = NO_LOGIN;
          navigation.resetTo('LoginView');
          return undefined;
        }
        const usuario = UsuarioModel.fromJson(asObject(member(answer, 'dados') ?? null));
        usuario.config = ConfigModel.fromJson(asObject(member(answer, 'config') ?? null));
        return usuario;
      },
    });
  },

  /** Saves the member's changes; an empty password keeps the current one. */
  async update(nome: string, telefone: string, email: string, senha: string): Promise<void> {
    await runRequest({
      endpoint: 'usuarios/crud',
      dialog: 'salvando',
      fields: [
        ['acao', 'update_usuario'],
        ['nome', nome],
        ['token', TokenUsuario.instance.myTOKEN],
        ['telefone', telefone],
        ['email', email],
        ['senha', senha],
      ],
      handle: (text, texts) => {
        if (answerIs(decodeAnswer(text), '5')) {
          navigation.resetTo('HomePage');
          messageBar.show(texts.salvo_com_sucesso);
        } else {
          messageBar.show(texts.falha_comunicacao_servidor);
        }
      },
    });
  },
};
