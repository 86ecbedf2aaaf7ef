import type { Column } from './column.types';

/**
 * The widest the app draws. A browser window can be as wide as a desk: the app, made for
 * phones, draws in a phone-wide column in its middle.
 */
export const COLUMN_MAX_WIDTH: Column['COLUMN_MAX_WIDTH'] = 480;
