import {
  mdiAccount,
  mdiArrowLeft,
  mdiBell,
  mdiBellOutline,
  mdiCalendarRemoveOutline,
  mdiCellphoneLock,
  mdiCheckboxBlankOutline,
  mdiCheckboxMarked,
  mdiCheckCircle,
  mdiChevronRight,
  mdiContentCopy,
  mdiCreditCard,
  mdiCreditCardOffOutline,
  mdiEmail,
  mdiLock,
  mdiMenu,
  mdiMenuDown,
  mdiPause,
  mdiPhone,
  mdiPlay,
  mdiRadioboxBlank,
  mdiTicket,
} from '@mdi/js';

// Every icon the app draws, by the name the app gives it, as its path in the icon set's 24×24
// box. Each path is imported by name from the set (Material Design Icons), which the build
// turns into the path alone (babel/inlineIconPaths.js); an icon added to a screen is added here.
export const ICONS = {
  'arrow-back': mdiArrowLeft,
  'arrow-drop-down': mdiMenuDown,
  'check-box': mdiCheckboxMarked,
  'check-box-outline-blank': mdiCheckboxBlankOutline,
  'check-circle': mdiCheckCircle,
  'chevron-right': mdiChevronRight,
  'content-copy': mdiContentCopy,
  'credit-card': mdiCreditCard,
  'credit-card-off': mdiCreditCardOffOutline,
  email: mdiEmail,
  'event-busy': mdiCalendarRemoveOutline,
  lock: mdiLock,
  menu: mdiMenu,
  notifications: mdiBell,
  'notifications-none': mdiBellOutline,
  pause: mdiPause,
  person: mdiAccount,
  phone: mdiPhone,
  'phonelink-lock': mdiCellphoneLock,
  'play-arrow': mdiPlay,
  'radio-button-unchecked': mdiRadioboxBlank,
  ticket: mdiTicket,
} as const;

/** The name of an icon the app draws: any other name fails the type check. */
export type IconName = keyof typeof ICONS;
