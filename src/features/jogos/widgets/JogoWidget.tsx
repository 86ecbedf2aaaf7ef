import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/AppText';
import { Config, type ResultMark } from '@/config';
import { IMAGE_WIDTH } from '@/settings/imageRule';
import { accessibleNames, type AccessibleNames } from '@/locale/accessibleNames';
import { decorative } from '@/ui/components/decorative';
import { colors, PILL_RADIUS, SIDE_MARGIN } from '@/ui/theme';
import type { JogoModel } from '@/features/jogos/models/JogoModel';
import { useScreenSize } from '@/ui/useScreenSize';
import { useRoom } from '@/ui/components/useRoom';
import { textSize } from '@/ui/components/textScale';

/** The result mark of a tip: "0" hit, "1" miss, anything else not settled yet. */
function resultMark(status: string | undefined): ResultMark {
  if (status === '0') return 'checked.png';
  if (status === '1') return 'cancel.png';
  return 'pocket-watch.png';
}

// The marks carry the tip's outcome, so screen readers get it in words.
const MARK_NAMES = {
  'checked.png': 'markHit',
  'cancel.png': 'markMissed',
  'pocket-watch.png': 'markPending',
} as const satisfies Record<ResultMark, keyof AccessibleNames>;

function markName(mark: ResultMark): string {
  return accessibleNames()[MARK_NAMES[mark]];
}

// Below this screen width the teams and the score are drawn smaller, so that two long team
// names still fit beside the score on the narrowest phones. Widths are counted in texts of the
// standard size: a screen twice as large as the standard text is as narrow as half its width.
const COMPACT_BELOW = 360;
// Below this one not even that fits: the card stacks its parts (the title over the time, the
// teams over and under the score, the odds over their value), so that every name has the
// card's whole width and wraps only between its words.
const STACK_BELOW = 320;

function Crest({
  file,
  compact,
  testID,
}: {
  file: string | undefined;
  compact: boolean;
  testID: string;
}) {
  // An empty file name means no crest, and no room kept for one.
  if (!file) return null;
  return (
    <Image
      source={{ uri: Config.imageUrl('times', file, IMAGE_WIDTH.times) }}
      style={compact ? styles.compactCrest : styles.crest}
      contentFit="contain"
      accessible={false}
      {...decorative}
      testID={testID}
    />
  );
}

/**
 * The card of one game: title and time, teams with crests and score, and the odds strip. A card
 * is drawn again only for another game: a long list redraws none of the cards it already holds.
 */
