import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';

/** Every screen of the navigation stack and what it is opened with. */
export type RootStackParamList = {
  /** The root view: the login screen or the home shell, rebuilt on a change of language. */
  Root: undefined;
  LanguageView: undefined;
  LoginView: undefined;
  HomePage: undefined;
  CadastroView: undefined;
  RecuperarSenhaView: undefined;
  ValidarCodeView: undefined;
  UpdateSenhaView: undefined;
  /** A page of the service inside the app: its title and its address, both texts. */
  OpenLinkPage: { nome: string; link: string };
  TermosPage: undefined;
  PoliticasPage: undefined;
  JogosFreeView: { categoria: CategoriaModel };
  JogosVipPage: { categoria: CategoriaModel };
  PlanosView: undefined;
  PagamentoMercadopagoView: { link: string };
};

export type ScreenName = keyof RootStackParamList;
