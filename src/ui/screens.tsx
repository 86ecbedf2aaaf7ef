import type { ComponentType } from 'react';

import { CadastroView } from '@/features/cadastro/views/CadastroView';
import { LanguageView } from '@/features/language/views/LanguageView';
import { LoginView } from '@/features/login/views/LoginView';
import { RecuperarSenhaView } from '@/features/recuperar_senha/views/RecuperarSenhaView';
import { UpdateSenhaView } from '@/features/recuperar_senha/views/UpdateSenhaView';
import { ValidarCodeView } from '@/features/recuperar_senha/views/ValidarCodeView';
import { RootView } from '@/RootView';
import {
  HomePage,
  JogosFreeView,
  JogosVipPage,
  OpenLinkPage,
  PagamentoMercadopagoView,
  PlanosView,
  PoliticasPage,
  TermosPage,
} from './afterLogin';
import type { ScreenName } from './routes';

/** The screens of the navigation stack, by name: every route has its screen. */
export const screens: Record<ScreenName, ComponentType> = {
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
  PagamentoMercadopagoView,
  OpenLinkPage,
  TermosPage,
  PoliticasPage,
};
