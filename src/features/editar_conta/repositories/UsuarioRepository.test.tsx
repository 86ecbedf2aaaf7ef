/*
 * Runs the repository's three account requests against a faked service and checks which fields are
 * sent and what each kind of answer does to the token, the navigation, the loading dialog and the
 * message bar. A test queues its reply with fakeService before calling the repository, then reads
 * the recorded requests and the navigation spies. The token tells the outcome: 'tok' is still
 * logged in, '1' is logged out. Tests that look for a message render the hosts first, because the
 * message has to appear on a screen.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeService, json } from '@/testing/fakeService';
import { dadosAnswer } from '@/testing/fixtures';
import { renderWithHosts } from '@/testing/renderWithHosts';
import { TokenUsuario } from '@/TokenUsuario';
import { AppLanguage } from '@/locale/language';
import { loading, loadingState } from '@/ui/loading';
import { navigation } from '@/ui/navigation';
import { UsuarioRepository } from './UsuarioRepository';
import { freshTokenStore } from '@/testing/tokenStore';

/**
 * The spies do nothing, so a logout or a save moves no screen and shows only in the recorded calls
 * and the token.
 */
const resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);

// Tests here switch the language and log the member out, so both values are put back before each
// one.
beforeEach(async () => {
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok' });
});

describe('getDados', () => {
  it('sends the token and yields the record with its settings', async () => {
    const { sent } = fakeService(
      dadosAnswer(
        { id: '3', nome: 'Ana', email: 'ana@x.test', cupom: 'ANA10' },
        { MP_AppID: '', MP_SecretKey: '', trial_periodo: '7' },
      ),
    );
    // toEqual ignores keys whose value is undefined, so the missing phone and date need no
    // mention; an id or payment key that was kept would fail here.
    await expect(UsuarioRepository.getDados()).resolves.toEqual({
      nome: 'Ana',
      email: 'ana@x.test',
      cupom: 'ANA10',
      config: { trialPeriodo: '7' },
    });
    expect(sent[0]?.url).toMatch(/usuarios\/crud$/);
    expect(sent[0]?.fields).toEqual([
      ['acao', 'get_dados'],
      ['token', 'tok'],
    ]);
    expect(resetTo).not.toHaveBeenCalled();
  });

  // None of these bodies contains the text "dados", so the reader returns undefined before it
  // looks for a member, and the handler logs out.
  it.each([{ r: '0' }, '2', []])(
    'an answer without member data (%p) logs the member out',
    async (answer) => {
      fakeService(json(answer));
      await expect(UsuarioRepository.getDados()).resolves.toBeUndefined();
      expect(TokenUsuario.myTOKEN).toBe('1');
      expect(resetTo).toHaveBeenCalledWith('LoginView');
    },
  );

  // These answers must not be mistaken for a refused token. A body that mentions "dados" anywhere
  // passes the logout check, even as in 'sem dados', and then fails to decode. The number under
  // "id" fails too, although that key is read and then dropped.
  it.each([
    ['"dados" only inside a value', json({ msg: 'sem dados' })],
    ['"dados" that is not an object', json({ dados: 'x', config: {} })],
    ['no "config"', json({ dados: { nome: 'Ana' } })],
    ['a number under a read key', json({ dados: { id: 3 }, config: {} })],
    ['a body that is not JSON', { body: 'dados<' }],
    ['a dead connection', { refuse: true as const }],
  ])('%s fails the request without logging out', async (_name, reply) => {
    fakeService(reply);
    await expect(UsuarioRepository.getDados()).rejects.toBeDefined();
    expect(TokenUsuario.myTOKEN).toBe('tok');
    expect(resetTo).not.toHaveBeenCalled();
  });
});

