export interface IconFonts {
  /** Resolves once start-up need no longer wait for the icon fonts. */
  loadIconFonts: () => Promise<void>;
}
