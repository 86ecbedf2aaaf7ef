export interface Column {
  /** The widest the app draws, in points; nothing for the whole screen. */
  COLUMN_MAX_WIDTH: number | undefined;
}
