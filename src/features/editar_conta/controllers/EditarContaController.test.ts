/*
 * Tests the account form's controller without a screen: the texts go straight into its holders, a
 * method is called, and the outcome is read from the shared message and alert states or from the
 * requests the fake service received.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeService, json } from '@/testing/fakeService';
import { TokenUsuario } from '@/TokenUsuario';
import { alertState } from '@/ui/alert';
import { messageState } from '@/ui/messageBar';
import { EditarContaController } from './EditarContaController';
import { freshTokenStore } from '@/testing/tokenStore';

const accountForm = EditarContaController;

/**
 * Readonly, so that the `as const` rows of the tables below fit it.
 */
type Form = readonly [nome: string, telefone: string, email: string, senha: string, senha2: string];

/**
 * Sets all five texts, so nothing from an earlier case stays behind. No input mask comes between,
 * which is why a phone of "1" is stored and sent as it is.
 */
function fillForm([nome, telefone, email, senha, senha2]: Form) {
  accountForm.nomeController.setText(nome);
  accountForm.telefoneController.setText(telefone);
  accountForm.emailController.setText(email);
  accountForm.senhaController.setText(senha);
  accountForm.senha_2Controller.setText(senha2);
}

beforeEach(async () => {
  // The messages expected below are the Portuguese ones, so the language is set along with the
  // token.
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok' });
});

describe('validateUpdate', () => {
  // The passwords are not required fields here, but once one is typed the other must match it. The
  // "no phone" row has differing passwords too and shows that the required fields are checked
  // first.
  it.each([
    ['a name of blanks', ['  ', '1', 'a@b.c', '', ''], 'Preencha os campos obrigatórios!'],
    ['no phone', ['Ana', '', 'a@b.c', 'x', 'y'], 'Preencha os campos obrigatórios!'],
    ['no e-mail', ['Ana', '1', ' ', '', ''], 'Preencha os campos obrigatórios!'],
    [
      'only the password',
      ['Ana', '1', 'a@b.c', 'nova', ''],
      'A senha e a confirmação não correspondem!',
    ],
    [
      'passwords that differ in case',
      ['Ana', '1', 'a@b.c', 'Nova', 'nova'],
      'A senha e a confirmação não correspondem!',
    ],
  ] as const)('with %s shows "%s" and sends nothing', (_name, form, message) => {
    const { fetchMock } = fakeService(json('5'));
    fillForm(form);
    accountForm.validateUpdate();
    expect(messageState.getValue()?.text).toBe(message);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The last item is the password expected in the request: empty when both fields are empty. "
  // nova " and "nova" match because they are compared trimmed.
  it.each([
    ['both passwords empty', ['Ana', '1', 'a@b.c', '', ''], ''],
    ['matching passwords', [' Ana ', ' 1 ', ' a@b.c ', ' nova ', 'nova'], 'nova'],
  ] as const)('with %s saves the trimmed texts', async (_name, form, senha) => {
    const { sent } = fakeService(json('5'));
    fillForm(form);
    accountForm.validateUpdate();
    // `validateUpdate` is not awaited, so the test waits for the request to arrive.
    await waitFor(() => expect(sent).toHaveLength(1));
    // The token is left out of the comparison; the other fields must come in this order.
    expect(sent[0]?.fields.filter(([name]) => name !== 'token')).toEqual([
      ['acao', 'update_usuario'],
      ['nome', 'Ana'],
      ['telefone', '1'],
      ['email', 'a@b.c'],
      ['senha', senha],
    ]);
  });
});

describe('the two log-out confirmations', () => {
  // The methods are passed without their object, so they may not rely on `this`. The two dialogs
  // ask the same question but differ in title and answers: in English the side menu's are still
  // "Não" and "Sim".
  it.each([
    ['the side menu', accountForm.sair, 'Exit', ['Não', 'Sim']],
    ['the account page', accountForm.finalizarSessao, 'Warning', ['No', 'Yes']],
  ])('in English %s asks under "%s"', (_name, confirm, title, labels) => {
    TokenUsuario.idioma = 'Inglês';
    confirm();
    const spec = alertState.getValue();
    expect(spec?.title).toBe(title);
    expect(spec?.content).toBe('Do you really want to leave?');
    // Leaving is the second action and the only filled button.
    expect(spec?.actions.map((a) => [a.label, a.mode])).toEqual([
      [labels[0], 'text'],
      [labels[1], 'contained'],
    ]);
  });
});
