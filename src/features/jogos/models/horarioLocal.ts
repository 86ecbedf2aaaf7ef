import { dayNumber, readCalendarDay, type CalendarDay } from './calendarDay';

/** A game's time as the member's own clock reads it. */
export interface HorarioLocal {
  /** "hh:mm" on the device's clock. */
  hora: string;
  /** The device zone's short name: an abbreviation ("CET") or, where that is an offset, its city. */
  fuso: string;
  /** Days from the service's day of the game to the device's: 0, or ±1 past midnight. */
  dias: number;
}

// hh:mm or h:mm, a time of day and nothing else.
const TIME_OF_DAY = /^\s*([01]?\d|2[0-3]):([0-5]\d)\s*$/;

interface WallTime extends CalendarDay {
  hour: number;
  minute: number;
}

const MINUTE = 60_000;
const DAY = 86_400_000;

// Making a formatter costs far more than using one: one per zone (and per name language).
const clockFormats = new Map<string, Intl.DateTimeFormat | null>();
const nameFormats = new Map<string, Intl.DateTimeFormat | null>();

function cachedFormat(
  cache: Map<string, Intl.DateTimeFormat | null>,
  key: string,
  make: () => Intl.DateTimeFormat,
): Intl.DateTimeFormat | null {
  let format = cache.get(key);
  if (format === undefined) {
    try {
      format = make();
    } catch {
      // a zone this engine does not know
      format = null;
    }
    cache.set(key, format);
  }
  return format;
}

function clockFormat(zone: string): Intl.DateTimeFormat | null {
  return cachedFormat(
    clockFormats,
    zone,
    () =>
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      }),
  );
}

/** What the clocks in the zone read at the instant. */
function wallTime(instant: number, format: Intl.DateTimeFormat): WallTime {
  const part: Record<string, number> = {};
  for (const { type, value } of format.formatToParts(instant)) part[type] = Number(value);
  return {
    year: part.year!,
    month: part.month!,
    day: part.day!,
    // some engines write midnight as 24
    hour: part.hour! % 24,
    minute: part.minute!,
  };
}

/** A wall time read as if it were UTC: wall times compare and subtract as numbers. */
function asUtc(time: WallTime): number {
  return Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute);
}

/**
 * The instant the zone's clocks read the wall time: the zone's offset on that very date (so a
 * summer time is right), the earlier one of two when the clocks are set back, and none for a
 * time the clocks skip when they are set forward.
 */
function instantOf(time: WallTime, format: Intl.DateTimeFormat): number | undefined {
  const guess = asUtc(time);
  const offsets = new Set(
    [guess - DAY, guess, guess + DAY].map((t) => asUtc(wallTime(t, format)) - t),
  );
  const instants = [...offsets]
    .map((offset) => guess - offset)
    .filter((instant) => asUtc(wallTime(instant, format)) === guess);
  return instants.length > 0 ? Math.min(...instants) : undefined;
}

/** The last part of a zone's name, as a city is written: "America/Sao_Paulo" → "Sao Paulo". */
function cityOf(zone: string): string {
  return (zone.split('/').pop() ?? zone).replace(/_/g, ' ');
}

/**
 * The zone's short name in the language: its abbreviation where the language has one ("CET",
 * "BRT", "GMT"), otherwise, where the short name is only an offset ("GMT-4"), the zone's city
 * in brackets. A zone named by its offset ("Etc/GMT+3") keeps the offset.
 */
function zoneName(zone: string, instant: number, locale: string): string {
  const format = cachedFormat(
    nameFormats,
    `${locale} ${zone}`,
    () => new Intl.DateTimeFormat(locale, { timeZone: zone, timeZoneName: 'short' }),
  );
  const short = format?.formatToParts(instant).find((p) => p.type === 'timeZoneName')?.value;
  if (short && !/\d/.test(short)) return short;
  if (zone.startsWith('Etc/') || !zone.includes('/')) return short ?? zone;
  return `(${cityOf(zone)})`;
}

const pad = (n: number) => String(n).padStart(2, '0');

// A day's games mostly share a few kick-off times: each time of a day is worked out once. The
// cache is emptied when full, so a member who scrolls through years of days holds it small.
const results = new Map<string, HorarioLocal | undefined>();
const RESULTS_KEPT = 1000;

/**
 * A game's time on the device's clock, when the time text reads as a time of day ("hh:mm",
 * "h:mm") on a day the answer dates ("dd/mm/yyyy", "yyyy-mm-dd") and the device's clock reads
 * another time then than the service's does. Undefined means: show the text as it comes (a
 * text that is no time, a day that is no date, a zone one of the engines does not know, or the
 * same clock in both zones).
 */
export function horarioLocal(
  horario: string | undefined,
  dia: string | undefined,
  zones: { service: string; device: string | undefined; locale: string },
): HorarioLocal | undefined {
  const { service, device, locale } = zones;
  if (!horario || !device || device === service) return undefined;
  const key = `${service} ${device} ${locale} ${dia} ${horario}`;
  if (results.has(key)) return results.get(key);
  if (results.size >= RESULTS_KEPT) results.clear();
  const result = convert(horario, dia, service, device, locale);
  results.set(key, result);
  return result;
}

function convert(
  horario: string,
  dia: string | undefined,
  service: string,
  device: string,
  locale: string,
): HorarioLocal | undefined {
  const time = TIME_OF_DAY.exec(horario);
  const day = readCalendarDay(dia);
  if (!time || !day) return undefined;
  const serviceFormat = clockFormat(service);
  const deviceFormat = clockFormat(device);
  if (!serviceFormat || !deviceFormat) return undefined;
  const there: WallTime = { ...day, hour: Number(time[1]), minute: Number(time[2]) };
  const instant = instantOf(there, serviceFormat);
  if (instant === undefined) return undefined;
  const here = wallTime(instant, deviceFormat);
  if (Math.abs(asUtc(here) - asUtc(there)) < MINUTE) return undefined;
  return {
    hora: `${pad(here.hour)}:${pad(here.minute)}`,
    fuso: zoneName(device, instant, locale),
    dias: dayNumber(here) - dayNumber(day),
  };
}

/** The device's time zone, or undefined where the engine does not say. */
export function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
