/*
 * Loads and draws the browser's personal page, moving from a placeholder to either the floors or
 * an error page. Mounting starts one load, which waits for the status and then the page record.
 * The accepted answer fills the shared Service fields and the state, and only then starts the load
 * report and the member and cart requests. Those later answers merge into the same state on their
 * own, so the page appears without waiting for them. Scrolling feeds both an animated value for
 * the floors and the title bar's opacity. Every state change goes through one guard that ignores a
 * host already unmounted.
 */
import { Component, type ReactNode } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';
import { getCartNum, getPageInfoListAsync, getStatus, getUserInfo } from '@core/api';
import { ERROR_TYPE } from '@core/api/constants';
import type { PageAnswer, PageInfo } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { getPortal } from '@core/util/deviceFacts/device';
import { isRecord } from '@core/util/records/isRecord';
import { layout, onLayout } from '@core/util/deviceFacts/layoutHandlers';
import { getLoginStatus } from '@core/util/signIn/login';
import { initCardsList } from '@core/util/pageData/pageData';
import { getQueryStrAll } from '@core/util/links/pageQuery';
import { racePromise } from '@core/util/timing/time';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import type { RootNode } from '@engine/types';
import { MapComponents } from '@floors/registry';
import { WithTheme } from '@kit/theme/WithTheme';
import { PAGE_LOAD_LIMIT_MS } from '@pages/activityHost/PageHostBase';
import { firstRecord, titleStyleOf, headerStyleOf } from '@pages/activityHost/pageRecordParts';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { AnswerOrder } from './answerOrder';
import { PersonalHeader } from './PersonalHeader';
import { memberFactsOf, type MemberFacts } from './personalHostParts';
import { beaconPersonalLeave, reportPersonalLoad } from './personalReports';
import { PERSONAL_PAGE_TYPE, personalSizeClass } from './personalSize';
import { PersonalSkeleton } from './PersonalSkeleton';
import { TITLE_ROW } from './PersonalTitleBar';

export interface PersonalHostWebProps {
  pageId?: string | number;
  navigation?: unknown;
  [prop: string]: unknown;
}

interface PersonalHostWebState extends MemberFacts {
  cmsData: PageAnswer;
  loading: boolean;
  error: boolean;
  errorType: string;
  reportPageId?: string | number;
  isLogin: boolean;
  mpUid?: string;
  cartNum: number;
  titleOpacity: number;
}

/** A transport failure or a time-out is the network's; any other failure the page's. */
function webErrorKind(failure: unknown): string {
  // A failure that is null, undefined or has no message becomes an empty string, which matches
  // neither network test and so counts as the page's own error.
  const message = String((failure as { message?: unknown } | undefined)?.message ?? '');
  return message.includes('Network Error') || message.startsWith('timeout of')
    ? ERROR_TYPE.NETWORK_ERROR
    : ERROR_TYPE.OTHER_ERROR;
}

/**
 * Thrown when the address names no page. Its empty message makes webErrorKind choose OTHER_ERROR,
 * so the visitor is not told of a network problem.
 */
const messageless = { message: '' };

/**
 * The personal centre in a browser: the status, then the page the address names (`pageId`, or the alias `pn`),
 * the member's login state, details and cart count, the header with the mobile site's title bar fading in over the
 * first 56 px of the document's scroll, the page's floors, the load report and the leave report by beacon.
 */
export class PersonalHostWeb extends Component<PersonalHostWebProps, PersonalHostWebState> {
  private readonly portal = String(getPortal());
  /**
   * One object for the host's lifetime, handed to DynamicComponent as stickyScrollY. Updating it
   * needs no render of this component.
   */
  private readonly scrollY = new Animated.Value(0);
  private readonly userAnswers = new AnswerOrder();
  /**
   * The last built tree with the record it came from; treeOf compares the record by identity to
   * decide whether the tree still holds.
   */
  private built?: { record: PageInfo; tree: RootNode };
  private unmounted = false;

  /**
   * Loading starts true, so the first render is the skeleton. The error type already has a value
   * because takeAnswer can set the error flag without choosing a type.
   */
  state: PersonalHostWebState = {
    cmsData: { pageInfos: [] },
    loading: true,
    error: false,
    errorType: ERROR_TYPE.OTHER_ERROR,
    isLogin: false,
    cartNum: 0,
    titleOpacity: 0,
    avaImg: '',
    userName: '',
    userLevel: 0,
  };

  componentDidMount(): void {
    window.addEventListener('scroll', this.onWindowScroll, { passive: true });
    // "pagehide" is the leave notice every current browser still sends.
    window.addEventListener('pagehide', this.onLeave);
    // Not awaited, since load turns its own failures into state.
    void this.load();
  }

  /**
   * The flag is set before the listeners go, so a request still in flight finds it. Removal works
   * because both handlers are arrow fields and keep the reference they were added with.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    window.removeEventListener('scroll', this.onWindowScroll);
    window.removeEventListener('pagehide', this.onLeave);
  }

  /**
   * Reads the id when the page is left, so it is undefined if no page answer was accepted before
   * then.
   */
  private readonly onLeave = (): void => beaconPersonalLeave(this.state.reportPageId);

  private readonly onWindowScroll = (): void => {
    // Clamped to 0..1: a scroll of 28 gives 28 / 56 = 0.5, 200 gives 1, and a negative overscroll
    // gives 0.
    const opacity = Math.min(Math.max(window.scrollY / TITLE_ROW, 0), 1);
    this.scrollY.setValue(window.scrollY);
    // Past the title row the opacity stays at 1, so further scrolling moves only scrollY and
    // causes no render from here.
    if (opacity !== this.state.titleOpacity) this.safeSetState({ titleOpacity: opacity });
  };

