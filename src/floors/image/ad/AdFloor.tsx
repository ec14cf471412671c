/*
 * Draws the ad floor of a page: it keeps the pictures meant for the platform, asks in the app
 * whether the user's crowd may see them, and passes them to a column, banner or mixed layout under
 * a title bar. The layout width comes from the theme at each render, and box width, pictures,
 * scene and layout are worked out from it in renderFloor. State holds what arrives later: the
 * login and group tags from the native side, the header style, and whether a closed picture has
 * hidden the title. A floor left without pictures shrinks to an empty box that cancels the spacer
 * above it.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import DarkModeStore from '@core/store/DarkModeStore';
import { recordOKT } from '@core/util/diagnostics/crash';
import { isLarge } from '@core/util/deviceFacts/device';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import { getWindowSize, windowDimensions } from '@core/util/deviceFacts/windowSize';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Layout } from '@kit/layout/Layout';
import LoadingView from '@kit/layout/LoadingView';
import { WithTheme } from '@kit/theme/WithTheme';
import { spacerHeight } from '@engine/BlankSpacer';
import { FloorTitleBar } from '@floors/content/FloorTitleBar/FloorTitleBar';
import type { AdImageItem } from '@floors/image/picture/pictureRecords';
import { readAdConfig, type AdConfig } from './adConfig';
import AdBanner from './AdBanner';
import { layoutChoice } from './adLayouts';
import { isShowImage, platformPictures, settingOn, tagsOf, type CrowdState } from './adPictures';
import ColumnNumber from './ColumnNumber';
import MixedLayout from './MixedLayout';
import ScenarizedShelf from './ScenarizedShelf';
import { sceneLayout } from './scenarizedScene';
import { textOf } from '@engine/pageText';

export interface AdFloorProps {
  layoutType?: string;
  imgList?: AdImageItem[];
  isDisplayTitleBar?: boolean;
  title?: string;
  isDisplayMore?: boolean;
  showSetting?: string;
  imgNormal?: string;
  imgDarkMode?: string;
  /**
   * Comes as a record or as text; read it through config() and not directly.
   */
  configInfo?: AdConfig | string;
  styleChange?: Record<string, unknown> | string | null;
  rows?: unknown;
  /**
   * The title can be hidden by closing a picture when this is exactly '1'.
   */
  isClosed?: string;
  scene?: string;
  tabIndex?: number;
  boxWidth?: number;
  hasMargin?: boolean;
  withTabs?: boolean;
  pageType?: string;
  pageId?: string;
  dataSourceList?: unknown[];
  comId?: string | number;
  /**
   * Goes out with the floor's height in the layout event, so a listener can tell which floor was
   * measured.
   */
  currentIndex?: number;
  onClick?: () => void;
  receiveRef?: (view: unknown) => void;
  selfStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  width?: number;
}

interface AdFloorState extends CrowdState {
  /**
   * Starts on for a floor inside tabs and goes off once the floor has mounted.
   */
  showFullLoading: boolean;
  /**
   * An empty text until mounting works the style out, and afterwards too when the card has no
   * style change; the background image is then left blank.
   */
  headerBoxStyle: DisplayStyle | '';
  /** This floor's own title flag: a closed picture hides this floor's title bar and no other's. */
  titleShown: boolean;
}

/**
 * The fields come from the native side in no fixed form, so they are unknown here and pass through
 * settingOn and tagsOf before use.
 */
interface LoginAnswer {
  isLogin?: unknown;
  groupTags?: unknown;
}

const EMPTY_REASON = '组件数据为空！';

/**
 * The `ad` floor: keeps the pictures of its platform, decides in the app whether this
 * user's crowd may see them, draws its title bar and hands the pictures to the column,
 * banner or mixed layout, or lays a scenarized guide picture beside its product shelf.
 */
