/*
 * Feeds cutTexts small rendered trees, each with one reason for a cut or none, and compares the
 * number of faults it reports.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { cutTexts } from './textFit';

// The estimate finds the cuts it is there for, and passes what fits.
describe('cutTexts', () => {
  // At font scale 2 a letter of default size counts as 14 × 2 × 0.6 = 16.8 wide. "Náutico" thus
  // needs 117.6 in a box of 40, and "Acessar" beside "Fechar" 218.4 in 150. Wrapped, each of the
  // two fits a line of its own, and "palavra" at 117.6 just fits 120.
  it.each([
    [
      'a word wider than its box',
      () => (
        <View style={{ width: 40 }}>
          <Text>Náutico</Text>
        </View>
      ),
      1,
    ],
    [
      'a text held to one line it outgrows',
      () => <Text numberOfLines={1}>{'palavra '.repeat(20)}</Text>,
      1,
    ],
    [
      'lines taller than a fixed height',
      () => (
        <View style={{ height: 20 }}>
          <Text>Login</Text>
        </View>
      ),
      1,
    ],
    [
      'a row of fixed parts wider than its parent',
      () => (
        <View style={{ flexDirection: 'row', width: 150 }}>
          <Text>Acessar</Text>
          <Text>Fechar</Text>
        </View>
      ),
      1,
    ],
    [
      'the same row, wrapping',
      () => (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', width: 150 }}>
          <Text>Acessar</Text>
          <Text>Fechar</Text>
        </View>
      ),
      0,
    ],
    [
      'a text that wraps between its words',
      () => (
        <View style={{ width: 120 }}>
          <Text>{'palavra '.repeat(20)}</Text>
        </View>
      ),
      0,
    ],
  ])('%s', async (_case, Drawn, faults) => {
    await render(<Drawn />);
    expect(cutTexts(screen.toJSON(), 390, 2)).toHaveLength(faults);
  });
});
