/*
 * Holds the member's assets and order counts in its own state and passes them down to the member
 * block, the assets bar and the orders card. Mounting and a change to logged in start the
 * requests, and an owner with a ref can start them again. Answers come through callbacks, pass a
 * round check and are merged into state piece by piece, so the parts fill in independently. The
 * large web form has its own measures and leaves out the title bar and the assets bar.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GroupStyle, HeaderStyle } from '@core/api/pageRecord';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { statusBarHeight } from '@floors/header/statusBar';
import BackgroundImageView from '@kit/layout/BackgroundImageView';
import ImageAssets from '@kit/media/ImageAssets';
import { AnswerOrder } from './answerOrder';
import {
  ASSET_SYMBOL,
  ASSET_SYMBOL_PC,
  EMPTY_ORDER_COUNTS,
  emptyAssets,
  fetchAssets,
  fetchOrderCounts,
  type OrderCounts,
  type PersonalAssets,
} from './personalAssets';
import { PersonalAssetsBar } from './PersonalAssetsBar';
import { personalSizeClass } from './personalSize';
import { hasOwnBackground, headerMergeStyle } from './personalStyle';
import { MyOrdersCard } from './MyOrdersCard';
import { PersonalUserInfo } from './PersonalUserInfo';
import { PersonalTitleBarApp } from './PersonalTitleBar';
import { PersonalTitleBarWeb } from './PersonalTitleBarWeb';

export interface PersonalHeaderProps {
  isLogin: boolean;
  enableAdvancedFeature?: number;
  titleOpacity?: number;
  cartNum?: number;
  messageNum?: number;
  headStyle?: HeaderStyle;
  groupStyleChanges?: Array<GroupStyle | null> | '';
  pageId?: unknown;
  lang?: string;
  mpUid?: string;
  avaImg?: string;
  userName?: string;
  userLevel?: number | string;
}

interface PersonalHeaderState {
  dataPersonal: PersonalAssets;
  orders: OrderCounts;
}

/**
 * How far the assets bar hangs below the box. The orders card adds the same amount to its top
 * margin, 12 + 12 = 24, so 12 stay free under the bar; change both uses together.
 */
const ASSETS_HANG = 12;
const ASSETS_HEIGHT = 60;

/**
 * The top of the personal centre: its background, the title bar of the platform, the member block, the assets
 * bar over the box's lower edge and the orders card. It asks the assets and order counts; the host asks again on
 * a refresh, and an answer of an earlier round that comes after a later one's is dropped.
 */
export class PersonalHeader extends Component<PersonalHeaderProps, PersonalHeaderState> {
  /**
   * Fixed for the life of the instance, whereas render reads the size class again for the side
   * padding. It must be declared before state, whose initializer reads it to choose the symbol.
   */
  private readonly large = PlatformUtils.isWeb() && personalSizeClass() === 'large';
  private readonly answers = new AnswerOrder();
  /**
   * Read first in both answer callbacks, so an answer that arrives after unmounting sets no state.
   */
  private unmounted = false;

  state: PersonalHeaderState = {
    dataPersonal: emptyAssets(this.large ? ASSET_SYMBOL_PC : ASSET_SYMBOL),
    orders: EMPTY_ORDER_COUNTS,
  };

  componentDidMount(): void {
    // Only the assets wait for a login; the order counts are asked on mount either way.
    if (this.props.isLogin) this.getAssterInfo();
    this.getAssterInfoOrder();
  }