export class AdFloorView extends Component<AdFloorProps, AdFloorState> {
  static defaultProps = { hasMargin: true, withTabs: false };
  /**
   * The floor begins logged out and without tags, so a crowd floor is first judged as for a
   * visitor and again when the login answer arrives.
   */
  state: AdFloorState = {
    isLogin: false,
    groupTags: [],
    showFullLoading: Boolean(this.props.withTabs),
    headerBoxStyle: '',
    titleShown: true,
  };
  private subscription: Subscription | undefined;
  /**
   * Keeps a login answer that arrives after unmounting from setting state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // The style is picked for the window's size class at the time of mounting.
    const style = isEmpty(this.props.styleChange)
      ? ''
      : getChangeStyle(this.props.styleChange as Record<string, unknown>, getScreenSize(windowDimensions().width));
    this.setState({ headerBoxStyle: style || '', showFullLoading: false });
    // What follows belongs to the app: listening for native events, asking for the login and
    // recording empty data. On other platforms the crowd state keeps its starting values.
    if (!PlatformUtils.isApp()) return;
    // Listens before asking for the login, so a group event sent in the meantime is not missed.
    this.subscription = EventBus.addListener('NativeCallAction', this.onNativeAction);
    // A rejected call is swallowed and leaves the user logged out. An answer of null reads as an
    // empty record, with the login taken from its missing field.
    RnBridge.invokePivraNative('common', 'getLoginAndGroupInfo').then(
      (answer) => {
        if (!this.mounted) return;
        const { isLogin, groupTags } = (answer ?? {}) as LoginAnswer;
        const login = settingOn(isLogin);
        // Tags are kept for a logged-in user and dropped otherwise, so old group tags cannot let a
        // logged-out user in.
        this.setState({ isLogin: login, groupTags: login ? tagsOf(groupTags) : [] });
      },
      () => {},
    );
    this.checkEmptyData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // The subscription exists in the app alone, hence the optional call.
    this.subscription?.remove();
  }

  private config(): AdConfig {
    // Read from the props at each call, so there is no stored copy that could fall behind them.
    return readAdConfig(this.props.configInfo);
  }

  private readonly onNativeAction = (event?: {
    service?: string;
    action?: string;
    param?: { groupTags?: unknown };
  }) => {
    // A group event counts as a login by itself. Its tags replace the earlier ones and are not
    // added to them.
    if (event?.service === 'saveValueState' && event.action === 'groupID') {
      this.setState({ isLogin: true, groupTags: tagsOf(event.param?.groupTags) });
    }
  };

  /** An empty list from the server is recorded for the native crash log; a missing one is not. */
  private checkEmptyData(): void {
    const { dataSourceList, imgList, pageId, comId } = this.props;
    const empty =
      (Array.isArray(dataSourceList) && !dataSourceList.length) || (Array.isArray(imgList) && !imgList.length);
    if (!empty) return;
    // The reason begins with the kind of floor: BannerLayout gives '轮播图组件数据为空！', any other layout
    // '图片组件数据为空！'. Ids are sent as text, and a missing one as an empty text.
    recordOKT({
      exceptionType: 1,
      pageid: String(pageId ?? ''),
      requestAddress: '/mcp/content/getPageInfoListAsync',
      comid: String(comId ?? ''),
      reason: `${this.config().layoutType === 'BannerLayout' ? '轮播图' : '图片'}${EMPTY_REASON}`,
    });
  }

  private readonly onTitleShow = (show: boolean): void => {
    // Skips the state change, and with it a new render, when the flag stays the same.
    if (show !== this.state.titleShown) this.setState({ titleShown: show });
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    EventBus.emit('onProductLayout', {
      listHeight: event.nativeEvent.layout.height,
      currentIndex: this.props.currentIndex,
    });
  };

  /** The floor's box width: the host's on the web, else the host's or the layout width. */
  private boxWidth(layoutWidth: number): number | undefined {
    const { boxWidth, width } = this.props;
    if (PlatformUtils.isMiniProgram()) return getWindowSize().screenWidth;
    // An undefined width is passed on as it is on the web: renderFloor then stretches the box to
    // its parent instead of fixing a width.
    if (PlatformUtils.isWeb()) return boxWidth;
    return boxWidth || layoutWidth || width;
  }

