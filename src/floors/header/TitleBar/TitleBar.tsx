/*
 * Draws the header's background and hands its contents to TitleBarLayout, after working out the
 * heights, the colours and the cart and message counts. In the app the counts live in state: props
 * seed them, a native call made on mounting replaces both, and later native events update one at a
 * time. Elsewhere the props' counts pass straight through. Each render merges the configured
 * styles for the current screen size, and a large screen gets no bar at all.
 */
import { Component } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { GroupStyle, HeaderStyle, StyleChange } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { getWindowSize } from '@core/util/deviceFacts/device';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { WithTheme } from '@kit/theme/WithTheme';
import type { BarStyleValue } from '../headerEnums';
import { statusBarHeight } from '../statusBar';
import { TitleBarLayout, type TitleBarLayoutProps } from './TitleBarLayout';
import { barMergeStyle, barStyleChange, paintsBar } from './titleStyle';

export interface TitleBarProps {
  headerStyle?: HeaderStyle;
  configInfo?: string;
  pageName?: string;
  pageType?: unknown;
  tabLength?: number;
  isIosNavTitle?: boolean;
  cardId?: unknown;
  styleChange?: StyleChange | '';
  groupStyleChange?: Array<GroupStyle | null> | '';
  /** The hosts spread their title style record, whose group list has this name. */
  groupStyleChanges?: Array<GroupStyle | null> | '';
  cartNum?: unknown;
  messageNum?: unknown;
  pageId?: unknown;
  fromPage?: string;
  colorStyle?: BarStyleValue;
  mergeStyle7?: TitleBarLayoutProps['mergeStyle7'];
  opacity?: TitleBarLayoutProps['opacity'];
  initialPosition?: number;
  listBarHeight?: number;
  style?: StyleProp<ViewStyle>;
  width: number;
}

interface TitleBarState {
  cartNum: unknown;
  messageNum: unknown;
  width: number;
}

const APP_ROW = 56;
const WEB_ROW = 58;
const STRIP = 36;

/**
 * Reads a count that may arrive as a number or as JSON text: `"12"` and 12 both give 12.
 * Unparsable text, non-numbers and infinite values give 0, so the caller needs no check of its
 * own.
 */
function countOf(text: unknown): number {
  try {
    const value = typeof text === 'string' ? JSON.parse(text) : text;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

/** The bar's heights: its picture reaches under a channel strip, its row makes room for the status bar on "homepage". */
export function titleBarHeights(props: Pick<TitleBarProps, 'pageName' | 'isIosNavTitle' | 'pageType' | 'tabLength'>) {
  const web = PlatformUtils.isWeb();
  // The row grows by this share and is padded by the same amount, so 56 remain for the entries: 56
  // + 24 = 80 with a status bar of 24.
  const status = !web && props.pageName === 'homepage' && !props.isIosNavTitle ? statusBarHeight() : 0;
  const bar = web ? WEB_ROW : APP_ROW + status;
  // `pageType` may be the number 2 or the text `2`. A single tab does not count as a strip.
  const withStrip = Number(props.pageType) === 2 && (props.tabLength ?? 0) > 1;
  return { status, bar, picture: withStrip ? bar + STRIP : bar, row: web ? WEB_ROW : APP_ROW + status };
}

/** The page header of the content-managed pages: background, counts, and the layout of its entries. */
class Bar extends Component<TitleBarProps, TitleBarState> {
  private subscription: Subscription | undefined;
  /**
   * The native answer can come after the bar is gone; this flag keeps it from setting state then.
   */
  private unmounted = false;

  constructor(props: TitleBarProps) {
    super(props);
    this.state = { cartNum: props.cartNum, messageNum: props.messageNum, width: this.windowWidth() };
  }

  componentDidMount(): void {
    if (!PlatformUtils.isApp()) return;
    RnBridge.invokePivraNative('common', 'getCartAndMessageNmb').then(
      (answer) => {
        const { firstCart, firstMessage } = (answer ?? {}) as { firstCart?: unknown; firstMessage?: unknown };
        if (!this.unmounted) this.setState({ cartNum: countOf(firstCart), messageNum: countOf(firstMessage) });
      },
      () => undefined,
    );
    this.subscription = EventBus.addListener('NativeCallAction', (event?: NativeCallAction) => {
      const num = Number(event?.param?.num);
      // Zero, a missing number and text that is not a number all stop here, so an event cannot set
      // a count to 0.
      if (!num) return;
      if (event?.service === 'car' && event.action === 'carNum') this.setState({ cartNum: num });
      if (event?.service === 'message' && event.action === 'messageNum') this.setState({ messageNum: num });
    });
  }

  componentDidUpdate(): void {
    const width = this.windowWidth();
    // The comparison ends the cycle: setting state here runs this method again, and the second
    // pass finds equal widths.
    if (width !== this.state.width) this.setState({ width });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
  }

  private windowWidth(): number {
    const { pageType } = this.props;
    // Also called from the constructor, which works because `super(props)` has set `this.props` by
    // then.
    return getWindowSize(typeof pageType === 'string' && pageType ? pageType : 'homePage').screenWidth;
  }

  render() {
    const { cardId, styleChange, groupStyleChange, groupStyleChanges, colorStyle, style } = this.props;
    const app = PlatformUtils.isApp();
    const counts = app ? this.state : this.props;
    return (
      <WithTheme>
        {(_styles, theme, themeWidth) => {
          const size = getScreenSize(themeWidth);
          if (size === 'large') return null;
          // `??` skips null and undefined but not an empty string, so an empty `groupStyleChange`
          // still wins over `groupStyleChanges`.
          const mergeStyle = barMergeStyle(
            barStyleChange(cardId, styleChange, groupStyleChange ?? groupStyleChanges),
            size,
          );
          const heights = titleBarHeights(this.props);
          const painted = paintsBar(mergeStyle);
          const ownColour = mergeStyle ? mergeStyle.imgStyle.backgroundColor : undefined;
          // A given `colorStyle` leaves the picture without a background colour. Otherwise the
          // merged style's own colour counts, unless it is missing or `transparent`, when the
          // theme's colour fills in.
          const colour = colorStyle
            ? undefined
            : ownColour && ownColour !== 'transparent'
              ? ownColour
              : theme.C32.color;
          const row = {
            height: heights.row,
            paddingTop: heights.status,
            paddingHorizontal: size === 'small' ? 16 : 24,
          };
          // The box keeps the height of the bar while its picture may be 36 taller, so the picture
          // reaches further down without the bar taking more room. The props are spread first, so
          // the counts, style, size and width set after them win.
          return (
            <BackgroundImageView
              style={{ height: heights.bar, zIndex: 1 }}
              imgUri={mergeStyle ? mergeStyle.bgImg : ''}
              imgViewStyle={[barStyles.picture, { height: heights.picture, backgroundColor: colour }]}
            >
              <TitleBarLayout
                {...this.props}
                cartNum={counts.cartNum}
                messageNum={counts.messageNum}
                style={[barStyles.row, row, style]}
                size={size}
                width={this.state.width}
                mergeStyle={mergeStyle}
                isChangeStyle={painted}
              />
            </BackgroundImageView>
          );
        }}
      </WithTheme>
    );
  }
}

const barStyles = StyleSheet.create({
  picture: { bottom: 'auto' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

export const TitleBar = Componentautoscaling(Bar);
