import { View } from 'react-native';
import { Text } from 'react-native-paper';

/** The categories page of the home shell. */
export function CategoriasView() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Free / Vip</Text>
    </View>
  );
}
