/*
 * Drives the sign-up screen as a visitor would, typing, ticking and pressing, with a fake service
 * answering the requests. `fill` and `signUp` act on the screen on display, so `openApp` has to
 * come first; the results are then read from the message bar, the requests sent, the token and the
 * navigation stack. The form's state lives in a module and outlives the screen, so the tests count
 * on `freshRun` to give each one an unticked box.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { fakeService, json } from '@/testing/fakeService';
import { NO_LOGIN, TokenUsuario } from '@/TokenUsuario';
import { loading } from '@/ui/loading';
import { freshRun, messageText, openApp, stack, track } from '@/testing/authApp';
import { CadastroController } from '@/features/cadastro/controllers/CadastroController';

// Jest lifts this call above the imports, so the stub is required inside the factory and not
// imported at the top.
jest.mock('@/features/home/views/HomePage', () => jest.requireActual('@/testing/homeShellStub'));

interface Form {
  nome: string;
  email: string;
  telefone: string;
  senha: string;
  senha2: string;
  cupom: string;
}

const valid: Form = {
  nome: 'Ana Souza',
  email: 'ana@quintrel.test',
  telefone: '11987654321',
  senha: 'segredo',
  senha2: 'segredo',
  cupom: '',
};

/**
 * Fields are found by these labels, so they must equal the Portuguese texts on the screen. A
 * string matches the whole label: "Senha" does not also find "Confirmar senha". The Record type
 * demands a label for each key of Form.
 */
const labels: Record<keyof Form, string> = {
  nome: 'Nome',
  email: 'E-mail',
  telefone: 'Telefone',
  senha: 'Senha',
  senha2: 'Confirmar senha',
  cupom: 'Cupom de indicação (Opcional)',
};

/**
 * Fields not given keep the text they have, so a test can change one field of a filled form.
 */
async function fill(form: Partial<Form>) {
  for (const [key, text] of Object.entries(form) as [keyof Form, string][]) {
    await fireEvent.changeText(screen.getByLabelText(labels[key]), text);
  }
}

async function signUp() {
  // The title bar shows the same word, so the role is what singles out the button.
  await fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
  // When a check fails nothing is sent and this passes at once; otherwise it holds the test until
  // the loading dialog has closed.
  await waitFor(() => expect(loading.isOpen).toBe(false));
}

const box = () => screen.getByRole('checkbox');
const valueOf = (key: keyof Form) => screen.getByLabelText(labels[key]).props.value;

beforeEach(freshRun);

describe('sign-up checks, made in order', () => {
  const PREENCHA = 'Preencha os campos obrigatórios!';
  const DIFEREM = 'As senhas não correspondem!';
  const TERMOS = 'Você precisa aceitar nosso termos e politicas!';

  // The boolean says whether the box gets ticked. Rows that break several rules fix the order of
  // the checks: empty fields, then differing passwords, then the box. The first row breaks all
  // three and must still show only PREENCHA.
  it.each<[string, Partial<Form>, boolean, string]>([
    [
      'an empty e-mail, differing passwords and the box unticked',
      { email: '', senha2: 'x' },
      false,
      PREENCHA,
    ],
    ['a name of blanks', { nome: '   ' }, true, PREENCHA],
    ['an empty phone', { telefone: '' }, true, PREENCHA],
    ['a password of blanks', { senha: '  ', senha2: '  ' }, true, PREENCHA],
    ['an empty confirmation', { senha2: '' }, true, PREENCHA],
    ['differing passwords and the box unticked', { senha2: 'outra' }, false, DIFEREM],
    ['passwords differing only in case', { senha2: 'Segredo' }, true, DIFEREM],
    ['the box unticked', {}, false, TERMOS],
  ])('%s: only "%s" is shown', async (_case, change, ticked, message) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The service stands ready to answer with a success, so a request that slipped past the checks
    // would be recorded in `sent`.
    const { sent } = fakeService(json({ r: '5', token: 'tok' }));
    await openApp('CadastroView');
    await fill({ ...valid, ...change });
    if (ticked) await fireEvent.press(box());
    await signUp();
    expect(dismiss).toHaveBeenCalled();
    expect(messageText()).toBe(message);
    expect(sent).toHaveLength(0);
  });
});

