/*
 * Checks that resetAppState undoes what one test can leave behind for the next. The first two
 * cases dirty the state through the app's own modules, reset, and compare with the values of a
 * fresh start. The last one guards the registry itself: it searches the source tree for modules
 * that keep state for the whole run and expects each to have registered a reset, so a new stateful
 * module cannot be forgotten unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Config } from '@/config';
import { CadastroController } from '@/features/cadastro/controllers/CadastroController';
import { EditarContaController } from '@/features/editar_conta/controllers/EditarContaController';
import { LoginController } from '@/features/login/controllers/LoginController';
import { RecuperarSenhaController } from '@/features/recuperar_senha/controllers/RecuperarSenhaController';
import { AppLanguage } from '@/locale/language';
import { Observables } from '@/observable/observables';
import { TextHolder } from '@/observable/textHolder';
import { claimAction } from '@/service/inFlight';
import { TokenUsuario } from '@/TokenUsuario';
import { alert, alertState } from '@/ui/alert';
import { loading } from '@/ui/loading';
import { messageBar, messageState } from '@/ui/messageBar';
import { stored } from './memoryStore';
import { registeredOwners } from '@/state/resettable';
import { resetAppState } from './resetAppState';

const forms = {
  LoginController,
  CadastroController,
  RecuperarSenhaController,
  EditarContaController,
};

/**
 * Looks only at the form's own enumerable members; a text added directly to a form is covered
 * without being named here.
 */
function holdersOf(form: object): TextHolder[] {
  return Object.values(form).filter((value): value is TextHolder => value instanceof TextHolder);
}

describe('the reset before every test', () => {
  it('empties every form text and puts flags, observable values and dialogs back', async () => {
    for (const form of Object.values(forms)) {
      for (const holder of holdersOf(form)) holder.setText('typed in an earlier test');
    }
    CadastroController.termosAceito.next(true);
    Observables.indexControllerPageviewIn.next(1);
    AppLanguage.raiseLanguageIndex();
    messageBar.show('Salvo com sucesso');
    alert.show({ title: 'Aviso', actions: [] });
    loading.open('Carregando...');
    // The test never releases this claim; the same claim made after the reset must be granted all
    // the same.
    claimAction('login');

    resetAppState();

    // Each form's name travels with its texts, so a failed comparison tells which form kept
    // something.
    for (const [name, form] of Object.entries(forms)) {
      expect([name, holdersOf(form).map((holder) => holder.text)]).toEqual([
        name,
        holdersOf(form).map(() => ''),
      ]);
    }
    expect(CadastroController.termosAceito.getValue()).toBe(false);
    expect(Observables.indexControllerPageviewIn.getValue()).toBe(0);
    expect(AppLanguage.language.getValue()).toBe(0);
    expect(messageState.getValue()).toBeNull();
    expect(alertState.getValue()).toBeNull();
    expect(loading.isOpen).toBe(false);
    expect(claimAction('login')).toBeDefined();
  });

  it('starts the token store on an empty device, with new settings, VIP stream and no Mixpanel', async () => {
    TokenUsuario.myTOKEN = 'tok';
    // Waits for the token's pending write, so that the store has something to lose when the reset
    // empties it.
    await TokenUsuario.flushed();
    Config.mixpanel = { identify: jest.fn(), track: jest.fn(), setOptedOut: jest.fn() };
    const bloc = Config.blocVip;

    resetAppState();

    expect(stored.size).toBe(0);
    expect(TokenUsuario.myTOKEN).toBe('1');
    expect(Config.mixpanel).toBeUndefined();
    expect(Config.blocVip).not.toBe(bloc);
    // The reset put a rejecting function in place of fetch, so no connection is tried.
    await expect(fetch('http://localhost:8080/')).rejects.toThrow(/no service/);
  });

  // The patterns work on source text, line by line. For example, `let client` at the left margin
  // of state/queryClient.ts makes '@/state/queryClient' an expected owner, while an indented `let`
  // inside a function does not count. The owner a module registers must therefore equal its path
  // under src, without the extension.
  it('hears from every module that keeps state for the whole run', () => {
    const src = join(__dirname, '..');
    // a module-level value or an object literal's member holding an observable value or a text
    // holder (not a class field), a module-level variable, or a class's static field
    const holdsState = [
      /^\s*(?:export\s+)?(?:const\s+\w+\s*=|\w+\s*:)\s*new\s+(?:BehaviorSubject|TextHolder)\b/m,
      /^(?:export\s+)?let\s+\w+/m,
      /^\s+(?:private\s+|protected\s+)?static\s+(?!get\b|async\b)\w+\s*[:=]/m,
    ];
    const modules = (readdirSync(src, { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.(?:test|web)\.tsx?$/.test(file))
      // test helpers start over on their own; a platform seam's variables mirror what it handed
      // the library it wraps, and go with that library's mock
      .filter((file) => !/^(?:testing|platform)\//.test(relative(src, join(src, file))))
      .filter((file) =>
        holdsState.some((pattern) => pattern.test(readFileSync(join(src, file), 'utf8'))),
      )
      .map((file) => `@/${file.replace(/\.tsx?$/, '')}`)
      .sort();
    // Two known modules must be among those found; otherwise a search that matched nothing would
    // pass the last check with an empty list. Each module is then loaded, because it registers
    // only when its top-level code runs.
    expect(modules).toEqual(expect.arrayContaining(['@/TokenUsuario', '@/ui/alert']));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    for (const module of modules) require(module);
    expect(modules.filter((module) => !registeredOwners().includes(module))).toEqual([]);
  });
});
