/*
 * Draws up to two centred blocks of text for one medal level: how the level is obtained and which
 * rights it gives. Each block is a badge over its text and is left out when that text is empty or
 * missing. Whether the level lies above the user's is worked out once, and that one answer picks
 * the badge background, its test ID and the colour of the highlighted numbers.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { t } from '@kit/i18n/i18n';
import { gainPieces, notReached, type GradeLevel } from './gradeRules';
import { isPadWidth } from '../tabContent/medalContentRules';

const BADGE = '#FBC09E';

interface GradeTextsProps {
  entry: GradeLevel;
  userLevel: unknown;
  width: number;
  theme: TokenTable;
}

/** How the centred level is obtained, its numbers highlighted, and the rights it gives. */
export function GradeTexts({ entry, userLevel, width, theme }: GradeTextsProps) {
  // A missing user level counts as 0, so level 1 is away for such a user. A level that doesn't
  // read as a number compares as NaN and counts as reached.
  const away = notReached(entry, userLevel);
  // Appending 33 gives the theme colour an alpha of about 20%; this needs C11 to be a six-digit
  // hex colour.
  const badge = { backgroundColor: away ? `${theme.C11.color}33` : BADGE };
  const inset = { marginHorizontal: isPadWidth(width) ? 24 : 16 };
  const numberColour = away ? theme.C11.color : theme.C35.color;
  return (
    <View style={styles.texts} testID="grade-texts">
      {entry.gainDesc ? (
        <>
          <View style={[styles.badge, badge]} testID={away ? 'grade-badge-away' : 'grade-badge'}>
            <Text style={[styles.badgeText, { color: theme.C11.color }]}>{t('ways_to_obtain')}</Text>
          </View>
          <Text style={[styles.gain, inset, { color: theme.C11.color }]} numberOfLines={2} testID="grade-gain">
            {gainPieces(entry.gainDesc).map((piece, index) =>
              piece.number ? (
                <Text key={index} style={[styles.number, { color: numberColour }]} testID="grade-gain-number">
                  {` ${piece.text} `}
                </Text>
              ) : (
                piece.text
              ),
            )}
          </Text>
        </>
      ) : null}
      {entry.description ? (
        <>
          <View style={[styles.badge, styles.rights, badge]}>
            <Text style={[styles.badgeText, { color: theme.C11.color }]}>{t('description_of_rights')}</Text>
          </View>
          <Text style={[styles.description, inset, { color: theme.C13.color }]} numberOfLines={4}>
            {entry.description}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Each maxHeight is the line height times numberOfLines, 2 × 16 = 32 and 4 × 16 = 64, so they
 * change together.
 */
const styles = StyleSheet.create({
  texts: { marginTop: 73, marginBottom: 102, alignItems: 'center' },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, lineHeight: 16 },
  gain: { marginTop: 8, maxHeight: 32, fontSize: 14, lineHeight: 16, textAlign: 'center' },
  number: { fontSize: 16, fontWeight: '600' },
  rights: { marginTop: 16 },
  description: { marginTop: 8, maxHeight: 64, fontSize: 14, lineHeight: 16, textAlign: 'center' },
});
