/*
 * Walks the password recovery through the app's own navigation with a faked service, and checks
 * the stack, the message and the fields sent. A test either starts at the login link and goes
 * through the steps, or opens one step directly, which leaves that screen alone on the stack. The
 * typed texts live in a controller outside the screens, so they pass from step to step and outlast
 * a closed screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeService, json } from '@/testing/fakeService';
import { NO_LOGIN, TokenUsuario } from '@/TokenUsuario';
import { loading } from '@/ui/loading';
import { navigation } from '@/ui/navigation';
import { freshRun, messageText, openApp, stack, track } from '@/testing/authApp';

// The home shell is replaced by a stub, since these tests only need to see its route reached. The
// stub is loaded inside the factory because jest lifts this call above the imports.
jest.mock('@/features/home/views/HomePage', () => jest.requireActual('@/testing/homeShellStub'));

/** The last of the elements found: the one on the screen on top, as the screens below stay rendered. */
function onTop<T>(found: T[]): T {
  const element = found.at(-1);
  // The getAllBy queries already throw when nothing matches, so this check mainly narrows the
  // type.
  if (element === undefined) throw new Error('nothing found');
  return element;
}

function field(label: string) {
  // A label given as a string must match in full, so 'Senha' does not also find 'Confirmar senha'.
  return onTop(screen.getAllByLabelText(label));
}

async function press(button: string) {
  await fireEvent.press(onTop(screen.getAllByRole('button', { name: button })));
  // Waits for the loading dialog of the step to close. Where the form sends nothing the dialog
  // never opens, and the wait ends at once.
  await waitFor(() => expect(loading.isOpen).toBe(false));
}

async function openRecovery() {
  await openApp();
  await fireEvent.press(screen.getByRole('link', { name: 'Esqueceu sua Senha?' }));
  await waitFor(() => expect(stack()).toEqual(['Root', 'RecuperarSenhaView']));
}

beforeEach(freshRun);

