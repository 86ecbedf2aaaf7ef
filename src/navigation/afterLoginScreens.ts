// The screens a member reaches after the first screen (the login screen's sign-up and password
// recovery too), and the image of the alert dialog, which only pages after log-in show.
export { CadastroView } from '@/features/cadastro/views/CadastroView';
export { HomePage } from '@/features/home/views/HomePage';
export { JogosFreeView } from '@/features/jogos/views/JogosFreeView';
export { JogosVipPage } from '@/features/jogos/views/JogosVipPage';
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