export const JogoWidget = memo(function JogoWidget({
  jogo,
  horario = jogo.horario,
}: {
  jogo: JogoModel;
  /** The time as shown: the game's own text unless the member's clock reads it otherwise. */
  horario?: string;
}) {
  const { width } = useScreenSize();
  const room = useRoom();
  const compact = room < COMPACT_BELOW;
  const stacked = room < STACK_BELOW;
  const mark = resultMark(jogo.status);
  return (
    <View style={[styles.card, compact && styles.compactCard]} testID="jogo-card">
      <View style={[styles.pill, stacked && styles.stackedPill]}>
        <AppText
          style={[
            styles.white,
            styles.titulo,
            stacked ? styles.stackedText : { maxWidth: Math.max(0, width - 144) },
          ]}
        >
          {jogo.titulo ?? ''}
        </AppText>
        <View style={[styles.horario, stacked && styles.stackedSegment]}>
          <AppText style={[styles.white, stacked && styles.stackedText]}>{horario ?? ''}</AppText>
        </View>
      </View>

      <View style={[styles.teams, stacked && styles.stackedTeams]}>
        <View style={[styles.team, !stacked && styles.teamBeside, compact && styles.compactTeam]}>
          <Crest file={jogo.time_1_img} compact={compact} testID="escudo-time-1" />
          <AppText
            style={[
              styles.teamName,
              stacked ? styles.stackedText : styles.nameBeside,
              compact && styles.compactName,
            ]}
            testID="time-1"
          >
            {jogo.time_1 ?? ''}
          </AppText>
        </View>
        <View
          style={[
            styles.scoreBlock,
            compact && styles.compactScore,
            stacked && styles.stackedScore,
          ]}
          testID="placar"
        >
          <AppText style={[styles.placar, compact && styles.compactPlacar]}>
            {jogo.placar_time_1 ?? ''}
          </AppText>
          <Image
            source={{ uri: Config.resultMarkUrl(mark) }}
            style={compact ? styles.compactMark : styles.mark}
            contentFit="contain"
            accessible
            accessibilityLabel={markName(mark)}
            testID={`marca-${mark.replace('.png', '')}`}
          />
          <AppText style={[styles.placar, compact && styles.compactPlacar]}>
            {jogo.placar_time_2 ?? ''}
          </AppText>
        </View>
        <View
          style={[
            styles.team,
            !stacked && styles.teamBeside,
            !stacked && styles.teamRight,
            compact && styles.compactTeam,
          ]}
        >
          <AppText
            style={[
              styles.teamName,
              stacked ? styles.stackedText : [styles.nameBeside, styles.right],
              compact && styles.compactName,
            ]}
            testID="time-2"
          >
            {jogo.time_2 ?? ''}
          </AppText>
          <Crest file={jogo.time_2_img} compact={compact} testID="escudo-time-2" />
        </View>
      </View>

      <View style={[styles.pill, styles.strip, stacked && styles.stackedPill]} testID="score-strip">
        <AppText style={[styles.white, styles.segment, stacked && styles.stackedText]}>
          {jogo.score_text ?? ''}
        </AppText>
        <View style={[styles.darker, stacked && styles.stackedSegment]}>
          <AppText style={[styles.white, stacked && styles.stackedText]}>
            {jogo.score ?? ''}
          </AppText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.shade(100),
    borderRadius: 12,
    marginHorizontal: SIDE_MARGIN,
    marginTop: 10,
    padding: 10,
    gap: 10,
  },
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    maxWidth: '100%',
    alignItems: 'stretch',
    borderRadius: PILL_RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.brand,
  },
  white: { color: colors.onBrand },
  titulo: { flexShrink: 1, paddingVertical: 6, paddingHorizontal: 12, textAlign: 'center' },
  horario: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.onBrandPanel,
  },
  teams: { flexDirection: 'row', alignItems: 'center' },
  team: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  // beside the score, each team takes half of the room it leaves
  teamBeside: { flex: 1, justifyContent: 'flex-start' },
  teamRight: { justifyContent: 'flex-end' },
  teamName: { flexShrink: 1 },
  // a name longer than its half wraps, within its half, and never runs over the score
  nameBeside: { flex: 1, minWidth: 0 },
  right: { textAlign: 'right' },
  crest: { width: 32, height: 32 },
  scoreBlock: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  placar: { fontSize: textSize(26), fontWeight: 'bold' },
  mark: { width: 26, height: 26 },
  // the room the side margin takes from the narrowest phones comes back from the card's own
  compactCard: { paddingHorizontal: 4 },
  compactTeam: { gap: 4 },
  compactName: { fontSize: textSize(13) },
  compactCrest: { width: 24, height: 24 },
  compactScore: { gap: 4, paddingHorizontal: 4 },
  compactPlacar: { fontSize: textSize(22) },
  compactMark: { width: 22, height: 22 },
  strip: { backgroundColor: colors.shade(200) },
  // the stacked card: its pills a column of segments, its teams a column around the score
  stackedPill: { flexDirection: 'column', alignSelf: 'stretch', borderRadius: 16 },
  stackedSegment: { paddingVertical: 4 },
  stackedText: { textAlign: 'center' },
  stackedTeams: { flexDirection: 'column', alignItems: 'stretch', gap: 6 },
  stackedScore: { alignSelf: 'center' },
  segment: { flexShrink: 1, paddingVertical: 4, paddingHorizontal: 12 },
  darker: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.darkPanel,
  },
});
