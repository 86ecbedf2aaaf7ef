import { rememberSecret } from '@/crash/secrets';
import { requestValue, runRequest } from '@/service/request';
import { NO_LOGIN, TokenUsuario } from '@/TokenUsuario';
import { messageBar } from '@/ui/messageBar';
import { navigation } from '@/ui/navigation';
import type { UsuarioModel } from '@/features/editar_conta/models/UsuarioModel';
import { getDadosRequest, updateUsuarioRequest } from './usuarioRequests';

/** The logged-in member's own record: fetching it and saving changes. */
export const UsuarioRepository = {
  /**
   * The member's record. An answer without member data means the token is no longer
   * accepted: the member is logged out and nothing is yielded. Rejects when no readable
   * answer arrives or the record does not decode.
   */
  getDados(): Promise<UsuarioModel | undefined> {
    const request = getDadosRequest(TokenUsuario.instance.myTOKEN);
    return requestValue({
      ...request,
      handle: (text) => {
        const usuario = request.read(text);
        if (usuario === undefined) {
          TokenUsuario.instance.myTOKEN = NO_LOGIN;
          navigation.resetTo('LoginView');
        }
        // the member's own referral coupon stays out of crash reports
        if (usuario?.cupom) rememberSecret(usuario.cupom);
        return usuario;
      },
    });
  },

  /** Saves the member's changes; an empty password keeps the current one. */
  async update(nome: string, telefone: string, email: string, senha: string): Promise<void> {
    const request = updateUsuarioRequest(TokenUsuario.instance.myTOKEN, {
      nome,
      telefone,
      email,
      senha,
    });
    await runRequest({
      ...request,
      dialog: 'salvando',
      handle: (text, texts) => {
        if (request.read(text)) {
          navigation.resetTo('HomePage');
          messageBar.show(texts.salvo_com_sucesso);
        } else {
          messageBar.show(texts.falha_comunicacao_servidor);
        }
      },
    });
  },
};
