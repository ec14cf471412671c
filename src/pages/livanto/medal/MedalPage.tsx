/*
 * Puts the medal screen together: the title bar, the scene tabs, and the share layer with its
 * poster and share panel. A read at mount decides whether the tabs and the layer stay or give way
 * to the error page. The tabs pass the current medal's share fields up through setData, which
 * keeps them outside the state, and opening the layer renders the page again so that the poster
 * receives them. In the other direction the poster passes its view up through receiveRef, and the
 * page gives that view to the share panel.
 */
import { observer } from 'mobx-react';
import { Component } from 'react';
import { BackHandler, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { queryUserMedal } from '@core/api/livantoApi';
import { readMedalAnswer } from '@core/api/livantoRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { syncPageInfo } from '@core/util/signIn/login';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { WithTheme } from '@kit/theme/WithTheme';
import { PlainTitleBar } from '@floors/header/PlainTitleBar/PlainTitleBar';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { ToastHost } from '@pages/toast/ToastHost';
import { MedalPageReports, reportMedalPageLoad } from './medalReports';
import { MedalPoster } from './MedalPoster';
import { MedalSceneTabs } from './MedalSceneTabs';
import { PosterSharePanel } from './PosterSharePanel';

/**
 * Target of the title bar's back press, and also handed to syncPageInfo on Android.
 */
const CHANNEL_ROUTE = 'LivantoDeault';
/**
 * Goes to both the layout handler and getWindowSize. The poster and the tabs spell the same
 * 'medal' out themselves, so a change here has to be made there too.
 */
const PAGE_TYPE = 'medal';
/**
 * MedalSceneTabs keeps its own 56 and subtracts it when it sizes the scenes, so the two values
 * must stay equal.
 */
const TITLE_HEIGHT = 56;

interface Navigation {
  navigate?: (route: string, params?: Record<string, unknown>) => void;
}

export interface MedalPageProps {
  route?: { params?: { scene?: number; dataList?: unknown; pageId?: string | number } };
  navigation?: Navigation;
  width?: number;
  height?: number;
  clickItem?: (n: number) => void;
}

interface MedalPageState {
  visible: boolean;
  width: number;
  height: number;
  scene?: number;
  dataList?: unknown;
  pageId?: string | number;
  itemView: unknown;
  noData: boolean;
}

/**
 * The user's medals scene by scene: the title bar with the share icon (app only), the scene tabs,
 * and the share layer with the poster above the share panel. A failed or empty medal read shows
 * the empty view.
 */
class MedalPageView extends Component<MedalPageProps, MedalPageState> {
  // The poster's fields: set by the tabs, read when the share layer opens, never re-rendering.
  private medalImg = '';
  private levelName = '';
  private description = '';
  private subscriptions: Subscription[] = [];
  /**
   * The medal read cannot be cancelled, so safeSetState checks this flag when an answer comes
   * after the page is gone.
   */
  private unmounted = false;

  constructor(props: MedalPageProps) {
    super(props);
    // The route params are copied once, so a later change of the route prop does not reach the
    // state.
    const params = props.route?.params ?? {};
    const { screenWidth, screenHeight } = getWindowSize(PAGE_TYPE);
    this.state = {
      visible: false,
      width: screenWidth,
      height: screenHeight,
      scene: params.scene,
      dataList: params.dataList,
      pageId: params.pageId,
      itemView: undefined,
      noData: false,
    };
  }

  componentDidMount(): void {
    // This read decides between content and error page and passes no medals on; MedalSceneTabs
    // makes its own read for the tabs.
    queryUserMedal().then(
      (answer) => {
        // An unreadable answer gives undefined and an empty list gives 0, and both count as no
        // data. Nothing sets noData back to false, so the error page stays until the page is
        // mounted again.
        if (!readMedalAnswer(answer)?.length) this.safeSetState({ noData: true });
      },
      () => this.safeSetState({ noData: true }),
    );
    reportMedalPageLoad();
    if (PlatformUtils.isAndroid()) this.subscriptions.push(syncPageInfo(undefined, this.navigate, CHANNEL_ROUTE));
    this.subscriptions.push(
      EventBus.addListener('switchScreenDir', () => {
        const { screenWidth, screenHeight } = getWindowSize(PAGE_TYPE);
        this.safeSetState({ width: screenWidth, height: screenHeight });
      }),
      BackHandler.addEventListener('hardwareBackPress', this.onBackKey),
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  private safeSetState(update: Partial<MedalPageState>): void {
    if (!this.unmounted) this.setState(update as MedalPageState);
  }

  /**
   * Without a navigation prop this does nothing, so the back press then has no effect.
   */
  private readonly navigate = (route: string): void => this.props.navigation?.navigate?.(route);

  private readonly goBack = (): void => this.navigate(CHANNEL_ROUTE);

  /** The back key closes the share layer first. */
  private readonly onBackKey = (): boolean => {
    // Returning false passes the press on to handlers registered earlier, or to the system's
    // default; true ends it here.
    if (!this.state.visible) return false;
    this.safeSetState({ visible: false });
    return true;
  };

  /**
   * The state change also makes the page render, which is when the poster picks up the fields that
   * setData stored. The -1 marks the opening and stays apart from the panel's own numbers.
   */
  private readonly openShare = (): void => {
    this.safeSetState({ visible: true });
    this.clickItem(-1);
  };

  clickItem(n: number): void {
    this.props.clickItem?.(n);
  }

  /**
   * 0 is the panel's cancel and closes the layer. Other numbers are passed on and leave it open,
   * as with the 1 that a tap on the WeChat button gives.
   */
  private readonly handleClick = (n: number): void => {
    this.clickItem(n);
    if (n === 0) this.safeSetState({ visible: false });
  };

  /**
   * If a new medal arrives while the layer is open, the poster keeps the earlier fields until the
   * page next renders.
   */
  private readonly setData = (medalImg: string, levelName: string, description: string): void => {
    this.medalImg = medalImg;
    this.levelName = levelName;
    this.description = description;
  };

  /**
   * React calls a ref with null when the view goes away, and that is ignored. A view already in
   * the state causes no second update. The function must keep its identity, because React detaches
   * and reattaches a ref callback that changes between renders.
   */
  private readonly receiveRef = (view: unknown): void => {
    if (view && view !== this.state.itemView) this.safeSetState({ itemView: view });
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => layout(event, PAGE_TYPE);

  private renderShareLayer() {
    const { visible, itemView } = this.state;
    // Kept mounted while hidden, so a captured poster is kept between openings.
    return (
      <View testID="medal-share-layer" style={[styles.layer, !visible && styles.hidden]}>
        <View style={styles.posterArea}>
          <MedalPoster
            medalImg={this.medalImg}
            levelName={this.levelName}
            description={this.description}
            receiveRef={this.receiveRef}
          />
        </View>
        <PosterSharePanel itemView={itemView} handleClick={this.handleClick} />
      </View>
    );
  }

  render() {
    // With noData the title bar's box shrinks to height 0 and the share icon goes. On the web the
    // layer is still mounted but stays hidden, since the icon is what opens it.
    const { noData, scene, dataList } = this.state;
    const app = PlatformUtils.isApp();
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View style={[styles.page, theme.S32]} onLayout={this.onLayout} testID="medal-page">
            <View style={{ height: noData ? 0 : TITLE_HEIGHT }}>
              <PlainTitleBar
                titleName="勋章详情"
                onPress={this.goBack}
                isShare={app && !noData}
                onPressShare={this.openShare}
              />
            </View>
            {noData ? (
              <ErrorPage blankAppStyle={{ backgroundColor: theme.C32.color }} />
            ) : (
              <>
                <MedalSceneTabs
                  scene={scene}
                  dataList={dataList}
                  _setData={this.setData}
                  navigation={this.props.navigation}
                />
                {this.renderShareLayer()}
              </>
            )}
            <ToastHost pageType="medalPage" />
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * 'fixed' is missing from React Native's position type, hence the cast; in a browser it pins the
 * layer to the viewport instead of the parent box. The platform is asked once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: {
    position: PlatformUtils.isWeb() ? ('fixed' as 'absolute') : 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  hidden: { display: 'none' },
  posterArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * observer has to be the innermost wrapper, because it tracks what the wrapped class reads in its
 * own render.
 */
export const MedalPage = Componentautoscaling(dapReport(MedalPageReports)(withExposure(observer(MedalPageView))));
