import type { HomePageName } from '@/features/home/models/homePages';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';

interface HomeParams {
  pagina?: HomePageName;
}

/** Every screen of the navigation stack and what it is opened with. */
export type RootStackParamList = {
  /**
   * The root view: the login screen or the home shell, rebuilt on a change of language; the
   * home shell's page, when it is not the categories page.
   */
  Root: HomeParams | undefined;
  LanguageView: undefined;
  LoginView: undefined;
  HomePage: HomeParams | undefined;
  CadastroView: undefined;
  RecuperarSenhaView: undefined;
  ValidarCodeView: undefined;
  UpdateSenhaView: undefined;
  /** A page of the service inside the app: its title and its address, both texts. */
  OpenLinkPage: { nome: string; link: string };
  TermosPage: undefined;
  PoliticasPage: undefined;
  /** The member's subscription: its plan, its end and how to cancel. */
  AssinaturaPage: undefined;
  JogosFreeView: { categoria: CategoriaModel };
  JogosVipPage: { categoria: CategoriaModel };
  PlanosView: undefined;
  PagamentoMercadopagoView: { link: string };
};

// The navigation library's own place for the app's routes: the navigation facade in ui/ and the
// screens read them from there (as `Routes` in @/ui/navigation), so that none of them imports
// this table, which names the features' records.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
