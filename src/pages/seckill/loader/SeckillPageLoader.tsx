/*
 * Loads the flash-sale page record on mount and shows a skeleton, then either the tab navigator or
 * an error page. The first load and later refreshes go through the same time-limited request,
 * which turns an answer without a record into a failure. An accepted answer lands in state, and
 * the navigator's fields are derived from it through a cached tree. Instance flags guard what
 * React state can't: answers arriving after unmount, and refresh events overlapping a running
 * reload.
 */
import { Component } from 'react';
import { BackHandler, View, type NativeEventSubscription } from 'react-native';
import { getPageInfoListAsyncForApk } from '@core/api';
import { ERROR_TYPE } from '@core/api/constants';
import type { PageAnswer } from '@core/api/pageRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import AppIdStore from '@core/store/AppIdStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { saveLog } from '@core/util/diagnostics/logs';
import { racePromise } from '@core/util/timing/time';
import { buildPage } from '@engine/buildPage';
import type { RootNode } from '@engine/types';
import { statusBarHeight } from '@floors/header/statusBar';
import { errorKindOf, PAGE_LOAD_LIMIT_MS } from '@pages/activityHost/PageHostBase';
import { firstRecord } from '@pages/activityHost/pageRecordParts';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { SkeletonPage } from '@pages/frame/skeleton/SkeletonPage';
import { pageTreeFields } from '@pages/seckill/pageTreeFields';
import { SeckillTabNavigator } from '../channel/SeckillTabNavigator';

export interface SeckillPageLoaderProps {
  pageId?: string | number;
  /** The launch property `pn`. */
  pageAlias?: string;
  lang?: string;
  DarkStyle?: boolean;
}

interface SeckillPageLoaderState {
  pageId?: string | number;
  pageAlias?: string;
  cmsData: PageAnswer;
  loading: boolean;
  error: boolean;
  errorType: string;
  isRefreshing: boolean;
}

const NO_RECORDS = 'the page answer holds no page record';

/** The page answer, or a failure when it holds no page record; never longer than the page-load limit. */
function loadPage(pageId: string | number | undefined, pageAlias: string | undefined, portal: string) {
  return racePromise(getPageInfoListAsyncForApk(pageId, undefined, portal, pageAlias), PAGE_LOAD_LIMIT_MS).then(
    (answer: PageAnswer) => {
      // Throwing inside the chain sends an empty answer down the same rejection path as a timeout
      // or a failed request, so callers handle one kind of failure.
      if (!firstRecord(answer)) throw new Error(NO_RECORDS);
      return answer;
    },
  );
}

/** The app's flash-sale page: loads its record, then draws the tab navigator with the page tree. */
export class SeckillPageLoader extends Component<SeckillPageLoaderProps, SeckillPageLoaderState> {
  state: SeckillPageLoaderState = {
    pageId: this.props.pageId,
    pageAlias: this.props.pageAlias,
    cmsData: { pageInfos: [] },
    loading: true,
    error: false,
    errorType: ERROR_TYPE.OTHER_ERROR,
    isRefreshing: false,
  };
  private refresh?: Subscription;
  private backKey?: NativeEventSubscription;
  private built?: { answer: PageAnswer; tree: RootNode };
  private refreshing = false;
  private unmounted = false;

  componentDidMount(): void {
    saveLog(4, 'seckill componentDidMount');
    this.refresh = EventBus.addListener('seckillRefresh', this.onRefresh);
    const { pageId, pageAlias } = this.state;
    loadPage(pageId, pageAlias, '3').then(
      (answer) => {
        if (this.unmounted) return;
        const record = firstRecord(answer);
        // A launch by alias has no id, so the one in the record is published here; a launch with
        // an id leaves Service.pageId alone.
        if (!pageId && record) Service.pageId = String(record.pageId ?? '');
        AppIdStore.getAppId(record?.channel);
        // The back-key check runs as the setState callback because it reads the state that this
        // call has just changed.
        this.setState({ cmsData: answer, loading: false }, this.closeOnBackUnlessShown);
      },
      (failure: unknown) => {
        if (this.unmounted) return;
        this.setState({ errorType: errorKindOf(failure), error: true, loading: false }, this.closeOnBackUnlessShown);
      },
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.refresh?.remove();
    this.backKey?.remove();
  }

  private shown(): boolean {
    // An id or alias is required even when a record did arrive, so a launch with neither ends on
    // the error page with the initial errorType.
    const { pageId, pageAlias, cmsData, error } = this.state;
    return Boolean((pageId || pageAlias) && firstRecord(cmsData) && !error);
  }

  /** On the error view the back key closes the page; the navigator's screens handle it themselves. */
  private readonly closeOnBackUnlessShown = () => {
    // backKey doubles as the guard against a second listener; unmounting removes the one that was
    // added.
    if (this.shown() || this.backKey) return;
    this.backKey = BackHandler.addEventListener('hardwareBackPress', () => {
      RnBridge.invokePivraNative('page', 'finished').catch(() => undefined);
      // True marks the press as handled, so the default back action does not follow.
      return true;
    });
  };

  /** A reload in place; one at a time, and a failure keeps the page as it is. */
  private readonly onRefresh = () => {
    // The flag is read before React applies the state: a second event in the same turn sees it set.
    if (this.refreshing) return;
    this.refreshing = true;
    this.setState({ isRefreshing: true });
    const { pageId, pageAlias } = this.state;
    // Ends a reload either way. The flag is cleared even after unmount, while the state is left
    // untouched then; an empty update changes nothing but isRefreshing, which is how a failure
    // keeps the old page.
    const settle = (update: Partial<SeckillPageLoaderState>) => {
      this.refreshing = false;
      if (!this.unmounted) this.setState({ ...update, isRefreshing: false } as SeckillPageLoaderState);
    };
    loadPage(pageId, pageAlias, '').then(
      (answer) => {
        if (!this.unmounted) AppIdStore.getAppId(firstRecord(answer)?.channel);
        settle({ cmsData: answer });
      },
      () => settle({}),
    );
  };

  /** The tree of the answer on screen, built once per answer. */
  private tree(): RootNode {
    const answer = this.state.cmsData;
    // Identity is the test: renders caused by isRefreshing or new props see the same answer object
    // and reuse the tree.
    if (this.built?.answer !== answer) {
      this.built = { answer, tree: buildPage(firstRecord(answer), 'promotion') };
    }
    return this.built.tree;
  }

  render() {
    if (this.state.loading) {
      return (
        <View style={{ flex: 1 }}>
          <View style={{ height: statusBarHeight() }} />
          <SkeletonPage />
        </View>
      );
    }
    if (!this.shown()) {
      return <ErrorPage errorType={this.state.errorType} />;
    }
    return (
      <SeckillTabNavigator {...pageTreeFields(this.tree())} lang={this.props.lang} isDarkStyle={this.props.DarkStyle} />
    );
  }
}
