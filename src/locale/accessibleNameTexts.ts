// Names read out for controls and drawings that show no text of their own (an arrow, a
// backdrop, a result mark). The text table holds only what the screens print, so these live
// beside it, in both languages.

export const nomesPortugues = {
  back: 'Voltar',
  menu: 'Menu',
  closeMenu: 'Fechar menu',
  // the backdrops around the language sheet and the dialogs: a tap on them closes what they surround
  closeSheet: 'Fechar seleção de idioma',
  closeDialog: 'Fechar diálogo',
  // the bottom bar's item for the account page, whose own tab reads "Editar conta"
  accountPage: 'Minha conta',
  // the result marks of a tip
  markHit: 'Acertou',
  markMissed: 'Errou',
  markPending: 'Aguardando',
  // the control that stops and starts the banners' advance
  pauseBanners: 'Pausar banners',
  playBanners: 'Reproduzir banners',
} as const;

export type AccessibleNames = Record<keyof typeof nomesPortugues, string>;

export const nomesIngles: AccessibleNames = {
  back: 'Back',
  menu: 'Menu',
  closeMenu: 'Close menu',
  closeSheet: 'Close language selection',
  closeDialog: 'Close dialog',
  accountPage: 'My account',
  markHit: 'Hit',
  markMissed: 'Missed',
  markPending: 'Pending',
  pauseBanners: 'Pause banners',
  playBanners: 'Play banners',
};
