/*
 * Drives the account page through its two tabs, from loading the record to logging out and
 * deleting the account, with the service, the clipboard and the navigation faked. The first reply
 * queued answers the record request that the page sends when it is created; later replies answer
 * what the member does next. Until the record arrives both tabs hold a spinner, so the tests wait
 * with a find query before pressing anything. The form's texts live in a shared controller, not in
 * the page, and outlast a single render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { answersArrive, fakeService, json } from '@/testing/fakeService';
import { dadosAnswer } from '@/testing/fixtures';
import { renderWithHosts } from '@/testing/renderWithHosts';
import { TokenUsuario } from '@/TokenUsuario';
import { navigation } from '@/ui/navigation';
import { EditarContaController } from '@/features/editar_conta/controllers/EditarContaController';
import { EditarContaView } from './EditarContaView';
import { freshTokenStore } from '@/testing/tokenStore';

// Jest hoists this call above the imports, so the coupon tab also receives the fake clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = Clipboard.setStringAsync as jest.Mock;
/**
 * As the reset does nothing, the page stays mounted after a logout, and both its later calls and
 * its spinner can still be checked.
 */
const resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);

/**
 * Queues the record with the referral days as its setting; '7' is used where the number does not
 * matter.
 */
function serveRecord(dados: Record<string, string>, trialPeriodo = '7') {
  return fakeService(dadosAnswer(dados, { trial_periodo: trialPeriodo }));
}

beforeEach(async () => {
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok' });
});

describe('the coupon tab', () => {
  it('tells that the coupon was copied only once the clipboard has it', async () => {
    // A promise runs its executor at once, so finishWrite already holds the real resolve before
    // the button is pressed, and the test decides when the write ends.
    let finishWrite: (copied: boolean) => void = () => undefined;
    setStringAsync.mockReturnValue(new Promise((resolve) => (finishWrite = resolve)));
    serveRecord({ nome: 'Ana', cupom: 'ANA10' });
    await renderWithHosts(<EditarContaView />);
    await fireEvent.press(await screen.findByRole('button', { name: 'ANA10' }));
    expect(setStringAsync).toHaveBeenCalledWith('ANA10');
    expect(screen.queryByText('Cupom copiado!')).toBeNull();
    await act(async () => finishWrite(true));
    expect(screen.getByText('Cupom copiado!')).toBeTruthy();
  });

  // A rejected write goes to the debug log only, so the missing message is all the member could
  // notice.
  it('says nothing when the clipboard refuses', async () => {
    setStringAsync.mockRejectedValue(new Error('denied'));
    serveRecord({ cupom: 'ANA10' });
    await renderWithHosts(<EditarContaView />);
    const coupon = await screen.findByRole('button', { name: 'ANA10' });
    await fireEvent.press(coupon);
    expect(setStringAsync).toHaveBeenCalledWith('ANA10');
    expect(screen.queryByText('Cupom copiado!')).toBeNull();
  });

  it('shows what a referral earns', async () => {
    // One day checks the singular wording, "1 dia".
    serveRecord({ cupom: 'ANA10' }, '1');
    await renderWithHosts(<EditarContaView />);
    expect(await screen.findByText(/ganham 1 dia de acesso VIP$/)).toBeTruthy();
  });
});

