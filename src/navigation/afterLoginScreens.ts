// The screens a member reaches after the first screen (the login screen's sign-up and password
// recovery too), and the image of the alert dialog, which only pages after log-in show.
import { JogosFreeView as FreeGames } from '@/features/jogos/views/JogosFreeView';
import { JogosVipPage as VipGames } from '@/features/jogos/views/JogosVipPage';
import { openedByAddress } from './CategoryFromAddress';

export { CadastroView } from '@/features/cadastro/views/CadastroView';
export { HomePage } from '@/features/home/views/HomePage';
export { PagamentoMercadopagoView } from '@/features/planos/views/PagamentoMercadopagoView';
export { PlanosView } from '@/features/planos/views/PlanosView';
export { OpenLinkPage } from '@/pages/OpenLinkPage';
export { PoliticasPage } from '@/pages/PoliticasPage';
export { AssinaturaPage } from '@/pages/AssinaturaPage';
export { TermosPage } from '@/pages/TermosPage';
export { RecuperarSenhaView } from '@/features/recuperar_senha/views/RecuperarSenhaView';
export { UpdateSenhaView } from '@/features/recuperar_senha/views/UpdateSenhaView';
export { ValidarCodeView } from '@/features/recuperar_senha/views/ValidarCodeView';
export { DialogImage } from '@/ui/components/DialogImage';

// The games screens open by a category's tap, or by their address with the category's id.
export const JogosFreeView = openedByAddress('JogosFreeView', FreeGames);
export const JogosVipPage = openedByAddress('JogosVipPage', VipGames);
