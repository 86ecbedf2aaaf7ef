/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { screen, within } from '@testing-library/react-native';

import { categoria, jogo } from '@/testing/fixtures';
import { layOutLists } from '@/testing/layOutLists';
import { renderWithHosts } from '@/testing/renderWithHosts';
import { freshTokenStore } from '@/testing/tokenStore';
import { ListaJogosWidget } from './ListaJogosWidget';

describe("the day list on a device in the service's zone", () => {
  beforeEach(async () => {
    await freshTokenStore({ idioma: 'Português' });
  });

  it('shows every time as the service sends it', async () => {
    // Two times close to midnight, where a shift of even one hour can change the day, an hour of
    // one digit and a text that is no time: each has to reach its card unchanged, so 9:05 gains no
    // leading zero.
    const horarios = ['00:30', '21:30', '9:05', 'A definir'];
    await renderWithHosts(
      <ListaJogosWidget
        grupos={[
          {
            data: '11/01/2027',
            jogos: horarios.map((horario) => jogo({ horario, data: '11/01/2027' })),
          },
        ]}
        categoria={categoria}
        onRefresh={jest.fn()}
      />,
    );
    await layOutLists();
    const cards = screen.getAllByTestId('jogo-card');
    // Cards and times are paired by position, so a list that reorders the games fails here too.
    horarios.forEach((horario, i) => expect(within(cards[i]!).getByText(horario)).toBeTruthy());
  });
});
