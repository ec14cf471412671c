/*
 * Draws a card of recommended products and handles a tap on one of them. The view works out its
 * platform prefix at mount, sizes its cells from the card width, and on a tap builds one link that
 * serves both the click report and the navigation. The exported component wraps that view for
 * window size, reporting and exposure, so the view itself sends no report and just calls its
 * `clickItem` prop.
 */
import { PureComponent, type ReactNode } from 'react';
import { Animated, Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { getPlatformPrefix } from '@core/util/deviceFacts/device';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GradientFill } from '@kit/media/GradientFill';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { font, tint } from '@floors/product/card/tokenStyles';
import { GuessRecCardReports } from './GuessRecCardReports';
import type { GuessEntry } from './prodData';

export interface GuessRecCardProps {
  iWidth: number;
  guessReclist: GuessEntry[];
  /** True for the draw in which the card first shows: it fades in. */
  hasAnimate?: boolean;
  pageId?: string;
  /**
   * Gets the card's outer view once it is mounted, and again if the view is replaced.
   */
  receiveRef?: (view: unknown) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Called before the navigation with the entry, its zero-based index, the link and the platform
   * prefix, the same arguments in the same order as the `clickItem` entry of the report table.
   */
  clickItem?: (entry: GuessEntry, index: number, link: string, prefix: string) => void;
}

const FADE_IN_MS = 1200;
const ALBUM_SCENE = '1,1,1,108';

/** The album list of the smart-living channel, seeded with one guessed product. */
export function guessAlbumLink(entry: GuessEntry, pageId: unknown): string {
  // The scene's commas go into the link unescaped, while the ids, title and page are encoded; a
  // missing page id leaves an empty `pageId=` rather than the word "undefined".
  const query = [
    'targetRoute=ProductAlbumList',
    `sceneId=${ALBUM_SCENE}`,
    `displayIds=${encodeURIComponent(entry.productId)}`,
    `skuCode=${encodeURIComponent(entry.skuCode)}`,
    `title=${encodeURIComponent(t('maybe_like'))}`,
    `pageId=${encodeURIComponent(String(pageId ?? ''))}`,
  ];
  return `pivra://com.pivra.client/home/livanto?${query.join('&')}`;
}

/** The heading's red wash, from a fifth of full strength at the top to nothing. */
const HEADING_WASH = [
  { offset: 0, color: 'rgb(232,64,38)', opacity: 0.2 },
  { offset: 1, color: 'rgb(232,64,38)', opacity: 0 },
];

/**
 * "Maybe you like": four products recommended after a tap on a waterfall product,
 * two a row; a tap opens the album list of the chosen product.
 */
export class GuessRecCardView extends PureComponent<GuessRecCardProps> {
  /** Taken once: a new recommendation makes a new card. */
  private readonly entries: GuessEntry[] = Array.isArray(this.props.guessReclist) ? this.props.guessReclist : [];
  /**
   * Platform digit and event id joined, for example "1" and "10000101" to "110000101"; empty until
   * the card has mounted.
   */
  private prefix = '';
  private readonly opacity = new Animated.Value(0);

  componentDidMount(): void {
    const { platformType, eventID } = getPlatformPrefix();
    this.prefix = `${platformType}${eventID}`;
    // The fade starts at mount and nowhere else, so the flag has to be set for the first draw to
    // have an effect.
    if (this.props.hasAnimate) {
      Animated.timing(this.opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
    }
  }

  /**
   * React also calls a ref with null when the view goes away; that call is not passed on. As a
   * field the function keeps its identity, so a redraw does not detach and attach the ref again.
   */
  private readonly setBox = (view: unknown): void => {
    if (view && typeof this.props.receiveRef === 'function') this.props.receiveRef(view);
  };

  /**
   * The link is built once, so the reported address is the one opened, and the report goes out
   * before the page changes.
   */
  private onTap(entry: GuessEntry, index: number): void {
    const link = guessAlbumLink(entry, this.props.pageId);
    this.props.clickItem?.(entry, index, link, this.prefix);
    gotoPage(link);
  }

  private renderEntry(entry: GuessEntry, index: number, side: number, styles: GuessStyles): ReactNode {
    // The index in the key keeps two entries with the same SKU apart. The picture fills 0.824 of
    // its square, about 58.9 of 71.5, centred by the box around it.
    return (
      <TouchableOpacity
        key={`${entry.skuCode}-${index}`}
        testID="guess-entry"
        activeOpacity={0.7}
        style={{ width: side, marginBottom: 4 }}
        onPress={() => this.onTap(entry, index)}
      >
        <View style={[styles.pictureBox, { width: side, height: side }]}>
          <PlaceholderImage
            imgUri={entry.imgUrl}
            imgStyleWidth={side * 0.824}
            imgStyleHeight={side * 0.824}
            imgWidth={side}
            imgProportion={1}
          />
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {entry.prdName}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderCard(styles: GuessStyles): ReactNode {
    const { iWidth } = this.props;
    // The 24 covers the padding of 8 at both edges and 8 between the two cells. At a width of 167
    // a cell is 71.5 wide; two take 143 of the 151 inside the padding, and `space-between` leaves
    // the other 8 as the gap.
    const side = (iWidth - 24) / 2;
    return (
      <View ref={this.setBox} testID="guess-card" style={[styles.box, { width: iWidth }]}>
        <GradientFill stops={HEADING_WASH} direction="vertical" style={styles.heading}>
          {ImageAssets.guessHeart ? <Image source={ImageAssets.guessHeart} style={styles.heart} /> : null}
          <Text style={styles.title}>{t('maybe_like')}</Text>
        </GradientFill>
        <View style={styles.entries}>
          {this.entries.map((entry, index) => this.renderEntry(entry, index, side, styles))}
        </View>
      </View>
    );
  }

  /**
   * Dropping the flag changes the outermost element, so React mounts the card's box anew and
   * `setBox` hands on the new view. The box then stands outside the animated opacity and shows at
   * full strength.
   */
  render() {
    const { hasAnimate, style } = this.props;
    return (
      <WithTheme themeStyles={guessStyles}>
        {(styles) =>
          hasAnimate ? (
            <Animated.View style={[style, { opacity: this.opacity }]}>{this.renderCard(styles)}</Animated.View>
          ) : (
            this.renderCard(styles)
          )
        }
      </WithTheme>
    );
  }
}

/**
 * Built per theme, since colours and fonts come from its tokens; `GuessStyles` is derived from the
 * result and follows any change made here.
 */
function guessStyles(theme: TokenTable) {
  return {
    box: { ...theme.S31, borderRadius: 8, overflow: 'hidden' } as ViewStyle,
    heading: {
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    } as ViewStyle,
    heart: { width: 16, height: 16, marginRight: 4 },
    title: { ...font(theme.T8), lineHeight: 20, color: tint(theme.C11) },
    entries: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingHorizontal: 8,
    } as ViewStyle,
    pictureBox: {
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: tint(theme.C32),
    } as ViewStyle,
    name: { ...font(theme.T1), color: tint(theme.C11), marginVertical: 8 },
  };
}

type GuessStyles = ReturnType<typeof guessStyles>;

/** The card as the floors put it into a waterfall: window size and its click report. */
export const GuessRecCard = Componentautoscaling(dapReport(GuessRecCardReports)(withExposure(GuessRecCardView)));

export default GuessRecCard;
