/* eslint-disable @typescript-eslint/no-require-imports */
import { Config } from '@/config';
import { BehaviorSubject } from '@/observable/subject';
import { TextHolder } from '@/observable/textHolder';
import { resetStartupForTests } from '@/startup';
import { TokenUsuario } from '@/TokenUsuario';
import { resetMemoryStore } from './memoryStore';

/**
 * The modules whose state lives for the whole run (form texts, observable values, the dialog and
 * message state). Every observable value such a module exports, or holds in an object it exports
 * (a controller's text holders, a form's flags), is put back to the value it started with before
 * each test: a field added to a form later is reset without being named here. A new module of
 * that kind goes into this list (a test finds one that is missing).
 *
 * The modules are loaded when the first test of a file starts, after the file has declared its
 * mocks, so that loading them here never replaces a mock with the real module.
 */
export const STATE_MODULES = [
  '@/observable/observables',
  '@/locale/language',
  '@/ui/messageBar',
  '@/ui/alert',
  '@/ui/loading',
  '@/service/inFlight',
  '@/features/login/controllers/loginForm',
  '@/features/login/controllers/LoginController',
  '@/features/cadastro/controllers/cadastroForm',
  '@/features/cadastro/controllers/CadastroController',
  '@/features/recuperar_senha/controllers/RecuperarSenhaController',
  '@/features/editar_conta/controllers/EditarContaController',
];

interface Held {
  subject: BehaviorSubject<unknown>;
  initial: unknown;
}

let held: Held[] | undefined;

/** The network while a test has scripted no service (see fakeService): there is no connection. */
async function noService(): Promise<Response> {
  throw new TypeError('Network request failed: this test scripted no service');
}

function subjectOf(value: unknown): BehaviorSubject<unknown> | undefined {
  if (value instanceof BehaviorSubject) return value as BehaviorSubject<unknown>;
  if (value instanceof TextHolder) return value.changes as BehaviorSubject<unknown>;
  return undefined;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/** The observable values of the state modules, each with the value it holds right now. */
function collect(): Held[] {
  const subjects = new Set<BehaviorSubject<unknown>>();
  for (const path of STATE_MODULES) {
    const exports: Record<string, unknown> = require(path);
    for (const value of Object.values(exports)) {
      const subject = subjectOf(value);
      if (subject) subjects.add(subject);
      else if (isPlainObject(value)) {
        for (const member of Object.values(value)) {
          const inner = subjectOf(member);
          if (inner) subjects.add(inner);
        }
      }
    }
  }
  return [...subjects].map((subject) => ({ subject, initial: subject.getValue() }));
}

/**
 * Puts every process-wide state back to how a fresh start of the app finds it: form texts and
 * flags, observable values, dialogs and message bar, the token store on an empty device (not yet
 * read: a test or the start-up reads it), the settings, the VIP stream, Mixpanel, the start-up
 * and the network (none until the test scripts a service).
 */
export function resetAppState(): void {
  // The first call of a file sees the values as the modules created them.
  held ??= collect();
  for (const { subject, initial } of held) {
    if (subject.getValue() !== initial) subject.next(initial);
  }
  resetMemoryStore();
  TokenUsuario.resetForTests();
  Config.resetForTests();
  resetStartupForTests();
  global.fetch = noService;
}
