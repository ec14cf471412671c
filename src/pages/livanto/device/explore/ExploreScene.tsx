import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getRecommend } from '@core/api';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import type { ViewableItemsChange } from '@core/report/viewability';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { layout } from '@core/util/deviceFacts/layoutHandlers';
import { syncPageInfo } from '@core/util/signIn/login';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { text } from '@floors/content/cards/hybridCardRules';
import type { ContentItem } from '@floors/content/ContentBig/contentRecord';
import { PlainTitleBar } from '@floors/header/PlainTitleBar/PlainTitleBar';
import type { VideoPlayer } from '@floors/product/video/VideoPlayer';
import { LivantoContentCard } from '@pages/livanto/contentCard/LivantoContentCard';
import { PagedList } from '@pages/livanto/pagedList/PagedList';
import { PageTurns } from '@pages/livanto/pagedList/pageTurns';
import { screenParams, type LivantoScreenProps } from '@pages/livanto/router/screenParams';
import { ExploreSceneReports, reportExploreLoad } from './exploreReports';
import {
  applyPlayRule,
  COLUMN_GUTTER,
  EXPLORE_ITEM_SIZE,
  exploreCardHeight,
  exploreCardWidth,
  exploreColumns,
  exploreRequest,
  takeExplorePage,
} from './exploreRules';
import ExploreStore from './ExploreStore';

const SIZE_KEY = 'explore';
/** The channel, where a logout in the app leads. */
const CHANNEL_ROUTE = 'LivantoDeault';
const EXPOSE_DELAY_MS = 500;
const VISIBILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 1000 };

export interface ExploreSceneProps extends LivantoScreenProps {
  navigation?: { navigate?: (route: string, params?: unknown) => void; popTo?: (route: string) => void };
  width?: number;
  height?: number;
}

interface ExploreState {
  sourceData: ContentItem[];
  loadState: number;
  screenWidth: number;
}

/** The full feed of contents about one device, one to three columns, one visible video playing. */
export class ExploreSceneView extends Component<ExploreSceneProps, ExploreState> {
  readonly itemSize = EXPLORE_ITEM_SIZE;
  readonly pageGutter: number;
  readonly rowGutter: number;
  colNum = 0;
  listKey: 'hShow' | 'vShow' = 'hShow';
  ruleId = '';
  sid = '';
  readonly playerList = new Map<number, VideoPlayer>();
  activeCard = 0;
  firstVideoPlay = false;
  isLoadComplete = false;
  visiableItemList: number[] = [];
  scrollTimer: ReturnType<typeof setTimeout> | undefined;

  private subscriptions: Subscription[] = [];
  private readonly turns = new PageTurns();
  private unmounted = false;

  constructor(props: ExploreSceneProps) {
    super(props);
    const { screenWidth, screenHeight } = getWindowSize(SIZE_KEY);
    this.pageGutter = getScreenSize(screenWidth) === 'small' ? 16 : 24;
    this.rowGutter = screenWidth > screenHeight ? 12 : 16;
    this.state = { sourceData: [], loadState: LOAD_TYPE.loadingIcon, screenWidth };
  }

  componentDidMount(): void {
    void this.getPageInfos();
    if (PlatformUtils.isApp()) {
      this.subscriptions.push(
        syncPageInfo(undefined, (route) => this.props.navigation?.navigate?.(route), CHANNEL_ROUTE),
      );
    }
    this.subscriptions.push(
      EventBus.addListener('switchScreenDir', () =>
        this.setState({ screenWidth: getWindowSize(SIZE_KEY).screenWidth }),
      ),
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.scrollTimer);
    this.subscriptions.forEach((subscription) => subscription.remove());
  }

  private params() {
    const params = screenParams(this.props);
    return { productId: text(params.productId), deviceName: text(params.deviceName) };
  }

  private readonly getPageInfos = async (): Promise<void> => {
    if (!this.turns.begin()) return;
    if (this.state.loadState !== LOAD_TYPE.loadingIcon) this.setState({ loadState: LOAD_TYPE.loadingIcon });
    let reply: unknown;
    try {
      reply = await getRecommend(await exploreRequest(this.turns.pageNum, this.params().productId));
    } catch {
      reply = undefined;
    } finally {
      this.turns.end();
    }
    if (this.unmounted) return;
    const page = takeExplorePage(this.state.sourceData, reply);
    if (!page) {
      this.setState({ loadState: LOAD_TYPE.loadError });
      return;
    }
    const answer = reply as { ruleId?: unknown; sid?: unknown };
    if (page.hasContents && !this.isLoadComplete) {
      this.isLoadComplete = true;
      reportExploreLoad(answer.ruleId);
    }
    this.ruleId = text(answer.ruleId);
    this.sid = text(answer.sid);
    ExploreStore.onUpdate(answer);
    // Complete: the feed is full, or the scene answered an empty page.
    this.setState({ sourceData: page.sourceData, loadState: this.turns.took(page.complete) });
  };

