import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from '@kit/text/Text';
import { GradientFill } from '@kit/media/GradientFill';
import ImageAssets from '@kit/media/ImageAssets';
import type { GradientFillProps, GradientStop } from '@kit/media/linearGradient';
import SvgIcon from '@kit/media/SvgIcon';
import type { TokenTable } from '@kit/theme/themes';
import { font, tint } from '@floors/product/card/tokenStyles';
import { getReadCount, hashTitle, showsPortrait, type CardAuthor, type TitleLabel } from './hybridCardRules';

const LABEL_COLOUR = '#E64566';
const CHIP_BACKGROUND = 'rgba(230, 69, 102, 0.08)';

/** A box on a top-to-bottom gradient, drawn as a vector fill behind its content. */
export function VerticalGradient(props: Omit<GradientFillProps, 'direction'>) {
  return <GradientFill {...props} direction="vertical" />;
}

/** Transparent at the top to half black at the bottom: the shade under texts over a picture. */
export const SHADE_STOPS: readonly GradientStop[] = [
  { offset: 0, color: '#000000', opacity: 0 },
  { offset: 1, color: '#000000', opacity: 0.5 },
];

/** A title of at most two lines whose first line starts after the label icon. */
export function LabelledTitle({
  label,
  title,
  style,
  testID,
}: {
  label: TitleLabel | undefined;
  title: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={style} testID={testID}>
      {label ? (
        // The icon stands over the start of the first line without making that line taller.
        <View style={[styles.labelHolder, { width: label.size + 4 }]} testID="card-label">
          <View style={[styles.labelIcon, { top: label.offset }]}>
            <SvgIcon iconName={label.iconName} width={label.size} height={label.size} normalCol={LABEL_COLOUR} />
          </View>
        </View>
      ) : null}
      {title}
    </Text>
  );
}

/** The topic pill of a content: "#" and its word. */
export function TopicChip({
  word,
  height,
  theme,
  onPress,
  light,
}: {
  word: unknown;
  height: number;
  theme: TokenTable;
  onPress: () => void;
  /** White text on a dark picture. */
  light?: boolean;
}) {
  return (
    <View style={styles.chipRow}>
      <TouchableOpacity
        testID="card-topic"
        activeOpacity={0.7}
        onPress={onPress}
        style={[styles.chip, { height, backgroundColor: light ? 'rgba(255, 255, 255, 0.2)' : CHIP_BACKGROUND }]}
      >
        <Text numberOfLines={1} style={[font(theme.T4), { color: light ? '#FFFFFF' : LABEL_COLOUR }]}>
          {hashTitle(word)}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** A small round picture: the given one, else a local fallback. */
export function RoundPicture({
  uri,
  fallback,
  size,
}: {
  uri: string;
  fallback: ImageSourcePropType | null;
  size: number;
}) {
  const source = uri ? { uri } : fallback;
  const shape = { width: size, height: size, borderRadius: size / 2 };
  return source ? <Image source={source} style={shape} /> : <View style={shape} />;
}

/** The eye and the shortened view count. */
export function ViewCount({ count, theme }: { count: unknown; theme: TokenTable }) {
  const colour = tint(theme.C13);
  return (
    <View style={styles.count} testID="card-view-count">
      <SvgIcon iconName="ic_public_password_visible" width={16} height={16} normalCol={colour} />
      <Text style={[font(theme.T1), styles.countText, { color: colour }]}>{getReadCount(count)}</Text>
    </View>
  );
}

/** The author's avatar and name, each a tap target of its own; anonymous authors give no press feedback. */
export function AuthorBlock({
  author,
  anonymous,
  theme,
  onAvatar,
  onName,
  nameStyle,
}: {
  author: CardAuthor;
  anonymous: boolean;
  theme: TokenTable;
  onAvatar: () => void;
  onName: () => void;
  nameStyle?: StyleProp<TextStyle>;
}) {
  const portrait = showsPortrait(author, anonymous) ? author.portraitUri : '';
  const press = anonymous ? 1 : 0.7;
  return (
    <View style={styles.author}>
      <TouchableOpacity testID="card-avatar" activeOpacity={press} onPress={onAvatar}>
        <RoundPicture uri={portrait} fallback={ImageAssets.empty_user} size={20} />
      </TouchableOpacity>
      <TouchableOpacity testID="card-author" activeOpacity={press} onPress={onName} style={styles.nameBox}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[font(theme.T1), { color: tint(theme.C11) }, nameStyle]}>
          {author.name}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  labelHolder: { height: 16 },
  labelIcon: { position: 'absolute', left: 0 },
  chipRow: { flexDirection: 'row' },
  chip: { borderRadius: 56, paddingHorizontal: 8, justifyContent: 'center', maxWidth: '100%' },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: 4 },
  countText: { marginLeft: 2 },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  nameBox: { marginLeft: 4, flexShrink: 1 },
});
