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
import { resetAppState, STATE_MODULES } from './resetAppState';

const forms = {
  LoginController,
  CadastroController,
  RecuperarSenhaController,
  EditarContaController,
};

function holdersOf(form: object): TextHolder[] {
  return Object.values(form).filter((value): value is TextHolder => value instanceof TextHolder);
}

describe('the reset before every test', () => {
  it('empties every form text and puts flags, observable values and dialogs back', async () => {
    for (const form of Object.values(forms)) {
      for (const holder of holdersOf(form)) holder.setText('typed in an earlier test');
    }
    CadastroController.termosAceito.next(false);
    Observables.indexControllerPageviewIn.next(1);
    AppLanguage.raiseLanguageIndex();
    messageBar.show('Salvo com sucesso');
    alert.show({ title: 'Aviso', actions: [] });
    loading.open('Carregando...');
    claimAction('login');

    resetAppState();

    for (const [name, form] of Object.entries(forms)) {
      expect([name, holdersOf(form).map((holder) => holder.text)]).toEqual([
        name,
        holdersOf(form).map(() => ''),
      ]);
    }
    expect(CadastroController.termosAceito.getValue()).toBe(true);
    expect(Observables.indexControllerPageviewIn.getValue()).toBe(0);
    expect(AppLanguage.language.getValue()).toBe(0);
    expect(messageState.getValue()).toBeNull();
    expect(alertState.getValue()).toBeNull();
    expect(loading.isOpen).toBe(false);
    expect(claimAction('login')).toBeDefined();
  });

  it('starts the token store on an empty device, with new settings, VIP stream and no Mixpanel', async () => {
    TokenUsuario.instance.myTOKEN = 'tok';
    await TokenUsuario.instance.flushed();
    Config.mixpanel = { identify: jest.fn(), track: jest.fn() };
    const bloc = Config.blocVip;

    resetAppState();

    expect(stored.size).toBe(0);
    expect(TokenUsuario.instance.myTOKEN).toBe('1');
    expect(Config.mixpanel).toBeUndefined();
    expect(Config.blocVip).not.toBe(bloc);
    await expect(fetch('http://localhost:8080/')).rejects.toThrow(/no service/);
  });

  it('knows every module that keeps observable values or text holders for the whole run', () => {
    const src = join(__dirname, '..');
    // a module-level value or an object literal's member, not a class field
    const holdsState =
      /^\s*(?:export\s+)?(?:const\s+\w+\s*=|\w+\s*:)\s*new\s+(?:BehaviorSubject|TextHolder)\b/m;
    const modules = (readdirSync(src, { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .filter((file) => !relative(src, join(src, file)).startsWith('testing'))
      .filter((file) => holdsState.test(readFileSync(join(src, file), 'utf8')))
      .map((file) => `@/${file.replace(/\.tsx?$/, '')}`)
      .sort();
    expect(modules.filter((module) => !STATE_MODULES.includes(module))).toEqual([]);
  });
});