  private readonly onEndReached = (): void => {
    if (this.state.sourceData.length >= this.itemSize || this.state.loadState === LOAD_TYPE.loadError) return;
    void this.getPageInfos();
  };

  /** The report table sends the exposure of these positions. */
  exposeItem(_indices: number[]): void {}

  private readonly onVisibleChange = ({ viewableItems }: ViewableItemsChange): void => {
    this.visiableItemList = viewableItems.map((token) => token.key).sort((a, b) => a - b);
    clearTimeout(this.scrollTimer);
    const visible = this.visiableItemList;
    this.scrollTimer = setTimeout(() => this.exposeItem(visible), EXPOSE_DELAY_MS);
    this.activeCard = applyPlayRule(visible, this.playerList, this.activeCard);
  };

  private readonly takers = new Map<number, (player: VideoPlayer | null) => void>();

  /** One stable callback a position, so the cards keep their props between renders. */
  private playerTaker(index: number): (player: VideoPlayer | null) => void {
    let taker = this.takers.get(index);
    if (!taker) this.takers.set(index, (taker = (player) => this.takePlayer(index, player)));
    return taker;
  }

  private takePlayer(index: number, player: VideoPlayer | null): void {
    if (!player) return;
    this.playerList.set(index, player);
    if (index === 0 && !this.firstVideoPlay) {
      this.firstVideoPlay = true;
      player.play();
    }
  }

  private readonly goBack = (): void => {
    EventBus.emit('goBack', 'Explore');
    // Back to the device page below in the stack (a plain navigate would push a second one on top).
    const navigation = this.props.navigation;
    if (navigation?.popTo) navigation.popTo('Devicepage');
    else navigation?.navigate?.('Devicepage');
  };

  private readonly onRootLayout = (event: LayoutChangeEvent): void => layout(event, SIZE_KEY);

  render(): ReactNode {
    const { screenWidth, screenHeight } = getWindowSize(SIZE_KEY);
    const colNum = exploreColumns(screenWidth, screenHeight);
    if (colNum !== this.colNum) {
      // A new column count builds the list anew.
      if (this.colNum) this.listKey = this.listKey === 'hShow' ? 'vShow' : 'hShow';
      this.colNum = colNum;
    }
    const iWidth = exploreCardWidth(screenWidth, colNum, this.pageGutter);
    const height = exploreCardHeight(iWidth);
    const step = height + this.rowGutter;
    const { sourceData, loadState } = this.state;
    const title = t('explore').replace('%s', '') + this.params().deviceName;
    return (
      <View style={styles.page} onLayout={this.onRootLayout} testID="explore-scene">
        <PlainTitleBar titleName={title} onPress={this.goBack} customMarginLeft={16} />
        <PagedList
          listKey={this.listKey}
          testID={`explore-list-${colNum}`}
          style={{ marginLeft: this.pageGutter - COLUMN_GUTTER, marginRight: this.pageGutter }}
          windowHeight={getWindowSize().screenHeight}
          data={sourceData}
          numColumns={colNum}
          initialNumToRender={2}
          keyExtractor={(item, index) => `${text(item.contentId)}-${index}`}
          rowStep={step}
          itemHeight={height}
          renderItem={(item, index) => (
            <LivantoContentCard
              style={styles.card}
              iWidth={iWidth}
              data={item}
              ruleId={this.ruleId}
              isPause
              indexLocation={index}
              PageType={2}
              receivePlayer={this.playerTaker(index)}
            />
          )}
          onEndReached={this.onEndReached}
          loadState={loadState}
          onRetry={this.getPageInfos}
          viewability={VISIBILITY}
          onViewableChange={this.onVisibleChange}
        />
      </View>
    );
  }
}

export const ExploreScene = Componentautoscaling(dapReport(ExploreSceneReports)(ExploreSceneView));

export default ExploreScene;

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginLeft: COLUMN_GUTTER },
});