describe('sign-up request', () => {
  it('sends the trimmed texts in order; passwords equal once trimmed pass', async () => {
    const { sent } = fakeService(json('2'));
    await openApp('CadastroView');
    await fill({
      nome: '  Ana Souza ',
      email: ' ana@quintrel.test ',
      telefone: '1198765',
      senha: ' segredo',
      senha2: 'segredo  ',
      cupom: '  ',
    });
    await fireEvent.press(box());
    await signUp();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toMatch(/\/login\/crud$/);
    // The order of the fields counts here. The digits 1198765 fill the mask up to "(11) 9 8765",
    // with no hyphen until an eighth digit comes, and a coupon of blanks is still sent, as an
    // empty text.
    expect(sent[0]?.fields).toEqual([
      ['acao', 'cadastrar'],
      ['nome', 'Ana Souza'],
      ['telefone', '(11) 9 8765'],
      ['email', 'ana@quintrel.test'],
      ['senha', 'segredo'],
      ['cupom', ''],
      ['id_app', '1'],
    ]);
  });

  // In the second row `r` is the number 5 where a success needs the text "5", so the answer counts
  // as a failure even though it carries a token.
  it.each([
    ['"2"', json('2'), 'O Email digitado já está cadastrado!'],
    [
      'an object without "r" = "5"',
      json({ r: 5, token: 'tok' }),
      'Falha ao se comunicar com o servidor!',
    ],
  ])('an answer %s keeps the form and shows "%s"', async (_case, reply, message) => {
    fakeService(reply);
    await openApp('CadastroView');
    await fill({ ...valid, telefone: '11a9' });
    await fireEvent.press(box());
    await signUp();
    expect(messageText()).toBe(message);
    expect(TokenUsuario.myTOKEN).toBe(NO_LOGIN);
    expect(valueOf('nome')).toBe('Ana Souza');
    expect(valueOf('telefone')).toBe('(11) 9');
    expect(stack()).toEqual(['CadastroView']);
  });

  it('a success logs the member in, empties the form and leaves the home shell alone', async () => {
    fakeService(json({ r: '5', token: 'tok-ana' }));
    // Started from the first screen, so that two screens are on the stack when the sign-up
    // succeeds.
    await openApp();
    await fireEvent.press(screen.getByRole('link', { name: 'Cadastrar' }));
    await waitFor(() => expect(stack()).toEqual(['Root', 'CadastroView']));
    await fill({ ...valid, cupom: 'AMIGO10' });
    await fireEvent.press(box());
    await signUp();

    expect(TokenUsuario.myTOKEN).toBe('tok-ana');
    expect(track).toHaveBeenCalledWith('Se cadastrou');
    // Both earlier screens must be gone: going back may not lead a logged-in member to the sign-up
    // form.
    await waitFor(() => expect(stack()).toEqual(['HomePage']));
    // The screen has left the stack by now, so the texts are read from the holders themselves.
    const form = CadastroController;
    const holders = [
      form.nomeController,
      form.emailController,
      form.telefoneController,
      form.senhaController,
      form.senha_2Controller,
      form.cupomController,
    ];
    expect(holders.map((holder) => holder.text)).toEqual(['', '', '', '', '', '']);
  });
});

describe('the sign-up screen', () => {
  it('is reported, and keeps its texts and box when left by the foot link and opened again', async () => {
    await openApp();
    await fireEvent.press(screen.getByRole('link', { name: 'Cadastrar' }));
    await waitFor(() => expect(stack()).toEqual(['Root', 'CadastroView']));
    expect(track).toHaveBeenCalledWith('Acessou a página de cadastro');
    expect(box().props.accessibilityState.checked).toBe(false);
    await fill({ nome: 'Ana', telefone: '119' });
    await fireEvent.press(box());

    // The foot row is one button, named by its question and its link together.
    await fireEvent.press(screen.getByRole('button', { name: 'Já tem conta? Login' }));
    await waitFor(() => expect(stack()).toEqual(['Root']));
    await fireEvent.press(screen.getByRole('link', { name: 'Cadastrar' }));
    await waitFor(() => expect(stack()).toEqual(['Root', 'CadastroView']));

    // The texts come back from the holders as they were stored, the phone already masked: 119
    // became "(11) 9".
    expect(valueOf('nome')).toBe('Ana');
    expect(valueOf('telefone')).toBe('(11) 9');
    expect(box().props.accessibilityState.checked).toBe(true);
  });

  it('the box starts unticked: the first sign-up waits for the visitor to tick it', async () => {
    const { sent } = fakeService(json('2'));
    await openApp('CadastroView');
    await fill(valid);
    await signUp();
    expect(messageText()).toBe('Você precisa aceitar nosso termos e politicas!');
    expect(sent).toHaveLength(0);
    // The refused attempt left the texts in place, so the tick is all the second one needs.
    await fireEvent.press(box());
    await signUp();
    expect(sent).toHaveLength(1);
  });

  it('the phone field refuses letters and a twelfth digit', async () => {
    await openApp('CadastroView');
    await fill({ telefone: '11987654321' });
    // Each change hands over the field's whole text, as an input does. This one has twelve digits,
    // and the mask keeps the first eleven.
    await fill({ telefone: '(11) 9 8765-43219' });
    expect(valueOf('telefone')).toBe('(11) 9 8765-4321');
    // The x stands where the last digit was; it is dropped and ten digits remain.
    await fill({ telefone: '(11) 9 8765-432x' });
    expect(valueOf('telefone')).toBe('(11) 9 8765-432');
  });

  // No screen is opened: the controller's state can be set and read without one.
  it('emptying the form leaves the box as the visitor set it', () => {
    CadastroController.termosAceito.next(true);
    CadastroController.nomeController.setText('Ana');
    CadastroController.clean();
    expect(CadastroController.nomeController.text).toBe('');
    expect(CadastroController.termosAceito.getValue()).toBe(true);
  });
});