  /**
   * The cast only satisfies the type of setState, which merges the given keys and keeps the
   * others.
   */
  private safeSetState(update: Partial<PersonalHostWebState>): void {
    if (!this.unmounted) this.setState(update as PersonalHostWebState);
  }

  private async load(): Promise<void> {
    const query = getQueryStrAll();
    // The property wins over the address. With || an empty string or a 0 also falls through to the
    // query.
    const pageId = this.props.pageId || query.pageId || '';
    const pageAlias = query.pn || '';
    try {
      // Thrown inside the try so that the catch and finally below run as for a failed request, and
      // nothing is sent.
      if (!pageId && !pageAlias) throw messageless;
      // The status must succeed before the page is asked for; a failure here skips that request.
      // Each of the two waits gets its own PAGE_LOAD_LIMIT_MS.
      await racePromise(getStatus(), PAGE_LOAD_LIMIT_MS);
      const answer = await racePromise(
        getPageInfoListAsync({ pageId, portal: this.portal, pageAlias }),
        PAGE_LOAD_LIMIT_MS,
      );
      // An answer that is no record becomes an empty page list, which takeAnswer turns into the
      // error page.
      this.takeAnswer(isRecord(answer) ? initCardsList(answer, 'web') : { pageInfos: [] });
    } catch (failure) {
      this.safeSetState({ error: true, errorType: webErrorKind(failure) });
    } finally {
      // Cleared last, when the page or the error is already in state, so render goes from the
      // skeleton straight to the right result.
      this.safeSetState({ loading: false });
    }
  }

  private takeAnswer(answer: PageAnswer): void {
    // A late answer must not overwrite the shared Service fields after this host is gone.
    if (this.unmounted) return;
    const record = firstRecord(answer);
    if (!record) {
      this.safeSetState({ cmsData: answer, error: true });
      return;
    }
    const reportPageId = record.pageId;
    // Set before the state change that draws the floors and before the report and the requests
    // below, so whatever reads Service during them finds this page's values. A missing id becomes
    // an empty string.
    Service.pageId = String(reportPageId ?? '');
    Service.appid = record.channel;
    this.safeSetState({ cmsData: answer, reportPageId });
    reportPersonalLoad(reportPageId);
    this.loadMember();
    // A missing or non-numeric count gives NaN and falls to 0, while "12" becomes 12. A failed
    // request is swallowed and leaves the count as it was.
    getCartNum(this.portal).then(
      (reply: { cartInfo?: { originalTotalNumber?: unknown } } | undefined) =>
        this.safeSetState({ cartNum: Number(reply?.cartInfo?.originalTotalNumber) || 0 }),
      () => undefined,
    );
  }

  /**
   * Asks for the login state first and for the details only of a logged-in member. Both answers
   * carry the round drawn here, and one that userAnswers does not take is dropped without touching
   * the state.
   */
  private loadMember(): void {
    const round = this.userAnswers.next();
    void getLoginStatus().then((isLogin) => {
      if (this.unmounted || !this.userAnswers.take('login', round)) return;
      this.safeSetState({ isLogin });
      if (!isLogin) return;
      getUserInfo(this.portal).then(
        (reply: unknown) => {
          if (this.unmounted || !this.userAnswers.take('user', round)) return;
          // A reply of another shape is reduced to an empty record, so memberFactsOf still
          // receives an object.
          const userInfo = isRecord(reply) && isRecord(reply.userInfo) ? reply.userInfo : {};
          const mpUid = typeof userInfo.mpUid === 'string' ? userInfo.mpUid : undefined;
          this.safeSetState({ ...memberFactsOf(userInfo), mpUid });
        },
        () => undefined,
      );
    });
  }

  private readonly onRootLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    layout(event, PERSONAL_PAGE_TYPE);
  };

  private treeOf(record: PageInfo): RootNode {
    // Opacity, cart and member updates all render the page again. Comparing the record's identity
    // keeps the same tree through them and rebuilds it only for another record.
    if (this.built?.record !== record) {
      const hasTitle = Boolean(headerStyleOf(record).headStyle);
      this.built = { record, tree: buildPage(record, PERSONAL_PAGE_TYPE, 0, true, { hasTabTop: false, hasTitle }) };
    }
    return this.built.tree;
  }

  render(): ReactNode {
    const { loading, error, errorType, cmsData } = this.state;
    if (loading) return <PersonalSkeleton />;
    const record = firstRecord(cmsData);
    // A failed load leaves cmsData with no pages, so either condition leads to the error page;
    // errorType tells it which kind.
    if (!record || error) return <ErrorPage errorType={errorType} />;
    return this.page(record);
  }

  private page(record: PageInfo): ReactNode {
    const { isLogin, avaImg, userName, userLevel, mpUid, cartNum, titleOpacity, reportPageId } = this.state;
    const tree = this.treeOf(record);
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            testID="personal-web-page"
            style={{ flexGrow: 1, backgroundColor: theme.C32.color }}
            onLayout={this.onRootLayout}
          >
            <PersonalHeader
              isLogin={isLogin}
              titleOpacity={titleOpacity}
              cartNum={cartNum}
              messageNum={0}
              headStyle={headerStyleOf(record)}
              groupStyleChanges={titleStyleOf(record).groupStyleChanges}
              pageId={reportPageId}
              mpUid={mpUid}
              avaImg={avaImg}
              userName={userName}
              userLevel={userLevel}
            />
            <View style={{ height: personalSizeClass() === 'medium' ? 18 : 12 }} />
            <DynamicComponent
              {...tree}
              mapComponents={MapComponents}
              stickyScrollY={this.scrollY}
              navigation={this.props.navigation}
              pageType={PERSONAL_PAGE_TYPE}
            />
          </View>
        )}
      </WithTheme>
    );
  }
}
