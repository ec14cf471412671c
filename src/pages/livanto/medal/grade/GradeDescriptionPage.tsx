/*
 * Loads the levels of one scene's medal and shows them in a horizontal carousel whose centred item
 * decides the name, dots, backdrop and texts below. Mounting starts the query, and its answer
 * becomes either the list of levels or the error page. Scroll offsets are turned into a page
 * number in state, and centre turns a page back into an offset, both using the same item width.
 * That width comes from the window size kept under PAGE_KEY, so onLayout has to pass a new size on
 * before it centres again.
 */
import { Component } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react';
import { queryMedalConfig } from '@core/api/memberApi';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import DarkModeStore from '@core/store/DarkModeStore';
import type { Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { syncPageInfo } from '@core/util/signIn/login';
import { getWindowSize, windowDimensions } from '@core/util/deviceFacts/windowSize';
import { PlainTitleBar } from '@floors/header/PlainTitleBar/PlainTitleBar';
import { t } from '@kit/i18n/i18n';
import LoadingView from '@kit/layout/LoadingView';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import type { TokenTable } from '@kit/theme/themes';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { reportGradeLoad } from './gradeReports';
import { GradeTexts } from './GradeTexts';
import { gradeCarousel, gradePicture, pageAt, readGradeLevels, type GradeLevel } from './gradeRules';

/**
 * Just the one method of the scroll view that centre calls.
 */
type ScrollViewRef = { scrollTo(options: { x: number; y: number; animated: boolean }): void };

/**
 * The layout call and the getWindowSize calls must use the same key, or the page would measure
 * itself by another entry.
 */
const PAGE_KEY = 'grade';
/**
 * The title bar floats over the page, so the content starts this far down, and in a browser its
 * height is reduced by the same amount.
 */
const TITLE_HEIGHT = 56;
const MEDAL = 200;

interface Navigation {
  navigate?: (route: string, params?: Record<string, unknown>) => void;
  goBack?: () => void;
}

export interface GradeDescriptionPageProps {
  navigation?: Navigation;
  /** The route's parameters: `scene` and the user's `level`. */
  routeParams?: unknown;
  /** The launch parameters, when the page is the first route. */
  livantoProps?: unknown;
}

/**
 * An empty list with noData false means the answer is still awaited; noData true replaces the body
 * with the error page.
 */
interface GradeDescriptionState {
  medalInfos: GradeLevel[];
  currentPage: number;
  noData: boolean;
}

/** The scene and level: the route's, else the launch's own or its `routeParams`. */
function gradeParams(props: GradeDescriptionPageProps): { scene?: unknown; level?: unknown } {
  // A route record wins even when it is empty: with {} the scene is undefined and the launch
  // parameters are not consulted.
  if (isRecord(props.routeParams)) return props.routeParams;
  const launch = isRecord(props.livantoProps) ? props.livantoProps : {};
  return isRecord(launch.routeParams) ? launch.routeParams : launch;
}

/** A scene medal's levels as a carousel, with the centred level's name, how to get it and what it gives. */
export class GradeDescriptionPageView extends Component<GradeDescriptionPageProps, GradeDescriptionState> {
  state: GradeDescriptionState = { medalInfos: [], currentPage: 0, noData: false };
  private carousel: ScrollViewRef | null = null;
  private logout: Subscription | undefined;
  private centreTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  componentDidMount(): void {
    // The scene is read once, at mount; later props do not start another query.
    const { scene } = gradeParams(this.props);
    queryMedalConfig({ scene: scene as string, version: '1' }).then(
      (answer) => {
        if (this.unmounted) return;
        // The result is undefined when no usable level remains, as with an empty list or one
        // holding only the number 0. That leads to the error page, which a failed call reaches as
        // well.
        const medalInfos = readGradeLevels(answer);
        if (medalInfos) this.setState({ medalInfos });
        else this.setState({ noData: true });
      },
      () => !this.unmounted && this.setState({ noData: true }),
    );
    // Runs without waiting for the answer, so the load is reported even if the query fails.
    reportGradeLoad();
    if (PlatformUtils.isAndroid()) {
      // The callback reads the navigation prop when a logout arrives, not now. The subscription is
      // kept so that unmounting can end it; without that, a logout would still navigate from a
      // closed page.
      this.logout = syncPageInfo(undefined, (route) => this.props.navigation?.navigate?.(route), 'LivantoDeault');
    }
  }

  componentWillUnmount(): void {
    // The query cannot be called back, so its handlers check this flag; the subscription and the
    // timer are ended directly.
    this.unmounted = true;
    this.logout?.remove();
    clearTimeout(this.centreTimer);
  }

  private item(): number {
    // Looked up on each call instead of stored, so a resize takes effect at the next scroll or
    // centring.
    return gradeCarousel(getWindowSize(PAGE_KEY).screenWidth).item;
  }

  private centre(page: number): void {
    // The first item's margin equals half the space beside an item, so page × item centres it. At
    // width 360 an item is 240 and the margin 60: page 2 scrolls to 480, and its item, starting at
    // 60 + 480 = 540, appears at 60 with 60 left on the right. Without a mounted carousel nothing
    // happens.
    this.carousel?.scrollTo({ x: page * this.item(), y: 0, animated: true });
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    // Must come before the centring, which needs the new width. The page is kept rather than the
    // offset, since the old offset belongs to the old item width.
    layout(event, PAGE_KEY);
    this.centre(this.state.currentPage);
    clearTimeout(this.centreTimer);
    // Centres once more after the current work is done, when the items may have taken their new
    // widths. The page is read when the timer fires, so a scroll in between counts.
    this.centreTimer = setTimeout(() => this.centre(this.state.currentPage), 0);
  };

  private pageOf(event: NativeSyntheticEvent<NativeScrollEvent>): number {
    // Rounds to the nearest item: with items of 240, an offset of 119 is page 0 and 121 is page 1.
    return pageAt(event.nativeEvent.contentOffset.x, this.item());
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const page = this.pageOf(event);
    // Scroll events come many times a second, so state is set only when the page changes and the
    // body is not redrawn for each one.
    if (page !== this.state.currentPage) this.setState({ currentPage: page });
    // The fling-end handler is attached only in the app, so in a browser the snapping has to be
    // done from the scroll events themselves.
    if (PlatformUtils.isWeb()) this.centre(page);
  };

  private readonly onFlingEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The page is worked out again from the resting offset, which may differ from the last scroll
    // event's. A fling ending at 430 with items of 240 is page 2 and glides on to 480.
    const page = this.pageOf(event);
    if (page !== this.state.currentPage) this.setState({ currentPage: page });
    this.centre(page);
  };

  /**
   * A fixed function, because React calls an inline ref with null and then the view again on every
   * render.
   */
  private readonly setCarousel = (view: ScrollViewRef | null): void => {
    this.carousel = view;
  };

  private readonly goBack = (): void => this.props.navigation?.goBack?.();

  private renderCarousel(width: number, userLevel: unknown) {
    const { medalInfos, currentPage } = this.state;
    // The margins let the first and last items reach the centre. Four items at width 360 make 60 +
    // 4 × 240 + 60 = 1080, so the furthest scroll is 720, exactly page 3. A single item gets both
    // margins and fills the 360 with nothing to scroll.
    const { item, edge } = gradeCarousel(width);
    return (
      <View style={styles.carouselArea}>
        <ScrollView
          ref={this.setCarousel}
          horizontal
          style={{ width, height: MEDAL }}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onMomentumScrollEnd={PlatformUtils.isApp() ? this.onFlingEnd : undefined}
          testID="grade-carousel"
        >
          {medalInfos.map((entry, index) => (
            <View
              key={`${String(entry.level)}-${index}`}
              style={[
                styles.item,
                { width: item, opacity: index === currentPage ? 1 : 0.4 },
                index === 0 && { marginLeft: edge },
                index === medalInfos.length - 1 && { marginRight: edge },
              ]}
              testID="grade-item"
            >
              <PlaceholderImage
                imgUri={gradePicture(entry, userLevel) || undefined}
                imgStyleWidth={MEDAL}
                imgStyleHeight={MEDAL}
                resizeMode="contain"
              />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  private renderBody(width: number, theme: TokenTable, dark: boolean) {
    const { medalInfos, currentPage } = this.state;
    // Undefined while the list is empty; the loading row then shows, and the carousel is already
    // mounted without items.
    const entry = medalInfos[currentPage];
    const { level: userLevel } = gradeParams(this.props);
    // The backdrop grows with the window and is wider than it: at 360 it is 600 with a left of
    // -120, and the block's hidden overflow crops the sides.
    const side = (600 * width) / 360;
    // An empty string leaves out the backdrop. Otherwise it is the picture the carousel shows, so
    // a user at level 2 sees the obtained one for levels 1 and 2 and the other for 3 and 4.
    const picture = entry ? gradePicture(entry, userLevel) : '';
    // In a browser the body needs a fixed height to scroll by itself, while in the app flex gives
    // it one. The other dots append 33 to the text colour as its alpha, about 20%, which works
    // only with a six-digit hex colour.
    return (
      <ScrollView
        style={[styles.content, PlatformUtils.isWeb() ? { height: windowDimensions().height - TITLE_HEIGHT } : null]}
        testID="grade-description"
      >
        {entry ? null : (
          <View style={styles.loading}>
            <LoadingView position="bottom" showLoading loadState={1} />
          </View>
        )}
        {this.renderCarousel(width, userLevel)}
        {entry ? (
          <>
            <Text style={[styles.levelName, { color: theme.C11.color }]} testID="grade-level-name">
              {entry.levelName ?? ''}
            </Text>
            <View style={styles.block}>
              {picture ? (
                <Image
                  source={{ uri: picture }}
                  resizeMode="contain"
                  style={[
                    styles.backdrop,
                    { width: side, height: side, left: (width - side) / 2, opacity: dark ? 0.05 : 0.03 },
                  ]}
                />
              ) : null}
              <View style={styles.dots} testID="grade-dots">
                {medalInfos.map((one, index) => (
                  <View
                    key={`${String(one.level)}-${index}`}
                    style={[
                      styles.dot,
                      index === currentPage
                        ? [styles.currentDot, { backgroundColor: theme.C35.color }]
                        : { backgroundColor: `${theme.C11.color}33` },
                    ]}
                    testID={index === currentPage ? 'grade-dot-current' : 'grade-dot'}
                  />
                ))}
              </View>
              <GradeTexts entry={entry} userLevel={userLevel} width={width} theme={theme} />
            </View>
          </>
        ) : null}
      </ScrollView>
    );
  }

  render() {
    // Read here in render, where observer tracks it, and handed down to renderBody as an argument.
    const dark = DarkModeStore.darkBool;
    const background = dark ? backgrounds.dark : backgrounds.light;
    const width = getWindowSize(PAGE_KEY).screenWidth;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View style={[styles.page, background]} onLayout={this.onLayout} testID="grade-page">
            {PlatformUtils.isApp() ? <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} /> : null}
            {this.state.noData ? (
              <View style={[styles.content, background]}>
                <ErrorPage />
              </View>
            ) : (
              this.renderBody(width, theme, dark)
            )}
            <View style={[styles.titleBar, background]}>
              <PlainTitleBar titleName={t('grade_description')} onPress={this.goBack} titleBarStyle={background} />
            </View>
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The platform checks run once, when the module loads, so a later change of platform does not
 * reach these styles. The cast is there because the style type lacks 'fixed'. The carousel area of
 * 304 is 64 above the medal, 200 for it and 40 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: {
    position: PlatformUtils.isWeb() ? ('fixed' as 'absolute') : 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
  },
  content: { marginTop: TITLE_HEIGHT, flex: PlatformUtils.isApp() ? 1 : undefined },
  loading: { height: 56, justifyContent: 'center' },
  carouselArea: { height: 304, paddingTop: 64 },
  item: { height: MEDAL, alignItems: 'center', justifyContent: 'center' },
  levelName: { textAlign: 'center', fontSize: 20, lineHeight: 28, fontWeight: '500', marginBottom: 22 },
  block: { overflow: 'hidden', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0 },
  dots: { flexDirection: 'row', marginTop: 13 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4 },
  currentDot: { width: 12 },
});

/**
 * The title bar needs an opaque colour of its own, as the body scrolls beneath it; sharing the
 * page's style keeps the two alike.
 */
const backgrounds = StyleSheet.create({
  dark: { backgroundColor: '#000000' },
  light: { backgroundColor: '#FFFFFF' },
});

export const GradeDescriptionPage = observer(GradeDescriptionPageView);
