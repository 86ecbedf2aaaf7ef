/*
 * Checks horarioLocal end to end with fixed zones, days and locales, so the results do not depend
 * on the zone of the machine running the tests. One table holds times that convert, with the
 * expected clock time, zone name and day shift; the other holds inputs for which the caller must
 * keep the original text. Both go through one helper that fills in the usual service zone and
 * locale. The module's caches live on between cases, but their keys include the zones, locale, day
 * and time, so order does not matter.
 */
import { horarioLocal, type HorarioLocal } from './horarioLocal';

const SAO_PAULO = 'America/Sao_Paulo';

/**
 * A row that leaves out the last two entries runs with São Paulo as the service zone and en-GB as
 * the locale.
 */
type Case = [
  name: string,
  horario: string | undefined,
  dia: string | undefined,
  device: string | undefined,
  shown: HorarioLocal | undefined,
  service?: string,
  locale?: string,
];

/**
 * The device has no default, so an undefined one reaches horarioLocal as it is.
 */
function shown(
  horario: string | undefined,
  dia: string | undefined,
  device?: string,
  service = SAO_PAULO,
  locale = 'en-GB',
) {
  return horarioLocal(horario, dia, { service, device, locale });
}

describe("a game's time on the member's clock", () => {
  // For 01:30 on 07/11/2027 in New York, both 05:30 and 06:30 UTC read back as 01:30, and the
  // smaller instant wins. For 02:30 on 14/03/2027 the candidates 06:30 and 07:30 UTC read back as
  // 01:30 and 03:30, so neither is kept.
  it.each<Case>([
    [
      'an abbreviation where the language has one',
      '16:00',
      '10/01/2027',
      'Europe/Berlin',
      { hora: '20:00', fuso: 'CET', dias: 0 },
    ],
    [
      'the city where the short name is an offset',
      '15:00',
      '10/01/2027',
      'America/Manaus',
      { hora: '14:00', fuso: '(Manaus)', dias: 0 },
    ],
    [
      'a city of two words',
      '15:00',
      '10/01/2027',
      'America/New_York',
      { hora: '13:00', fuso: '(New York)', dias: 0 },
    ],
    [
      'a zone named by its offset keeps it',
      '15:00',
      '10/01/2027',
      'Etc/GMT-2',
      { hora: '20:00', fuso: 'GMT+2', dias: 0 },
    ],
    [
      'past midnight: the next day',
      '21:30',
      '10/01/2027',
      'Europe/Lisbon',
      { hora: '00:30', fuso: 'WET', dias: 1 },
    ],
    [
      'before midnight: the day before',
      '00:30',
      '10/01/2027',
      'Pacific/Honolulu',
      { hora: '17:30', fuso: '(Honolulu)', dias: -1 },
    ],
    [
      'the next day at the end of a month and a year',
      '23:00',
      '31/12/2027',
      'Asia/Tokyo',
      { hora: '11:00', fuso: '(Tokyo)', dias: 1 },
    ],
    ['"h:mm" and an ISO day', '9:05', '2027-01-10', 'UTC', { hora: '12:05', fuso: 'UTC', dias: 0 }],
    // Berlin sets its clocks forward on 28 March 2027
    [
      "the day before the device's summer time",
      '16:00',
      '27/03/2027',
      'Europe/Berlin',
      { hora: '20:00', fuso: 'CET', dias: 0 },
    ],
    [
      "the day the device's summer time starts",
      '16:00',
      '28/03/2027',
      'Europe/Berlin',
      { hora: '21:00', fuso: 'CEST', dias: 0 },
    ],
    // New York sets its clocks forward on 14 March and back on 7 November 2027
    [
      "the service's summer time",
      '20:00',
      '14/03/2027',
      'UTC',
      { hora: '00:00', fuso: 'UTC', dias: 1 },
      'America/New_York',
    ],
    [
      "the service's winter time, the day before",
      '20:00',
      '13/03/2027',
      'UTC',
      { hora: '01:00', fuso: 'UTC', dias: 1 },
      'America/New_York',
    ],
    [
      'a time the service has twice: the first',
      '01:30',
      '07/11/2027',
      'UTC',
      { hora: '05:30', fuso: 'UTC', dias: 0 },
      'America/New_York',
    ],
    [
      "a time the service's clocks skip: as it comes",
      '02:30',
      '14/03/2027',
      'UTC',
      undefined,
      'America/New_York',
    ],
    [
      "the zone's name in Portuguese",
      '15:00',
      '10/01/2027',
      'America/Manaus',
      { hora: '14:00', fuso: 'AMT', dias: 0 },
      SAO_PAULO,
      'pt-BR',
    ],
  ])('%s', (_name, horario, dia, device, expected, service = SAO_PAULO, locale = 'en-GB') => {
    // The day shift is compared along with the hour: 00:30 in São Paulo is 03:30 UTC, which is
    // 17:30 of the previous day in Honolulu, hence -1.
    expect(shown(horario, dia, device, service, locale)).toEqual(expected);
  });

  // These rows stop at different stages. A missing time or device returns before the cache;
  // 29/02/2027 fails because the date rolls over to 1 March; Bahia is converted fully and dropped
  // only because both clocks read the same.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['the device in the service zone', '15:00', '10/01/2027', SAO_PAULO],
    ['another zone on the same clock', '15:00', '10/01/2027', 'America/Bahia'],
    ['a device that names no zone', '15:00', '10/01/2027', undefined],
    ['a zone the engine does not know', '15:00', '10/01/2027', 'Mars/Olympus'],
    ['no time', undefined, '10/01/2027', 'Europe/Berlin'],
    ['an empty time', '', '10/01/2027', 'Europe/Berlin'],
    ['a time that is text', 'A definir', '10/01/2027', 'Europe/Berlin'],
    ['a time with a note', '15:00 horário de Brasília', '10/01/2027', 'Europe/Berlin'],
    ['an hour written with h', '15h00', '10/01/2027', 'Europe/Berlin'],
    ['hour 24', '24:00', '10/01/2027', 'Europe/Berlin'],
    ['minute 60', '15:60', '10/01/2027', 'Europe/Berlin'],
    ['one-digit minutes', '15:5', '10/01/2027', 'Europe/Berlin'],
    ['a day without its year', '15:00', '10/01', 'Europe/Berlin'],
    ['a day that does not exist', '15:00', '29/02/2027', 'Europe/Berlin'],
    ['a day that is text', '15:00', 'Hoje', 'Europe/Berlin'],
    ['no day', '15:00', undefined, 'Europe/Berlin'],
  ])('is the text as it comes for %s', (_name, horario, dia, device) => {
    expect(shown(horario, dia, device)).toBeUndefined();
  });

  it('is none when the service zone is unknown to the engine', () => {
    // The formatter's constructor throws for this zone; the error is caught and remembered as
    // null, which ends the conversion.
    expect(shown('15:00', '10/01/2027', 'Europe/Berlin', 'Nowhere/City')).toBeUndefined();
  });
});
