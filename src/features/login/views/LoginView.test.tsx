/*
 * Drives the login screen through the running app with a faked service, and checks what is sent
 * and what each kind of answer leaves behind. The tests share one route: open the app, type both
 * fields, press the button, wait for the loading dialog to close. They then look at the message,
 * the stored token, the navigation stack and the form's texts, since these are the places a log-in
 * touches. A last test checks that the form still fits at a doubled font scale.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { fakeService, json } from '@/testing/fakeService';
import { NO_LOGIN, TokenUsuario } from '@/TokenUsuario';
import { loading } from '@/ui/loading';
import { LoginController } from '@/features/login/controllers/LoginController';
import { freshRun, messageText, openApp, stack, track } from '@/testing/authApp';
import { cutTexts, setFontScale } from '@/testing/textFit';

// The stub stands in for the real home screen, so a successful log-in can land there without the
// shell's own work; its text "home shell" is what the success test looks for.
jest.mock('@/features/home/views/HomePage', () => jest.requireActual('@/testing/homeShellStub'));

const emailField = () => screen.getByLabelText('E-mail');
const senhaField = () => screen.getByLabelText('Senha');
const loginButton = () => screen.getByRole('button', { name: 'Login' });

/**
 * Returns once the loading dialog is closed, so the effects of the answer can be checked straight
 * after. When the fields are refused no dialog opens, and the wait passes at once.
 */
async function typeAndLogIn(email: string, senha: string) {
  await fireEvent.changeText(emailField(), email);
  await fireEvent.changeText(senhaField(), senha);
  await fireEvent.press(loginButton());
  await waitFor(() => expect(loading.isOpen).toBe(false));
}

// The typed texts and the token live in modules, which the tests of one file share; hence a fresh
// run before each.
beforeEach(freshRun);

describe('log-in', () => {
  it.each([
    ['an empty e-mail', '', 'segredo'],
    ['an e-mail of blanks', '   ', 'segredo'],
    ['a password of blanks', 'ana@quintrel.test', '   '],
  ])('%s is refused before anything is sent', async (_case, email, senha) => {
    // A successful answer stands ready, so the test of the fields is all that keeps these log-ins
    // from going through.
    const { sent } = fakeService(json({ r: '5', token: 'tok' }));
    await openApp();
    await typeAndLogIn(email, senha);
    expect(messageText()).toBe('Todos os campos são obrigatórios!');
    expect(sent).toHaveLength(0);
  });

  it('sends both fields trimmed, after closing the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { sent } = fakeService(json('2'));
    await openApp();
    // Blanks are cut at the ends only: " se gredo " is sent as "se gredo", its inner blank kept.
    await typeAndLogIn('  ana@quintrel.test ', ' se gredo ');
    expect(dismiss).toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toMatch(/\/login\/crud$/);
    expect(sent[0]?.fields).toEqual([
      ['acao', 'login'],
      ['email', 'ana@quintrel.test'],
      ['senha', 'se gredo'],
    ]);
  });

  it('submitting from the keyboard on the password field logs in', async () => {
    const { sent } = fakeService(json('2'));
    await openApp();
    await fireEvent.changeText(emailField(), 'ana@quintrel.test');
    await fireEvent.changeText(senhaField(), 'segredo');
    expect(senhaField().props.secureTextEntry).toBe(true);
    await fireEvent(senhaField(), 'submitEditing');
    expect(sent).toHaveLength(1);
  });

  it('a refusal keeps the typed texts, also after visiting the sign-up screen', async () => {
    fakeService(json('2'));
    await openApp();
    await typeAndLogIn('ana@quintrel.test', 'errada');
    expect(messageText()).toBe('Email e/ou senha incorretos!');
    expect(TokenUsuario.myTOKEN).toBe(NO_LOGIN);

    await fireEvent.press(screen.getByRole('link', { name: 'Cadastrar' }));
    await waitFor(() => expect(stack()).toEqual(['Root', 'CadastroView']));
    await fireEvent.press(screen.getByRole('button', { name: 'Já tem conta? Login' }));
    await waitFor(() => expect(stack()).toEqual(['Root']));

    // Both fields show the old texts because these sit in the form's module, not in the state of
    // the screen.
    expect(emailField().props.value).toBe('ana@quintrel.test');
    expect(senhaField().props.value).toBe('errada');
    // Two visits: the first opening and the return from the sign-up screen.
    const visits = track.mock.calls.filter(([event]) => event === 'Acessou a página de Login');
    expect(visits).toHaveLength(2);
  });

  it.each([
    ['"r" as the number 5', { r: 5, token: 'tok' }],
    ['another "r"', { r: '4', token: 'tok' }],
    ['no "r"', { token: 'tok' }],
  ])('an answer with %s does nothing but close the dialog', async (_case, answer) => {
    // None of these rows is the whole answer "2" or carries "r" as the text "5", so each is read
    // as kind "other".
    fakeService(json(answer));
    await openApp();
    await typeAndLogIn('ana@quintrel.test', 'segredo');
    expect(messageText()).toBeUndefined();
    expect(TokenUsuario.myTOKEN).toBe(NO_LOGIN);
    expect(stack()).toEqual(['Root']);
    expect(emailField().props.value).toBe('ana@quintrel.test');
  });

  it('a success stores the token, empties the form and puts the home shell alone on the stack', async () => {
    fakeService(json({ r: '5', token: 'tok-ana' }));
    // Starting at the language screen puts two screens on the stack, which shows that the home
    // shell replaces them all and not just the login.
    await openApp('LanguageView');
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(stack()).toEqual(['LanguageView', 'LoginView']));
    await typeAndLogIn('ana@quintrel.test', 'segredo');

    expect(TokenUsuario.myTOKEN).toBe('tok-ana');
    expect(track).toHaveBeenCalledWith('Fez login');
    await waitFor(() => expect(stack()).toEqual(['HomePage']));
    expect(screen.getByText('home shell')).toBeTruthy();
    // The login screen has left the stack by now, so the texts are read from the controller.
    expect(LoginController.emailController.text).toBe('');
    expect(LoginController.senhaController.text).toBe('');
  });

  it('a success without a text token logs nobody in', async () => {
    // The "r" is right but the token is the number 42: reading the answer fails, before the token
    // is stored or the form emptied.
    fakeService(json({ r: '5', token: 42 }));
    await openApp();
    await typeAndLogIn('ana@quintrel.test', 'segredo');
    expect(TokenUsuario.myTOKEN).toBe(NO_LOGIN);
    expect(stack()).toEqual(['Root']);
    expect(track).not.toHaveBeenCalledWith('Fez login');
    expect(emailField().props.value).toBe('ana@quintrel.test');
  });
});

describe('at the largest standard text size', () => {
  // The scale would otherwise carry over into later tests.
  afterEach(() => setFontScale(1));

  it('cuts none of the form', async () => {
    await setFontScale(2);
    await openApp();
    expect(cutTexts(screen.toJSON(), 390, 2)).toEqual([]);
  });
});
