/** The widest the app draws: on a phone, the whole screen. */
export const COLUMN_MAX_WIDTH: number | undefined = undefined;
