// The screens a member reaches after the first screen.
export { HomePage } from '@/features/home/views/HomePage';
export { JogosFreeView } from '@/features/jogos/views/JogosFreeView';
export { JogosVipPage } from '@/features/jogos/views/JogosVipPage';
export { PagamentoMercadopagoView } from '@/features/planos/views/PagamentoMercadopagoView';
export { PlanosView } from '@/features/planos/views/PlanosView';
export { OpenLinkPage } from '@/pages/OpenLinkPage';
export { PoliticasPage } from '@/pages/PoliticasPage';
export { TermosPage } from '@/pages/TermosPage';
