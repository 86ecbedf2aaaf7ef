import { Config } from '@/config';
import { AppLanguage } from '@/locale/language';
import { rememberSecret } from '@/reporting/secrets';
import { requestValue } from '@/service/request';
import { NO_LOGIN, TokenUsuario } from '@/TokenUsuario';
import { messageBar } from '@/ui/messageBar';
import { runRequest } from '@/ui/actionRequest';
import { navigation } from '@/ui/navigation';
import type { UsuarioModel } from '@/features/editar_conta/models/UsuarioModel';
import { excluirContaRequest } from './excluirContaRequest';
import { getDadosRequest, updateUsuarioRequest } from './usuarioRequests';

/**
 * The operator's deletion page inside the app: where a member still deletes the account when
 * the service's answer does not say it is done (a service without the action, no answer).
 */
function openDeletionPage(): void {
  navigation.push('OpenLinkPage', {
    nome: AppLanguage.lang().excluir_conta ?? '',
    link: Config.stores.accountDeletionUrl,
  });
}

/** The logged-in member's own record: fetching it and saving changes. */
export const UsuarioRepository = {
  /**
   * The member's record. An answer without member data means the token is no longer
   * accepted: the member is logged out and nothing is yielded. Rejects when no readable
   * answer arrives or the record does not decode.
   */
  getDados(): Promise<UsuarioModel | undefined> {
    const request = getDadosRequest(TokenUsuario.myTOKEN);
    return requestValue({
      ...request,
      handle: (text) => {
        const usuario = request.read(text);
        if (usuario === undefined) {
          TokenUsuario.myTOKEN = NO_LOGIN;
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
    const request = updateUsuarioRequest(TokenUsuario.myTOKEN, {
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

  /**
   * Deletes the member's account with the password. Deleted: nobody is logged in and the login
   * screen alone is left, telling so. A wrong password: the log-in's own message. Any other
   * answer, or none: the deletion page, where the member can still delete without this action.
   */
  async excluirConta(senha: string): Promise<void> {
    const request = excluirContaRequest(TokenUsuario.myTOKEN, senha);
    const outcome = await runRequest({ ...request, dialog: 'carregando', handle: request.read });
    // a second tap while the first waits sends nothing and opens nothing
    if (outcome.kind === 'failure' && outcome.failure.kind === 'busy') return;
    const texts = AppLanguage.lang();
    if (outcome.kind === 'answer' && outcome.value === 'success') {
      TokenUsuario.myTOKEN = NO_LOGIN;
      navigation.resetTo('LoginView');
      messageBar.show(texts.conta_excluida);
    } else if (outcome.kind === 'answer' && outcome.value === 'refused') {
      messageBar.show(texts.email_e_ou_senha_iconrretos);
    } else {
      openDeletionPage();
    }
  },
};