  private renderLayout(
    pictures: AdImageItem[],
    layoutWidth: number,
    scene?: ReturnType<typeof sceneLayout>,
  ): ReactNode {
    const p = this.props;
    const choice = layoutChoice(p.layoutType);
    // A scene sets its own box width and margin, since the picture may share its block with the
    // product shelf.
    const boxWidth = scene ? scene.boxWidth : this.boxWidth(layoutWidth);
    const hasMargin = scene ? scene.hasMargin : p.hasMargin;
    const common = {
      imgList: pictures,
      tabIndex: p.tabIndex,
      pageType: p.pageType,
      layoutType: p.layoutType || 'OneColumnLayout',
      pageId: p.pageId,
      componentName: choice.componentName,
    };
    if (choice.kind === 'column') {
      const staggered = p.layoutType === 'StaggeredLayout';
      const oneColumn = !staggered && choice.columns === 1;
      // A scene's corners come first, then the one-column rule with 0 on a large screen and 16
      // elsewhere. A staggered layout keeps the style its host passed.
      let selfStyle: StyleProp<ViewStyle> = p.selfStyle;
      if (scene) selfStyle = scene.corners;
      else if (oneColumn) selfStyle = { borderRadius: isLarge(layoutWidth) ? 0 : 16 };
      // Closing, scene and corner style are passed on for a single column alone. The click and ref
      // handlers are for the staggered layout, which also gets no width and has to do with the box
      // width.
      return (
        <ColumnNumber
          {...common}
          columnNumber={choice.columns!}
          rows={p.rows}
          isClosed={choice.columns === 1 ? p.isClosed : undefined}
          scene={choice.columns === 1 ? p.scene : undefined}
          selfStyle={choice.columns === 1 ? selfStyle : undefined}
          onClick={staggered ? p.onClick : undefined}
          receiveRef={staggered ? p.receiveRef : undefined}
          boxWidth={boxWidth}
          width={staggered ? undefined : layoutWidth}
          hasMargin={hasMargin}
          onTitleShow={this.onTitleShow}
        />
      );
    }
    // A bare banner gets neither settings nor box width: it draws no category menu, its margin
    // falls back to the banner's default, and the layout width decides its carousel.
    if (choice.kind === 'banner') {
      // The banner picks its carousel by the floor's laid-out width.
      if (choice.bare) return <AdBanner {...common} width={layoutWidth} />;
      return (
        <AdBanner
          {...common}
          configInfo={this.config()}
          boxWidth={boxWidth}
          hasMargin={hasMargin}
          width={layoutWidth}
        />
      );
    }
    if (choice.kind === 'mixed') {
      return (
        <MixedLayout
          {...common}
          configInfo={this.config()}
          boxWidth={boxWidth}
          hasMargin={hasMargin}
          width={layoutWidth}
        />
      );
    }
    // A layout id that leads to none of the three kinds draws no pictures, while renderFloor still
    // draws the title bar.
    return null;
  }

  private renderTitle(layoutWidth: number, boxWidth: number | undefined, titleBar: boolean, more: boolean): ReactNode {
    const p = this.props;
    const config = this.config();
    // A missing layout id counts as one column here, as it does in renderLayout. In other layouts
    // the title flag is ignored.
    const closable = (p.layoutType || 'OneColumnLayout') === 'OneColumnLayout' && p.isClosed === '1';
    if (closable && !this.state.titleShown) return null;
    const styled = !isEmpty(p.styleChange);
    // Inside tabs on a large screen the more link is left out even when the card asks for it. The
    // title bar gets an empty subtitle when textOf finds no text in moreTitle.
    return (
      <Layout>
        <FloorTitleBar
          isDisplayTitleBar={titleBar}
          title={p.title}
          isDisplayMore={more && !(isLarge(layoutWidth) && p.withTabs)}
          subTitle={textOf(config.moreTitle) ?? ''}
          moreUrl={config.moreActionUrl}
          showSetting={p.showSetting}
          imgNormal={p.imgNormal}
          imgDarkMode={p.imgDarkMode}
          styleChange={p.styleChange as Record<string, unknown> | string | null | undefined}
          pageType={p.pageType}
          boxWidth={boxWidth}
          hasMargin={p.hasMargin}
          hasCrossDressing={styled && DarkModeStore.darkBool}
          titleLocation={config.titleLocation}
        />
      </Layout>
    );
  }

