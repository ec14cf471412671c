/*
 * Shows a group-buy activity's products in one card list, or leaves the list out when there are
 * none. The base screen calls the show methods with the outcome of the load; they write the state,
 * which hasList and renderList then read. On the web the list is a plain view that grows with its
 * content, while in the app it scrolls within a fixed height.
 */
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { GroupBuyCard, type GroupBuyProduct } from '@floors/promotion/groupBuy/GroupBuyCard';
import { groupBuyProducts, type ActivityRecord } from './activityData';
import { FOOTER_SPACE } from './activityLayout';
import { SILENT_REPORTS } from './activityReports';
import { ActivityScreen, NO_PICTURE, type ActivityScreenProps, type ActivityScreenState } from './ActivityScreen';

/**
 * Identifies this page both to the base screen and, as pageType, to the product cards.
 */
export const ACTIVITY_PAGE_KEY = 'activitypage';

interface ActivityPageState extends ActivityScreenState {
  activityData: GroupBuyProduct[];
  /** False after a failed load. */
  isLoad: boolean;
}

/**
 * All products of one group-buy activity, with the activity's picture, name and promotion line
 * above them; one request brings the activity and its products.
 */
class ActivityPageView extends ActivityScreen<ActivityScreenProps, ActivityPageState> {
  /**
   * The list starts empty with isLoad true, so hasList is false until products arrive, without the
   * state counting as a failed load.
   */
  constructor(props: ActivityScreenProps) {
    super(props, ACTIVITY_PAGE_KEY);
    this.state = { ...this.startState(), activityData: [], isLoad: true };
  }

  protected showActivity(activity: ActivityRecord): void {
    this.safeSetState({
      ...this.activityFrame(activity),
      activityData: groupBuyProducts(activity) as GroupBuyProduct[],
    });
  }

  /** Whatever went wrong, the empty view under the local picture. */
  protected showNoActivity(): void {
    // The empty list and isLoad false each make hasList false.
    this.safeSetState({ isLoad: false, activityData: [], imgUrl: NO_PICTURE, hasFineshed: true });
  }

  protected hasList(): boolean {
    return this.state.isLoad && this.state.activityData.length > 0;
  }

  /**
   * Shared by both layouts, so the cards get the same gutters and box width on the web and in the
   * app.
   */
  private renderCard(): ReactNode {
    return (
      <GroupBuyCard
        colGutter={this.rowGutter}
        boxWidth={this.state.boxwidth}
        pageGutter={this.pageGutter}
        list={this.state.activityData}
        discountTagShow="true"
        pageType={ACTIVITY_PAGE_KEY}
      />
    );
  }

  protected renderList(): ReactNode {
    if (PlatformUtils.isWeb()) {
      return (
        <View testID="activity-list">
          {this.renderCard()}
          {this.renderEndText(t('loadAll'), { paddingVertical: 16 })}
        </View>
      );
    }
    // The top margin is the base screen's listSlide, an animated value, which is why the Animated
    // variant is needed. The end text carries the footer space as bottom padding, so that space
    // scrolls with the list.
    return (
      <Animated.ScrollView
        testID="activity-list"
        style={{ height: this.appListHeight(), flexGrow: 0, marginTop: this.listSlide }}
        onScroll={this.onListScroll}
        scrollEventThrottle={200}
        overScrollMode="never"
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        {this.renderCard()}
        {this.renderEndText(t('loadAll'), { paddingTop: 16, paddingBottom: FOOTER_SPACE })}
      </Animated.ScrollView>
    );
  }
}

/** The activity product list page of the activity router. */
export const ActivityPage = Componentautoscaling(dapReport(SILENT_REPORTS)(withExposure(ActivityPageView)));

export default ActivityPage;
