import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/components/AppText';
import { Config } from '@/config';
import { IMAGE_WIDTH } from '@/settings/imageRule';
import { decorative } from '@/ui/components/decorative';
import { Icon } from '@/ui/components/Icon';
import { PressArea } from '@/ui/components/PressArea';
import { colors, SIDE_MARGIN } from '@/ui/theme';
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
    <PressArea
      tone="surface"
      onPress={onPress}
      style={styles.button}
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
      <Icon name="chevron-right" size={24} color={colors.text} />
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.shade(100),
    marginHorizontal: SIDE_MARGIN,
    marginTop: 10,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 11,
    paddingVertical: 9,
    // no edge is drawn, but forced colours (high contrast) draw this one: the tile shows as a
    // control there
    borderWidth: 1,
    borderColor: 'transparent',
  },
  image: { width: 40, height: 40 },
  nome: { flex: 1, color: colors.text, fontWeight: 'bold' },
});
