import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/AppText';
import { Config } from '@/config';
import { IMAGE_WIDTH } from '@/settings/imageRule';
import { decorative } from '@/ui/components/decorative';
import { DecorativeIcon } from '@/ui/components/DecorativeIcon';
import { pressShade, rippleColor } from '@/ui/components/pressShade';
import { colors } from '@/ui/theme';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';

interface Props {
  categoria: CategoriaModel;
  onPress: () => void;
}

/**
 * One button of a category list: the category's image, its name and a chevron. A press ripples
 * on Android and shades the button elsewhere. In the browser that shade is all a press draws:
 * a rippling press would measure the button, add elements and animate them frame after frame
 * while the games screen it opens is being built.
 */
export function CategoriaButton({ categoria, onPress }: Props) {
  return (
    <View style={styles.button}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: rippleColor('surface') }}
        style={(state) => [styles.row, ...pressShade(state, 'surface')]}
        accessibilityRole="button"
        accessibilityLabel={categoria.nome ?? ''}
      >
        <Image
          source={{
            uri: Config.imageUrl('categorias', categoria.img ?? '', IMAGE_WIDTH.categorias),
          }}
          style={styles.image}
          contentFit="contain"
          accessible={false}
          {...decorative}
        />
        <AppText style={styles.nome}>{categoria.nome ?? ''}</AppText>
        <DecorativeIcon name="chevron-right" size={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.shade(100),
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    // the pressed shade and the ripple stay inside the rounded box
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  image: { width: 40, height: 40 },
  nome: { flex: 1, color: colors.text, fontWeight: 'bold' },
});
