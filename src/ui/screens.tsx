import type { ComponentType } from 'react';

import { CadastroView } from '../app/cadastro/views/CadastroView';
import { LanguageView } from '../app/language/views/LanguageView';
import { LoginView } from '../app/login/views/LoginView';
import { RecuperarSenhaView } from '../app/recuperar_senha/views/RecuperarSenhaView';
import { UpdateSenhaView } from '../app/recuperar_senha/views/UpdateSenhaView';
import { ValidarCodeView } from '../app/recuperar_senha/views/ValidarCodeView';
import { RootView } from '../RootView';
import {
  HomePage,
  JogosFreeView,
  JogosVipPage,
  OpenLinkPage,
  PlanosView,
  PoliticasPage,
  TermosPage,
} from './afterLogin';
import type { ScreenName } from './routes';

/** The screens of the navigation stack, by name. */
export const screens: Partial<Record<ScreenName, ComponentType>> = {
  Root: RootView,
  LanguageView,
  LoginView,
  HomePage,
  CadastroView,
  RecuperarSenhaView,
  ValidarCodeView,
  UpdateSenhaView,
  JogosFreeView,
  JogosVipPage,
  PlanosView,
  OpenLinkPage,
  TermosPage,
  PoliticasPage,
};
