import { Text } from 'react-native';

/**
 * Stands in for the home shell in tests of the screens that lead to it:
 * `jest.mock('@/features/home/views/HomePage', () => jest.requireActual('@/testing/homeShellStub'))`.
 */
export function HomePage() {
  return <Text>home shell</Text>;
}
