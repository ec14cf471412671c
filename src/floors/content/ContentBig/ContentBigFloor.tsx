/*
 * Draws a rounded box holding a title bar and, for one layout type, a waterfall of content cards,
 * with a loading overlay until mount when the floor sits in tabs. Width travels in a loop: the
 * theme wrapper hands it to the draw callback, the draw notes it on the instance, and the update
 * hook copies it into state and works out the header style again. State starts from the window's
 * width so that the first draw has a value to work with. The waterfall gets its data source and
 * switches from the floor's config and does its own fetching.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { getScreenSize } from '@core/platform/screenSize';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import LoadingView from '@kit/layout/LoadingView';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { FloorTitleBar } from '@floors/content/FloorTitleBar/FloorTitleBar';
import { tint } from '@floors/product/card/tokenStyles';
import { ContentCardWaterFall } from './ContentCardWaterFall';
import type { CardSwitch } from './contentCardRules';
import type { ContentConfig } from './contentRecord';

/**
 * Each CardSwitch left out here counts as shown, because drawWaterfall fills it with true.
 */
export interface ContentBigConfig extends ContentConfig {
  layoutType?: string;
  rowsPerScreen?: string | number;
  headPicAndNicknameShow?: CardSwitch;
  topicTagShow?: CardSwitch;
  likeNumAndReadNumShow?: CardSwitch;
  publishTimeShow?: CardSwitch;
  productListShow?: CardSwitch;
  moreActionUrl?: string;
  more?: string;
}

export interface ContentBigFloorProps {
  cardId?: string | number;
  pageId?: string;
  pageType?: string;
  configInfo?: ContentBigConfig;
  dataSourceList?: Array<{ dataSourceCode?: string }>;
  styleChange?: Record<string, unknown> | '';
  isDisplayTitleBar?: boolean;
  title?: string;
  isDisplayMore?: boolean;
  currMoreVal?: string;
  showSetting?: string;
  imgNormal?: string;
  imgDarkMode?: string;
  navigation?: unknown;
  style?: StyleProp<ViewStyle>;
  boxWidth?: number;
  withTabs?: boolean;
  /** The window size of the autoscaling wrapper. */
  width?: number;
  height?: number;
}

interface FloorState {
  /**
   * Starts true only with `withTabs` and is cleared on mount; nothing sets it again.
   */
  showFullLoading: boolean;
  width: number;
  headerBoxStyle: DisplayStyle | '';
}

/** The rows per page the card asks for; a value that cannot be read keeps the waterfall's own. */
function pageSizeOf(rows: unknown): number | undefined {
  // Number turns '8' into 8, while '' and null become 0 and '2.5' is no integer, so these three
  // give undefined.
  const size = Number(rows);
  return Number.isInteger(size) && size > 0 ? size : undefined;
}

/** The `contentBig` floor: a rounded box with the floor's title bar and, for the vertical layout, its content waterfall. */
export class ContentBigFloorView extends Component<ContentBigFloorProps, FloorState> {
  constructor(props: ContentBigFloorProps) {
    super(props);
    this.state = {
      showFullLoading: Boolean(props.withTabs),
      width: getWindowSize(props.pageType).screenWidth,
      headerBoxStyle: '',
    };
  }

  componentDidMount(): void {
    // This state change also brings on componentDidUpdate, where a width noted during the first
    // draw is taken over.
    this.setState({ showFullLoading: false, headerBoxStyle: this.styleFor(this.state.width) });
  }

  componentDidUpdate(): void {
    // The comparison ends the loop: once state holds the drawn width, the next update finds both
    // equal and stops. Without it each setState here would cause another. Width and style go into
    // one setState so that no draw pairs a new width with the old style.
    if (this.drawnWidth !== undefined && this.drawnWidth !== this.state.width) {
      const width = this.drawnWidth;
      this.setState({ width, headerBoxStyle: this.styleFor(width) });
    }
  }

