import { render, screen } from '@testing-library/react-native';

import { categoria, jogo } from '@/testing/fixtures';
import { cutTexts, setFontScale } from '@/testing/textFit';
import { CategoriaButton } from './CategoriaButton';
import { JogoWidget } from './JogoWidget';

// A game card and a category tile on a phone set to its largest standard text (Android's font
// scale 2, iOS's 200 %) and at the standard size: every name whole, split only between words.

afterEach(() => setFontScale(1));

const longNames = jogo({
  titulo: 'Ambas marcam e mais de 2.5 gols',
  time_1: 'Náutico',
  time_2: 'Vitória',
  placar_time_1: '10',
  placar_time_2: '11',
  score_text: 'Odd',
  score: '1.85',
});

describe.each([2, 1])('at font scale %s', (fontScale) => {
  beforeEach(() => setFontScale(fontScale));

  it.each([
    ['a game card with long names', () => <JogoWidget jogo={longNames} />],
    [
      'a game card without crests',
      () => <JogoWidget jogo={jogo({ time_1_img: '', time_2_img: '' })} />,
    ],
    [
      'a category tile with a long name',
      () => (
        <CategoriaButton
          categoria={{ ...categoria, nome: 'Campeonatos internacionais de seleções' }}
          onPress={() => undefined}
        />
      ),
    ],
  ])('%s cuts no text', async (_case, Drawn) => {
    await render(<Drawn />);
    expect(cutTexts(screen.toJSON(), 390, fontScale)).toEqual([]);
  });
});
