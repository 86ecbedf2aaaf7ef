import { TokenUsuario } from '@/TokenUsuario';

// Names read out for controls that show no text of their own (an arrow, a backdrop). The text
// table holds only what the screens print, so these live beside it, in both languages.
const portugues = {
  back: 'Voltar',
  menu: 'Menu',
  closeMenu: 'Fechar menu',
  closeSheet: 'Fechar',
  // the bottom bar's item for the account page, whose own tab reads "Editar conta"
  accountPage: 'Minha conta',
} as const;

const ingles: Record<keyof typeof portugues, string> = {
  back: 'Back',
  menu: 'Menu',
  closeMenu: 'Close menu',
  closeSheet: 'Close',
  accountPage: 'My account',
};

export type AccessibleNames = Record<keyof typeof portugues, string>;

/** The names in the stored language; Portuguese while none is chosen yet. */
export function accessibleNames(): AccessibleNames {
  return TokenUsuario.instance.idioma === 'Inglês' ? ingles : portugues;
}