  private renderFloor(layoutWidth: number): ReactNode {
    const p = this.props;
    const config = this.config();
    const screen = getScreenSize(layoutWidth);
    const boxWidth = this.boxWidth(layoutWidth);
    // Takes the box width where there is one, since the floor may be narrower than the window; the
    // choice between app and desktop pictures depends on this width.
    const pictures = platformPictures(p.imgList, boxWidth || layoutWidth);
    if (!pictures.length) {
      // Nothing to draw: the empty box takes back the spacer above it, so the floor takes no room.
      const spacer = spacerHeight({ cardType: 'ad', scene: p.scene, pageType: p.pageType, width: layoutWidth });
      // The margin is the spacer's height turned negative, so a spacer of 12 would give -12. Card
      // type, scene, page type and width must be the ones the spacer above was drawn with, or a
      // gap or an overlap remains.
      return <View testID={`ad-floor-${String(p.comId ?? '')}`} style={{ marginTop: -spacer }} />;
    }
    // Judged at each render from the login and tags in state, which is how a later group event can
    // bring in a hidden floor without a reload.
    const shown = isShowImage(config, p.layoutType || 'OneColumnLayout', this.state);
    const scenarized = p.scene === 'scenarized';
    const scene = scenarized ? sceneLayout(config, layoutWidth, screen) : undefined;
    // A scene decides about the title bar from its own flags, and it goes without a more link
    // whatever the card says.
    const titleBar = scene ? scene.titleBar : Boolean(p.isDisplayTitleBar);
    const more = scene ? false : Boolean(p.isDisplayMore);
    const { headerBoxStyle, showFullLoading } = this.state;
    let body: ReactNode = shown ? this.renderLayout(pictures, layoutWidth) : null;
    // The scene's direction puts the shelf beside or below the picture. The layout gets the scene
    // as well, so that the picture takes the scene's width, margin and corners.
    if (scene) {
      body = (
        <View style={{ flexDirection: scene.direction, paddingHorizontal: scene.inset }} testID="scenarized-block">
          {this.renderLayout(pictures, layoutWidth, scene)}
          {scene.showShelf ? (
            <ScenarizedShelf configInfo={config} imgList={pictures} pageType={p.pageType} pageId={p.pageId} />
          ) : null}
        </View>
      );
    }
    // The host's style comes last and can override the width. The loading view is drawn after the
    // content and positioned absolutely, so it lies over the pictures without moving them.
    return (
      <View
        testID={`ad-floor-${String(p.comId ?? '')}`}
        style={[boxWidth ? { width: boxWidth } : styles.stretch, p.style]}
        onLayout={this.onLayout}
      >
        <BackgroundImageView
          imgUri={headerBoxStyle ? headerBoxStyle.bgImg : ''}
          style={headerBoxStyle ? headerBoxStyle.imgStyle : undefined}
          resizeMode="stretch"
        >
          {shown ? this.renderTitle(layoutWidth, boxWidth, titleBar, more) : null}
          {body}
        </BackgroundImageView>
        {showFullLoading ? (
          <View style={[styles.loading, { width: layoutWidth }]}>
            <LoadingView showLoading loadState={1} position="bottom" height={56} iconSize={24} />
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    // The mini program takes the window's screen width, the same value boxWidth returns there;
    // elsewhere the theme's width is used.
    return (
      <WithTheme>
        {(_styles, _theme, themeWidth) =>
          this.renderFloor(PlatformUtils.isMiniProgram() ? getWindowSize().screenWidth : themeWidth)
        }
      </WithTheme>
    );
  }
}

const styles = StyleSheet.create({
  // as wide as its parent in a group too, which centres its members
  stretch: { alignSelf: 'stretch' },
  loading: { position: 'absolute', top: 80, alignItems: 'center' },
});

/** The floor as the registry mounts it: window size around the observer of dark mode. */
export const AdFloor = Componentautoscaling(observer(AdFloorView));

export default AdFloor;
