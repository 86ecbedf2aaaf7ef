/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Honolulu"}
 */
import { screen, within } from '@testing-library/react-native';

import { categoria, jogo } from '@/testing/fixtures';
import { layOutLists } from '@/testing/layOutLists';
import { renderWithHosts } from '@/testing/renderWithHosts';
import { freshTokenStore } from '@/testing/tokenStore';
import { ListaJogosWidget } from './ListaJogosWidget';

// The device's clock in Honolulu, 7 hours behind the service's São Paulo (neither keeps a
// summer time): an early game falls on the day before there, and keeps its day's place.
describe('the day list on a device in another zone', () => {
  beforeEach(async () => {
    await freshTokenStore({ idioma: 'Português' });
  });

  it("shows each card's time on the device's clock, by the game's day or its group's", async () => {
    await renderWithHosts(
      <ListaJogosWidget
        grupos={[
          {
            data: '11/01/2027',
            jogos: [
              jogo({ titulo: 'cedo', horario: '00:30', data: '11/01/2027' }),
              jogo({ titulo: 'tarde', horario: '21:30', data: 'amanhã' }),
            ],
          },
          {
            data: '10/01/2027',
            jogos: [
              jogo({ titulo: 'sem dia', horario: '16:00', data: undefined }),
              jogo({ titulo: 'a definir', horario: 'A definir', data: '10/01/2027' }),
            ],
          },
        ]}
        categoria={categoria}
        onRefresh={jest.fn()}
      />,
    );
    await layOutLists();
    const cards = screen.getAllByTestId('jogo-card');
    ['17:30 (Honolulu) \u22121 dia', '14:30 (Honolulu)', '09:00 (Honolulu)', 'A definir'].forEach(
      (time, i) => expect(within(cards[i]!).getByText(time)).toBeTruthy(),
    );
    // the early game stays in its day: no header comes before the second group
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });
});
