/*
 * Checks one game card by itself, then the day list built from such cards, then the record strip
 * the list can carry. Each test starts from a fresh token store set to Portuguese, because the
 * expected sentences are in that language; the strip's test sets the store again for its own
 * language before it renders. Cards, marks and crests are found by test ID, and images are judged
 * by the address they ask for.
 */
import { screen, within } from '@testing-library/react-native';

import { Config } from '@/config';
import { categoria, jogo } from '@/testing/fixtures';
import { renderWithHosts } from '@/testing/renderWithHosts';
import type { JogoModel } from '@/features/jogos/models/JogoModel';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import { JogoWidget } from './JogoWidget';
import { ListaJogosWidget } from './ListaJogosWidget';
import { layOutLists } from '@/testing/layOutLists';
import { freshTokenStore } from '@/testing/tokenStore';

/**
 * Finds hidden elements as well, since the crests are decorative images kept from screen readers.
 * The source may be one object or a list; of a list the first entry counts.
 */
function imageUri(testID: string): string | undefined {
  const source = screen.getByTestId(testID, { includeHiddenElements: true }).props.source as
    { uri: string } | { uri: string }[];
  return Array.isArray(source) ? source[0]?.uri : source.uri;
}

beforeEach(async () => {
  await freshTokenStore({ idioma: 'Português' });
});

