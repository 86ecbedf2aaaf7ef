import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Text, TouchableRipple } from '@/ui/paper';
import { Config } from '@/config';
import { IMAGE_WIDTH } from '@/settings/imageRule';
import { decorative } from '@/ui/components/decorative';
import { DecorativeIcon } from '@/ui/components/DecorativeIcon';
import { colors } from '@/ui/theme';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';

interface Props {
  categoria: CategoriaModel;
  onPress: () => void;
}

/** One button of a category list: the category's image, its name and a chevron. */
export function CategoriaButton({ categoria, onPress }: Props) {
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={categoria.nome ?? ''}
    >
      <View style={styles.row}>
        <Image
          source={{
            uri: Config.imageUrl('categorias', categoria.img ?? '', IMAGE_WIDTH.categorias),
          }}
          style={styles.image}
          contentFit="contain"
          accessible={false}
          {...decorative}
        />
        <Text style={styles.nome}>{categoria.nome ?? ''}</Text>
        <DecorativeIcon name="chevron-right" size={24} color={colors.text} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.shade(100),
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  image: { width: 40, height: 40 },
  nome: { flex: 1, color: colors.text, fontWeight: 'bold' },
});
