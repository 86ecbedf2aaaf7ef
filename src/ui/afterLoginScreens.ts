// The screens a member reaches after the first screen.
export { HomePage } from '../app/home/views/HomePage';
export { JogosFreeView } from '../app/jogos/views/JogosFreeView';
export { JogosVipPage } from '../app/jogos/views/JogosVipPage';
export { PlanosView } from '../app/planos/views/PlanosView';
export { OpenLinkPage } from '../pages/OpenLinkPage';
export { PoliticasPage } from '../pages/PoliticasPage';
export { TermosPage } from '../pages/TermosPage';
