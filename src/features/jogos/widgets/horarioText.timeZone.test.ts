/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { ingles, portugues } from '@/locale/texts';
import { TokenUsuario } from '@/TokenUsuario';
import { freshTokenStore } from '@/testing/tokenStore';
import { horarioText } from './horarioText';

// The device's clock is in Tokyo (9 hours past UTC, no summer time); the service writes its
// times in São Paulo's (3 hours behind UTC).
describe('kick-off times on a device in another zone', () => {
  beforeEach(async () => {
    await freshTokenStore({ idioma: 'Português' });
  });

  it('reads the zone from the device', () => {
    expect(new Date(Date.UTC(2027, 0, 10, 0, 0)).getHours()).toBe(9);
  });

  it.each<[string, string | undefined, string | undefined, string, string]>([
    ['the same day', '08:00', '10/01/2027', '20:00 (Tokyo)', '20:00 (Tokyo)'],
    ['the next day', '15:00', '10/01/2027', '03:00 (Tokyo) +1 dia', '03:00 (Tokyo) +1 day'],
    ['a time that is no time', 'A definir', '10/01/2027', 'A definir', 'A definir'],
    ['a day without its year', '15:00', '10/01', '15:00', '15:00'],
    ['no time at all', undefined, '10/01/2027', '', ''],
  ])('%s', (_name, horario, dia, pt, en) => {
    expect(horarioText(horario, dia, portugues)).toBe(pt);
    TokenUsuario.idioma = 'Inglês';
    expect(horarioText(horario, dia, ingles)).toBe(en);
  });
});
