import type { ComponentType } from 'react';

import { LanguageView } from '@/features/language/views/LanguageView';
import {
  AssinaturaPage,
  CadastroView,
  HomePage,
  JogosFreeView,
  JogosVipPage,
  OpenLinkPage,
  PagamentoMercadopagoView,
  PlanosView,
  PoliticasPage,
  RecuperarSenhaView,
  TermosPage,
  UpdateSenhaView,
  ValidarCodeView,
} from './afterLogin';
import { LoginScreen } from './LoginScreen';
import { RootView } from './RootView';
import type { ScreenName } from '@/ui/navigation';

/** The screens of the navigation stack, by name: every route has its screen. */
export const screens: Record<ScreenName, ComponentType> = {
  Root: RootView,
  LanguageView,
  LoginView: LoginScreen,
  HomePage,
  CadastroView,
  RecuperarSenhaView,
  ValidarCodeView,
  UpdateSenhaView,
  JogosFreeView,
  JogosVipPage,
  PlanosView,
  PagamentoMercadopagoView,
  OpenLinkPage,
  TermosPage,
  PoliticasPage,
  AssinaturaPage,
};
