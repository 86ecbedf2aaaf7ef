/** Both platforms' way of sizing text so that it follows the reader's text size. */
export interface TextScaleSeam {
  /**
   * A font size or line height given in points at the standard text size, as the style takes
   * it: points on the phones (which scale it by the system's font scale themselves), rem in the
   * browser (which scales it by the browser's text size).
   */
  textSize: (points: number) => number;
  /** How many times larger than the standard size the reader's text is drawn now. */
  useTextScale: () => number;
}