describe('update', () => {
  // The password field is sent even when empty rather than left out, and the list comparison fixes
  // the order, with the token between name and phone.
  it('sends the fields in order, an empty password as an empty field', async () => {
    const { sent } = fakeService(json('5'));
    await UsuarioRepository.update('Ana', '(11) 9 8765-4321', 'ana@x.test', '');
    expect(sent[0]?.fields).toEqual([
      ['acao', 'update_usuario'],
      ['nome', 'Ana'],
      ['token', 'tok'],
      ['telefone', '(11) 9 8765-4321'],
      ['email', 'ana@x.test'],
      ['senha', ''],
    ]);
  });

  // Only the JSON text "5" counts as saved; the number 5 takes the same path as a refusal. The
  // last column says whether the home screen is expected.
  it.each([
    ['"5"', json('5'), 'Salvo com sucesso', true],
    ['the number 5', json(5), 'Falha ao se comunicar com o servidor!', false],
    ['"2"', json('2'), 'Falha ao se comunicar com o servidor!', false],
    [
      'a dead connection',
      { refuse: true as const },
      'Falha ao se comunicar com o servidor!',
      false,
    ],
  ])('answered with %s shows "%s"', async (_name, reply, message, home) => {
    fakeService(reply);
    await renderWithHosts(<Text>conta</Text>);
    // The call is started without awaiting it, so the open loading dialog can be seen while the
    // answer is pending; awaiting inside act lets the message reach the screen before it is looked
    // up.
    await act(async () => {
      const saving = UsuarioRepository.update('Ana', '1', 'ana@x.test', 'nova');
      expect(loading.isOpen).toBe(true);
      await saving;
    });
    expect(loading.isOpen).toBe(false);
    expect(screen.getByText(message)).toBeTruthy();
    expect(resetTo.mock.calls).toEqual(home ? [['HomePage']] : []);
  });
});

describe('excluirConta', () => {
  // Deletes with one queued reply, checks that the loading dialog carries its title while waiting
  // and is closed afterwards, and returns the recorded requests.
  async function deleteWith(reply: Parameters<typeof fakeService>[0], senha = 'segredo') {
    const { sent } = fakeService(reply);
    await renderWithHosts(<Text>conta</Text>);
    await act(async () => {
      const deleting = UsuarioRepository.excluirConta(senha);
      expect(loadingState.getValue().titles).toEqual([AppLanguage.lang().carregando]);
      await deleting;
    });
    expect(loading.isOpen).toBe(false);
    return sent;
  }

  it('sends the action, the token and the password, in that order, under "carregando"', async () => {
    const sent = await deleteWith(json('2'));
    expect(sent[0]?.url).toMatch(/usuarios\/crud$/);
    expect(sent[0]?.fields).toEqual([
      ['acao', 'excluir_conta'],
      ['token', 'tok'],
      ['senha', 'segredo'],
    ]);
  });

  it('deleted ("5"): nobody is logged in and the login screen alone tells so', async () => {
    await deleteWith(json('5'));
    expect(TokenUsuario.myTOKEN).toBe('1');
    // Comparing the whole call list proves a single reset, where a looser check would let a second
    // navigation pass.
    expect(resetTo.mock.calls).toEqual([['LoginView']]);
    expect(screen.getByText('Conta excluída')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  // The language is set before the call because the repository looks up its texts while it runs.
  it('in English says "Account deleted"', async () => {
    TokenUsuario.idioma = 'Inglês';
    await deleteWith(json('5'));
    expect(screen.getByText('Account deleted')).toBeTruthy();
  });

  it('a wrong password ("2") keeps the member logged in, with the log-in\'s message', async () => {
    await deleteWith(json('2'));
    expect(TokenUsuario.myTOKEN).toBe('tok');
    expect(screen.getByText('Email e/ou senha incorretos!')).toBeTruthy();
    expect(resetTo).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // Whether the request fails or the reader yields 'other', the last branch of excluirConta is
  // taken: the token stays and the deletion page is pushed on top, without a reset.
  it.each([
    ['an unknown action', { status: 400, body: '{"erro":"ação desconhecida"}' }],
    ['an object without success', json({ r: '0' })],
    ['the number 5', json(5)],
    ['a body that is not JSON', { body: '<html>' }],
    ['a dead connection', { refuse: true as const }],
  ])('%s opens the deletion page inside the app', async (_name, reply) => {
    await deleteWith(reply);
    expect(TokenUsuario.myTOKEN).toBe('tok');
    expect(resetTo).not.toHaveBeenCalled();
    expect(push.mock.calls).toEqual([
      ['OpenLinkPage', { nome: 'Excluir conta', link: 'http://localhost:8080/conta/excluir' }],
    ]);
  });
});