describe('password recovery', () => {
  it('walks the stack: code screen pushed, replaced by the new-password screen, then home alone', async () => {
    // The first two steps succeed with the whole answer "5"; the last needs an object with "r" and
    // the token that logs the member in.
    const { sent } = fakeService(json('5'), json('5'), json({ r: '5', token: 'tok-novo' }));
    await openRecovery();
    expect(track).toHaveBeenCalledWith('Acessou a página de recuperar senha');

    // The blank at the end is deliberate: the form trims only to test the text, and the request
    // must still carry it.
    await fireEvent.changeText(field('E-mail'), 'ana@quintrel.test ');
    await press('Enviar código');
    expect(stack()).toEqual(['Root', 'RecuperarSenhaView', 'ValidarCodeView']);

    await fireEvent.changeText(field('Código'), ' 123456');
    await press('Validar código');
    expect(stack()).toEqual(['Root', 'RecuperarSenhaView', 'UpdateSenhaView']);

    // ' nova' and 'nova ' are equal once trimmed, so they pass the comparison, yet each is sent
    // with its own blank.
    await fireEvent.changeText(field('Senha'), ' nova');
    await fireEvent.changeText(field('Confirmar senha'), 'nova ');
    await press('Salvar');
    // The stack is reset rather than added to, so there is no way back into the recovery.
    await waitFor(() => expect(stack()).toEqual(['HomePage']));
    expect(TokenUsuario.myTOKEN).toBe('tok-novo');
    expect(messageText()).toBe('Salvo com sucesso');

    // each step sends the texts exactly as typed, "acao" last, and no user token
    expect(sent.map((request) => request.fields)).toEqual([
      [
        ['email', 'ana@quintrel.test '],
        ['acao', 'get_code'],
      ],
      [
        ['email', 'ana@quintrel.test '],
        ['code', ' 123456'],
        ['acao', 'consult_code'],
      ],
      [
        ['email', 'ana@quintrel.test '],
        ['code', ' 123456'],
        ['senha', ' nova'],
        ['senha_2', 'nova '],
        ['acao', 'update_senha_com_code'],
      ],
    ]);
    expect(sent.every((request) => request.url.endsWith('/login/crud'))).toBe(true);
  });

  it('going back from the new-password screen returns to the e-mail screen', async () => {
    // This one answer serves both requests, as sending the code and checking it succeed alike with
    // "5".
    fakeService(json('5'));
    await openRecovery();
    await fireEvent.changeText(field('E-mail'), 'ana@quintrel.test');
    await press('Enviar código');
    await fireEvent.changeText(field('Código'), '123456');
    await press('Validar código');
    // The code screen was replaced, not covered, so one step back lands on the e-mail screen.
    await act(() => navigation.back());
    await waitFor(() => expect(stack()).toEqual(['Root', 'RecuperarSenhaView']));
  });

  it.each([
    ['an e-mail of blanks', 'RecuperarSenhaView', 'E-mail', 'Enviar código'],
    ['a code of blanks', 'ValidarCodeView', 'Código', 'Validar código'],
  ] as const)('%s sends nothing and says nothing', async (_case, screenName, label, button) => {
    // The answer would be a success, so only the check in the form can keep the request from going
    // out.
    const { sent } = fakeService(json('5'));
    await openApp(screenName);
    await fireEvent.changeText(field(label), '   ');
    await press(button);
    expect(sent).toHaveLength(0);
    expect(messageText()).toBeUndefined();
  });

  // In the second row the two texts match, but a blank password is refused before they are
  // compared. The last row shows that case counts.
  it.each([
    ['an empty password', '', ''],
    ['a password of blanks', '  ', '  '],
    ['a differing confirmation', 'nova', 'outra'],
    ['a confirmation differing in case', 'nova', 'Nova'],
  ])('%s shows the mismatch message and sends nothing', async (_case, senha, senha2) => {
    const { sent } = fakeService(json({ r: '5', token: 'tok' }));
    await openApp('UpdateSenhaView');
    await fireEvent.changeText(field('Senha'), senha);
    await fireEvent.changeText(field('Confirmar senha'), senha2);
    await press('Salvar');
    expect(messageText()).toBe('As senhas não correspondem!');
    expect(sent).toHaveLength(0);
  });

  // Where each action is started: the screen to open, the field to fill and the button to press.
  const steps = {
    get_code: { screenName: 'RecuperarSenhaView', label: 'E-mail', button: 'Enviar código' },
    consult_code: { screenName: 'ValidarCodeView', label: 'Código', button: 'Validar código' },
  } as const;

  // These two actions know only whole text answers. An object with "r" = "5", a success for the
  // new password, is a failure here, and so is the number 5, which is not the text "5".
  it.each([
    { acao: 'get_code', answer: '2', message: 'Email inválido ou incorreto!' },
    { acao: 'get_code', answer: { r: '5' }, message: 'Falha ao se comunicar com o servidor!' },
    { acao: 'consult_code', answer: '2', message: 'Código inválido ou expirado!' },
    { acao: 'consult_code', answer: 5, message: 'Falha ao se comunicar com o servidor!' },
  ] as const)(
    '"$acao" answered $answer shows "$message" and stays',
    async ({ acao, answer, message }) => {
      const { screenName, label, button } = steps[acao];
      fakeService(json(answer));
      await openApp(screenName);
      // Any text that is not blank will do. The code step does not test the e-mail, so it need not
      // be filled in.
      await fireEvent.changeText(field(label), 'x');
      await press(button);
      expect(messageText()).toBe(message);
      expect(stack()).toEqual([screenName]);
    },
  );

  // "1" is the refusal of this action, where the earlier steps use "2". The bare "5" that
  // completes those steps is no success here, since it brings no token.
  it.each([
    ['"1"', '1', 'Todos os campos são obrigatórios!'],
    [
      'an object without "r" = "5"',
      { r: '2', token: 'tok' },
      'Falha ao se comunicar com o servidor!',
    ],
    ['"r" = "5" without a text token', { r: '5' }, 'Falha ao se comunicar com o servidor!'],
    ['the bare text "5"', '5', 'Falha ao se comunicar com o servidor!'],
  ])('a new password answered %s logs nobody in', async (_case, answer, message) => {
    fakeService(json(answer));
    await openApp('UpdateSenhaView');
    await fireEvent.changeText(field('Senha'), 'nova');
    await fireEvent.changeText(field('Confirmar senha'), 'nova');
    await press('Salvar');
    expect(messageText()).toBe(message);
    // The token must be untouched as well: a login without a valid one would show here even if the
    // screen stayed.
    expect(TokenUsuario.myTOKEN).toBe(NO_LOGIN);
    expect(stack()).toEqual(['UpdateSenhaView']);
  });

  it("a step's failure message goes when the next step's screen takes its place", async () => {
    // Two rounds for each step, refused and then accepted: the first pair answers the e-mail, the
    // second the code.
    fakeService(json('2'), json('5'), json('2'), json('5'));
    await openRecovery();
    await fireEvent.changeText(field('E-mail'), 'engano@quintrel.test');
    await press('Enviar código');
    expect(messageText()).toBe('Email inválido ou incorreto!');
    // the right e-mail, before the message's 3 seconds are up
    await fireEvent.changeText(field('E-mail'), 'ana@quintrel.test');
    await press('Enviar código');
    expect(stack()).toEqual(['Root', 'RecuperarSenhaView', 'ValidarCodeView']);
    // The message is gone because the screen changed, not because its time ran out.
    expect(messageText()).toBeUndefined();

    await fireEvent.changeText(field('Código'), '000000');
    await press('Validar código');
    expect(messageText()).toBe('Código inválido ou expirado!');
    await fireEvent.changeText(field('Código'), '123456');
    await press('Validar código');
    expect(stack()).toEqual(['Root', 'RecuperarSenhaView', 'UpdateSenhaView']);
    // The same must hold when the next screen replaces the current one instead of opening over it.
    expect(messageText()).toBeUndefined();
  });

  it('keeps the typed texts when the recovery is opened again', async () => {
    await openRecovery();
    await fireEvent.changeText(field('E-mail'), 'ana@quintrel.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Lembrou da sua senha? Login' }));
    // The recovery screen has left the stack, so the text found later cannot come from a screen
    // that was still mounted.
    await waitFor(() => expect(stack()).toEqual(['Root']));
    await fireEvent.press(screen.getByRole('link', { name: 'Esqueceu sua Senha?' }));
    await waitFor(() => expect(stack()).toEqual(['Root', 'RecuperarSenhaView']));
    // The new screen is filled from the controller, which closing the recovery does not empty.
    expect(field('E-mail').props.value).toBe('ana@quintrel.test');
  });
});