  /**
   * A plain field and not state, because it is written while rendering, where setState must not be
   * called.
   */
  private drawnWidth: number | undefined;

  private styleFor(width: number): DisplayStyle | '' {
    const { styleChange } = this.props;
    // The empty string stands for no style; draw tests it for truth and then passes no image and
    // no extra style.
    return styleChange && !isEmpty(styleChange) ? getChangeStyle(styleChange, getScreenSize(width)) : '';
  }

  private drawWaterfall(): ReactNode {
    const { configInfo, dataSourceList, cardId, pageType, navigation } = this.props;
    // Any other layout type, or no config, leaves the title bar alone in the box.
    if (configInfo?.layoutType !== 'verticalLayout') return null;
    // `??` replaces only null and undefined, so an explicit false still hides its part. Only the
    // first entry of dataSourceList is used.
    return (
      <ContentCardWaterFall
        pageSize={pageSizeOf(configInfo.rowsPerScreen)}
        pageType={pageType}
        dataSourceCode={dataSourceList?.[0]?.dataSourceCode}
        cardId={cardId}
        navigation={navigation}
        configInfo={configInfo}
        showUserName={configInfo.headPicAndNicknameShow ?? true}
        showTitleTag={configInfo.topicTagShow ?? true}
        likeOrRead={configInfo.likeNumAndReadNumShow ?? true}
        date={configInfo.publishTimeShow ?? true}
        showProduct={configInfo.productListShow ?? true}
      />
    );
  }

  private draw(theme: TokenTable, themeWidth: number): ReactNode {
    this.drawnWidth = themeWidth;
    const { headerBoxStyle, showFullLoading } = this.state;
    // Taken from the width in state and not from `themeWidth`, so the margin changes in the same
    // draw as headerBoxStyle.
    const small = getScreenSize(this.state.width) === 'small';
    const { style, boxWidth, configInfo } = this.props;
    const box: ViewStyle = { marginHorizontal: small ? 16 : 24 };
    // Later style entries win, so imgStyle can override both the margin and the rounded corners.
    // The loading view comes after the content and is positioned absolutely, so it lies over the
    // cards without moving them.
    return (
      <BackgroundImageView
        imgUri={headerBoxStyle ? headerBoxStyle.bgImg : ''}
        style={[styles.box, box, headerBoxStyle ? headerBoxStyle.imgStyle : null]}
      >
        <View
          style={[style, boxWidth ? { width: boxWidth } : null]}
          testID={`content-big-${String(this.props.cardId ?? '')}`}
        >
          <FloorTitleBar
            isDisplayTitleBar={this.props.isDisplayTitleBar}
            title={this.props.title}
            isDisplayMore={this.props.isDisplayMore}
            subTitle={this.props.currMoreVal}
            moreUrl={configInfo?.moreActionUrl}
            showSetting={this.props.showSetting}
            imgNormal={this.props.imgNormal}
            imgDarkMode={this.props.imgDarkMode}
            styleChange={this.props.styleChange}
          />
          {this.drawWaterfall()}
        </View>
        {showFullLoading ? (
          <View style={styles.loading}>
            <LoadingView
              showLoading
              position="bottom"
              loadState={LOAD_TYPE.loadingIcon}
              height={56}
              iconSize={24}
              titleStyle={{ fontSize: 14, color: tint(theme.C13) }}
            />
          </View>
        ) : null}
      </BackgroundImageView>
    );
  }

  render() {
    return <WithTheme>{(_styles, theme, width) => this.draw(theme, width)}</WithTheme>;
  }
}

/** The floor as the registry mounts it. */
export const ContentBigFloor = Componentautoscaling(ContentBigFloorView);

export default ContentBigFloor;

/**
 * Declared below the class, which works because the class reads it only while drawing, after the
 * module has run.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, overflow: 'hidden' },
  loading: { position: 'absolute', top: 80, left: 0, right: 0, alignItems: 'center' },
});