describe('the game card', () => {
  it.each([
    ['0', 'checked'],
    ['1', 'cancel'],
    ['2', 'pocket-watch'],
    ['', 'pocket-watch'],
    [undefined, 'pocket-watch'],
  ])('shows status %p with the %s mark, without a width', async (status, mark) => {
    await renderWithHosts(<JogoWidget jogo={jogo({ status })} />);
    // The test ID holds the mark's name, so finding the image already proves which mark was
    // chosen. The address is compared whole: an added ?w= would fail.
    expect(imageUri(`marca-${mark}`)).toBe(`${Config.baseUrlResizer}assets/img/${mark}.png`);
  });

  it('loads both crests at width 100 by the image rule', async () => {
    await renderWithHosts(<JogoWidget jogo={jogo()} />);
    expect(imageUri('escudo-time-1')).toBe(
      `${Config.baseUrlResizer}assets/img/times/aurora.png?w=100`,
    );
    expect(imageUri('escudo-time-2')).toBe(
      `${Config.baseUrlResizer}assets/img/times/cerrado.png?w=100`,
    );
  });

  it.each([
    ['time_1_img', 'escudo-time-1', 'escudo-time-2'],
    ['time_2_img', 'escudo-time-2', 'escudo-time-1'],
  ] as const)('shows no crest for an empty %s', async (key, missing, kept) => {
    await renderWithHosts(<JogoWidget jogo={jogo({ [key]: '' })} />);
    // Hidden elements are included so that a crest still drawn, but hidden from screen readers,
    // cannot pass for a missing one.
    expect(screen.queryByTestId(missing, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId(kept, { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps a long title within screen width − 144 and shows absent texts as empty', async () => {
    // A bare object instead of the fixture: every field but the title is absent, so the card's
    // empty-text fallbacks run.
    await renderWithHosts(<JogoWidget jogo={{ titulo: 'Um título muito longo '.repeat(8) }} />);
    const title = screen.getByText(/Um título muito longo/);
    // Styles may be nested arrays, so they are flattened before the first maxWidth is taken. Only
    // the unstacked card gives its title one, here 606.
    const style = [title.props.style].flat(Infinity) as { maxWidth?: number }[];
    // the test window is 750 wide
    expect(style.find((s) => s?.maxWidth !== undefined)?.maxWidth).toBe(750 - 144);
    expect(screen.getAllByTestId('jogo-card')).toHaveLength(1);
  });
});

describe('the day list', () => {
  const dia = (data: string, jogos: JogoModel[]): ListaJogosModel => ({ data, jogos });

  it('shows the description and no day header for one day', async () => {
    await renderWithHosts(
      <ListaJogosWidget
        grupos={[dia('07/06', [jogo()])]}
        categoria={categoria}
        onRefresh={jest.fn()}
      />,
    );
    expect(screen.getByText('Jogos com muitos gols')).toBeTruthy();
    expect(screen.queryByText('07/06')).toBeNull();
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    expect(screen.getAllByTestId('jogo-card')).toHaveLength(1);
  });

  it('starts every day after the first with its label and the category name', async () => {
    await renderWithHosts(
      <ListaJogosWidget
        grupos={[dia('07/06', [jogo()]), dia('06/06', []), dia('05/06', [jogo(), jogo()])]}
        categoria={categoria}
        onRefresh={jest.fn()}
      />,
    );
    // The counts below cover the whole list, so it is laid out first. Days of 1, 0 and 2 games
    // give three cards and two headers: the first day has none, the empty day keeps its own.
    await layOutLists();
    const headers = screen.getAllByRole('header');
    expect(headers).toHaveLength(2);
    expect(screen.queryByText('07/06')).toBeNull();
    expect(screen.getByText('06/06')).toBeTruthy();
    expect(screen.getByText('05/06')).toBeTruthy();
    expect(screen.getAllByText('Gols')).toHaveLength(2);
    expect(screen.getAllByTestId('jogo-card')).toHaveLength(3);
  });

  it('says there is nothing yet for an empty answer', async () => {
    await renderWithHosts(
      <ListaJogosWidget grupos={[]} categoria={categoria} onRefresh={jest.fn()} />,
    );
    expect(screen.getByText('Jogos com muitos gols')).toBeTruthy();
    expect(screen.getByText('Nenhuma informação ainda!')).toBeTruthy();
  });

  it('builds only a window of the cards of a 2,000-game answer', async () => {
    const grupos = Array.from({ length: 20 }, (_, d) =>
      dia(
        `dia ${d}`,
        Array.from({ length: 100 }, (_, g) => jogo({ titulo: `jogo ${d}-${g}` })),
      ),
    );
    await renderWithHosts(
      <ListaJogosWidget grupos={grupos} categoria={categoria} onRefresh={jest.fn()} />,
    );
    expect(screen.getByText('jogo 0-0')).toBeTruthy();
    // The bound is one day's 100 games out of 20 × 100, not the exact window, so tuning the window
    // size leaves the test valid.
    expect(screen.getAllByTestId('jogo-card').length).toBeLessThan(100);
  });
});

describe('the record strip', () => {
  // Two "0" are hits and one "1" a miss; "2", undefined and "x" stay open, which makes 3. The rate
  // leaves the open ones out: 2 of 3 is 67 %. The days run from the 8th to the 11th, so the 9th,
  // without an entry, still counts towards the 4.
  const known: ListaJogosModel[] = [
    { data: '11/01/2027', jogos: [jogo({ status: '0' }), jogo({ status: '2' })] },
    { data: '10/01/2027', jogos: [jogo({ status: '1' }), jogo({ status: undefined })] },
    { data: '08/01/2027', jogos: [jogo({ status: '0' }), jogo({ status: 'x' })] },
  ];

  it.each([
    ['Português', 'Últimos 4 dias: 2 acertos, 1 erro (67 %) · 3 em aberto'],
    ['Inglês', 'Last 4 days: 2 won, 1 lost (67 %) · 3 open'],
  ])(
    'in %s, is one element read as the whole sentence, under the description',
    async (idioma, sentence) => {
      await freshTokenStore({ idioma });
      await renderWithHosts(
        <ListaJogosWidget grupos={known} categoria={categoria} onRefresh={jest.fn()} comRecorde />,
      );
      const strip = screen.getByTestId('recorde');
      expect(strip.props.accessible).toBe(true);
      expect(strip.props.accessibilityLabel).toBe(sentence);
      expect(within(strip).getByText(sentence)).toBeTruthy();
      // the description first, then the strip, then the first day's games
      const texts = screen.getAllByText(/./).map((t) => t.props.children as string);
      // Position is compared among all non-empty texts in drawing order. The sentence has to be a
      // single string child, or indexOf would not find it.
      expect(texts.indexOf(sentence)).toBe(texts.indexOf('Jogos com muitos gols') + 1);
    },
  );

  // The last case reuses games that do have decided results, so only the comRecorde flag can keep
  // the strip away.
  it.each<[string, ListaJogosModel[], boolean]>([
    [
      'an answer without a decided game',
      [{ data: '11/01/2027', jogos: [jogo({ status: '2' })] }],
      true,
    ],
    ['an empty answer', [], true],
    ['a list that asks for none', known, false],
  ])('is left out for %s', async (_name, grupos, comRecorde) => {
    await renderWithHosts(
      <ListaJogosWidget
        grupos={grupos}
        categoria={categoria}
        onRefresh={jest.fn()}
        comRecorde={comRecorde}
      />,
    );
    // Finding the description first shows that the list was drawn, so the strip's absence means
    // something.
    expect(screen.getByText('Jogos com muitos gols')).toBeTruthy();
    expect(screen.queryByTestId('recorde', { includeHiddenElements: true })).toBeNull();
  });
});
