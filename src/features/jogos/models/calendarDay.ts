/** A calendar day as the service writes it in a day label or a game's "data". */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

// The service writes days as dd/mm/yyyy; an ISO yyyy-mm-dd is read too.
const DAY_MONTH_YEAR = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/;
const ISO_DAY = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/;

/** The day a text names, or undefined when it names none (no year, no such day, other text). */
export function readCalendarDay(text: string | undefined): CalendarDay | undefined {
  if (text === undefined) return undefined;
  let match = DAY_MONTH_YEAR.exec(text);
  let parts: [string, string, string] | undefined;
  if (match) parts = [match[3]!, match[2]!, match[1]!];
  else if ((match = ISO_DAY.exec(text))) parts = [match[1]!, match[2]!, match[3]!];
  if (!parts) return undefined;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  // 31/02 and the like are no day at all
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return undefined;
  if (date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** The day's number counted from 1 January 1970: days between two days are a subtraction. */
export function dayNumber({ year, month, day }: CalendarDay): number {
  return Math.round(Date.UTC(year, month - 1, day) / 86_400_000);
}
