import { render, waitFor } from '@testing-library/react-native';

import { Config } from '@/config';
import { AppShell } from '@/main';
import { resetMemoryStore } from '@/testing/memoryStore';
import { TokenUsuario } from '@/TokenUsuario';
import { loadingState } from '@/ui/loading';
import { messageState } from '@/ui/messageBar';
import { navigationRef } from '@/ui/navigation';
import type { ScreenName } from '@/ui/routes';
import { CadastroController } from '@/features/cadastro/controllers/CadastroController';
import { RecuperarSenhaController } from '@/features/recuperar_senha/controllers/RecuperarSenhaController';
import { LoginController } from '@/features/login/controllers/LoginController';

// Test helpers for the log-in, sign-up and recovery screens, run inside the real navigation
// stack with the dialog and message hosts.

export const track = jest.fn<void, [string]>();

/** A fresh run: empty store, Portuguese, nobody logged in, every form empty, box ticked. */
export async function freshRun(): Promise<void> {
  resetMemoryStore();
  TokenUsuario.resetForTests();
  await TokenUsuario.instance.initTokenUsuario();
  TokenUsuario.instance.idioma = 'Português';
  messageState.next(null);
  loadingState.next({ titles: [] });
  track.mockClear();
  Config.mixpanel = { identify: jest.fn(), track };
  LoginController.clean();
  CadastroController.clean();
  CadastroController.termosAceito.next(true);
  const recovery = RecuperarSenhaController;
  for (const holder of [
    recovery.emailController,
    recovery.codeController,
    recovery.senhaController,
    recovery.senha2Controller,
  ]) {
    holder.clear();
  }
}

/** Renders the app's stack on a screen (the root view shows the login screen). */
export async function openApp(initialScreen: ScreenName = 'Root'): Promise<void> {
  render(<AppShell initialScreen={initialScreen} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The screens on the navigation stack, bottom to top. */
export function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The text the message bar shows, if any. */
export function messageText(): string | undefined {
  return messageState.getValue()?.text;
}