describe('loading the record', () => {
  // A refused connection rejects the load, so neither the form is filled nor a reset made, and the
  // page still has no record to show. The label is counted with getAll because more than one
  // spinner may be present.
  it('keeps the spinner while the record cannot be read', async () => {
    fakeService({ refuse: true });
    await renderWithHosts(<EditarContaView />);
    await answersArrive();
    expect(screen.getAllByLabelText('Carregando...').length).toBeGreaterThan(0);
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('logs out when the service no longer accepts the token, then hands over to the home shell', async () => {
    fakeService(json({ r: '0' }));
    await renderWithHosts(<EditarContaView />);
    await answersArrive();
    expect(TokenUsuario.myTOKEN).toBe('1');
    // The order follows the code: the repository resets to the login while handling the answer,
    // and only then does the page receive undefined and reset to the home shell.
    expect(resetTo.mock.calls).toEqual([['LoginView'], ['HomePage']]);
    expect(screen.getAllByLabelText('Carregando...').length).toBeGreaterThan(0);
  });
});

describe('the account form', () => {
  // Types a password before the page loads, so that a test can see that filling the form from the
  // record does not touch it, then opens the edit tab and returns the phone field.
  async function openForm(telefone: string) {
    EditarContaController.senhaController.setText('typed before');
    serveRecord({ nome: 'Ana', email: 'ana@x.test', telefone });
    await renderWithHosts(<EditarContaView />);
    await fireEvent.press(await screen.findByRole('tab', { name: 'Editar conta' }));
    return screen.getByLabelText('Telefone');
  }

  it('puts the record in as stored and leaves the password as typed', async () => {
    const phone = await openForm('11 98765 4321');
    expect(phone).toHaveDisplayValue('11 98765 4321');
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Ana');
    expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('ana@x.test');
    expect(screen.getByLabelText('Senha (Opcional)')).toHaveDisplayValue('typed before');
  });

  // The mask holds eleven digits and works on the whole text at each edit. Typing 119876543210
  // gives twelve digits: the last is dropped and the rest become (11) 9 8765-4321. With ten digits
  // left the mask simply ends early, at (11) 9 8765-432.
  it.each([
    ['deleting the last digit', '(11) 9 8765-4321', '(11) 9 8765-432', '(11) 9 8765-432'],
    [
      'a digit after a complete number',
      '(11) 9 8765-4321',
      '(11) 9 8765-43215',
      '(11) 9 8765-4321',
    ],
    ['a first edit of eleven bare digits', '11987654321', '119876543210', '(11) 9 8765-4321'],
  ])('the mask works on the stored text: %s', async (_name, stored, typed, shown) => {
    const phone = await openForm(stored);
    await fireEvent.changeText(phone, typed);
    expect(phone).toHaveDisplayValue(shown);
  });

  // This logout resets to the home shell, unlike the side menu's, which goes to the login screen.
  it('in English the page logs out under "Warning" through the home shell', async () => {
    TokenUsuario.idioma = 'Inglês';
    serveRecord({ nome: 'Ana' });
    await renderWithHosts(<EditarContaView />);
    await fireEvent.press(await screen.findByRole('tab', { name: 'Edit account' }));
    await fireEvent.press(screen.getByRole('button', { name: 'End session' }));
    expect(screen.getByRole('header', { name: 'Warning' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(TokenUsuario.myTOKEN).toBe('1');
    expect(resetTo).toHaveBeenCalledWith('HomePage');
  });
});

describe("the member's own choices on the edit tab", () => {
  // The record takes the first reply, so the given replies answer the requests after it, and the
  // first action of the member is found at sent[1].
  async function openEditTab(...replies: Parameters<typeof fakeService>) {
    const service = fakeService(dadosAnswer({ nome: 'Ana' }, { trial_periodo: '7' }), ...replies);
    await renderWithHosts(<EditarContaView />);
    await fireEvent.press(await screen.findByRole('tab', { name: 'Editar conta' }));
    return service;
  }
  // A function, so that each use searches the current tree again; the scope is needed because the
  // tab and the dialog both have a button named 'Excluir conta'.
  const dialog = () => within(screen.getByTestId('excluir-conta-dialog'));

  it('shares usage data by default; switched off, the choice is kept on the device', async () => {
    await openEditTab();
    const share = () => screen.getByRole('switch', { name: 'Compartilhar dados de uso' });
    expect(share().props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(share());
    expect(share().props.accessibilityState).toMatchObject({ checked: false });
    expect(TokenUsuario.compartilharDados).toBe(false);
  });

  it('deletes the account once the password is typed in the confirmation', async () => {
    const { sent } = await openEditTab(json('5'));
    await fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    expect(dialog().getByText(/^Isto apaga sua conta de vez/)).toBeTruthy();
    const confirm = dialog().getByRole('button', { name: 'Excluir conta' });
    // With no password typed the confirmation stays disabled, so a deletion cannot be sent with an
    // empty one.
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(dialog().getByLabelText('Senha'), '  segredo ');
    await fireEvent.press(dialog().getByRole('button', { name: 'Excluir conta' }));
    await answersArrive();
    // The spaces typed around the password are gone: '  segredo ' is sent as 'segredo'.
    expect(sent[1]?.fields).toEqual([
      ['acao', 'excluir_conta'],
      ['token', 'tok'],
      ['senha', 'segredo'],
    ]);
    expect(TokenUsuario.myTOKEN).toBe('1');
    expect(resetTo).toHaveBeenCalledWith('LoginView');
  });

  // The queued "5" must stay unused: the single recorded request is the one that loaded the
  // record. Reopening the dialog shows an empty field, so the password does not survive a cancel.
  it('cancelled, sends nothing and forgets the password typed', async () => {
    const { sent } = await openEditTab(json('5'));
    await fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    await fireEvent.changeText(dialog().getByLabelText('Senha'), 'segredo');
    await fireEvent.press(dialog().getByRole('button', { name: 'Cancelar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    expect(dialog().getByLabelText('Senha')).toHaveDisplayValue('');
    expect(sent).toHaveLength(1);
  });
});
