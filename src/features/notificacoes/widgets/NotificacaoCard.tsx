import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/components/decorative';
import { AppText } from '@/ui/components/AppText';
import { Icon } from '@/ui/components/Icon';
import { PressArea } from '@/ui/components/PressArea';
import { colors, SIDE_MARGIN } from '@/ui/theme';
import { pushImageUrl } from '@/features/notificacoes/controllers/abrirNotificacao';
import type { NotificacaoModel } from '@/features/notificacoes/models/NotificacaoModel';

/**
 * Side of the square. The same style serves the frame and the image inside it, so a change here
 * resizes both.
 */
const THUMBNAIL = 64;

interface Props {
  notificacao: NotificacaoModel;
  onPress: () => void;
}

/**
 * The card of one message: a square thumbnail when it has an image, then the date in bold with
 * a chevron, the title and the text, each cut to one line.
 */
export function NotificacaoCard({ notificacao, onPress }: Props) {
  const [imageFailed, setImageFailed] = useState(false);
  return (
    <PressArea
      tone="surface"
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      testID="notificacao-card"
    >
      <View style={styles.row}>
        {notificacao.img !== '' ? (
          <View style={styles.thumbnail} testID="notificacao-thumbnail">
            {imageFailed ? null : (
              <Image
                source={{ uri: pushImageUrl(notificacao.img) }}
                testID="notificacao-thumbnail-image"
                style={styles.thumbnail}
                contentFit="cover"
                onError={() => setImageFailed(true)}
                accessible={false}
                {...decorative}
              />
            )}
          </View>
        ) : null}
        <View style={styles.lines}>
          <View style={styles.dateLine}>
            {/* the date wraps where it must: the message's dialog does not show it; the title
                and the message shorten, and show whole there */}
            <AppText style={styles.date}>{notificacao.data}</AppText>
            <Icon name="chevron-right" size={20} color={colors.text} />
          </View>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.titulo}>
            {notificacao.titulo}
          </AppText>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.msg}>
            {notificacao.msg}
          </AppText>
        </View>
      </View>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.shade(100),
    borderRadius: 10,
    marginHorizontal: SIDE_MARGIN,
    marginBottom: 10,
    padding: 9,
    // no edge is drawn, but forced colours (high contrast) draw this one: the card shows as a
    // control there
    borderWidth: 1,
    borderColor: 'transparent',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 6, overflow: 'hidden' },
  lines: { flex: 1, minWidth: 0, gap: 2 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, fontWeight: 'bold', color: colors.text },
  titulo: { color: colors.text },
  msg: { color: colors.mutedText },
});
