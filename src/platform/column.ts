/** The widest the app draws: on a phone, the whole screen. */
import type { Column } from './column.types';

export const COLUMN_MAX_WIDTH: Column['COLUMN_MAX_WIDTH'] = undefined;