  componentDidUpdate(previous: PersonalHeaderProps): void {
    // Comparing with the previous props is essential: each answer sets state and leads back here,
    // so a check of isLogin alone would ask again without end.
    if (this.props.isLogin && !previous.isLogin) {
      this.getAssterInfo();
      this.getAssterInfoOrder();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * One round number covers the whole request, but take is called per field as the answers come
   * in. A newer coupon answer therefore doesn't stop the voucher answer of the same round from
   * being taken.
   */
  getAssterInfo(): void {
    const round = this.answers.next();
    fetchAssets(this.state.dataPersonal.symbol, (field, value) => {
      if (this.unmounted || !this.answers.take(field, round)) return;
      // The updater form starts from the latest state, so two fields answered before the next
      // render don't overwrite each other.
      this.setState(({ dataPersonal }) => ({ dataPersonal: { ...dataPersonal, [field]: value } }));
    });
  }

  getAssterInfoOrder(): void {
    const round = this.answers.next();
    fetchOrderCounts((counts) => {
      // The counts arrive in parts, and a part with a 'count' key is the comments part. Each kind
      // is checked under its own name, so one part doesn't make the other look outdated.
      const kind = 'count' in counts ? 'comments' : 'orders';
      if (this.unmounted || !this.answers.take(kind, round)) return;
      this.setState(({ orders }) => ({ orders: { ...orders, ...counts } }));
    });
  }

  private titleBar(mergeStyle: ReturnType<typeof headerMergeStyle>): ReactNode {
    if (this.large) return null;
    const { isLogin, enableAdvancedFeature, titleOpacity, cartNum, messageNum, headStyle, pageId } = this.props;
    const common = { isLogin, enableAdvancedFeature, cartNum, messageNum, headStyle, pageId, mergeStyle };
    // This copy passes isShow={false}; the copy in PersonalFadingBar passes it as true.
    if (PlatformUtils.isApp()) return <PersonalTitleBarApp {...common} isShow={false} />;
    const { avaImg, userName } = this.props;
    return <PersonalTitleBarWeb {...common} avaImg={avaImg} userName={userName} titleOpacity={titleOpacity} />;
  }

  render() {
    const { isLogin, lang, pageId, avaImg, userName, userLevel, enableAdvancedFeature, mpUid, groupStyleChanges } =
      this.props;
    const { dataPersonal, orders } = this.state;
    const size = personalSizeClass();
    const large = this.large;
    const side = large ? 100 : size === 'medium' ? 24 : 16;
    // In the app the status bar is added to both height and top padding: with 30, the box is 186
    // high with 30 of padding, which leaves 156 for the content.
    const statusBar = PlatformUtils.isApp() ? statusBarHeight() : 0;
    const height = large ? 200 : 156 + statusBar;
    const mergeStyle = headerMergeStyle(groupStyleChanges);
    const ownBackground = hasOwnBackground(mergeStyle);
    const fallback = large ? ImageAssets.heade_bgpc : ImageAssets.head_bg;
    return (
      <View testID="personal-header">
        <View testID="personal-header-box" style={styles.boxFrame}>
          <BackgroundImageView
            style={[styles.box, large && styles.boxPc, { height, paddingHorizontal: side, paddingTop: statusBar }]}
            imgUri={mergeStyle ? mergeStyle.bgImg : undefined}
            imgViewStyle={mergeStyle ? mergeStyle.imgStyle : undefined}
            localSource={ownBackground ? undefined : (fallback ?? undefined)}
          >
            {this.titleBar(mergeStyle)}
            <PersonalUserInfo
              isLogin={isLogin}
              avaImg={avaImg}
              userName={userName}
              userLevel={userLevel}
              enableAdvancedFeature={enableAdvancedFeature}
              mergeStyle={mergeStyle}
              dataPersonal={dataPersonal}
              pageId={pageId}
              lang={lang}
            />
            {large ? null : (
              <View style={[styles.assets, { left: side, right: side }]}>
                <PersonalAssetsBar personalData={dataPersonal} isLogin={isLogin} lang={lang} pageId={pageId} />
              </View>
            )}
          </BackgroundImageView>
        </View>
        <View style={{ marginTop: large ? 12 : ASSETS_HANG + 12, paddingHorizontal: side }}>
          <MyOrdersCard {...orders} isLogin={isLogin} mpUid={mpUid} pageId={pageId} />
        </View>
      </View>
    );
  }
}

/**
 * The box must let its content overflow, since the assets bar sits at a negative bottom, and the
 * frame's zIndex keeps that hanging part above the orders card that follows.
 */
const styles = StyleSheet.create({
  boxFrame: { zIndex: 1 },
  box: { position: 'relative', overflow: 'visible' },
  boxPc: { justifyContent: 'center' },
  assets: { position: 'absolute', bottom: -ASSETS_HANG, height: ASSETS_HEIGHT },
});
