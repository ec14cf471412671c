/*
 * Draws a shop's summary row and lets a signed-in user follow or unfollow the shop. Shop facts are
 * read from the props once at construction; follow state, login state and follower count live in
 * component state. Mounting asks for the follow state and the login state separately, and their
 * answers may arrive in either order. A press goes to the login page or to the follow request, and
 * a confirmed answer updates button and count together. Asynchronous results reach the state
 * through `update`, which drops them after unmounting.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { followShop, getIsFollow } from '@core/api/shopApi';
import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { getLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import ImageAssets from '@kit/media/ImageAssets';
import { Text } from '@kit/text/Text';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { DefaultTheme } from '@kit/theme/themes';
import { font, tint } from '@floors/product/card/tokenStyles';
import { SelfOperatedTag, ShopStars } from './ShopRatingParts';
import {
  consignmentOf,
  countAfterFollow,
  filledStars,
  followerCountOf,
  followerLine,
  shopLoginUrl,
  shopNamesOf,
  type ShopInfo,
} from './shopRecord';

export interface ShopInfoCardProps {
  shopInfo?: ShopInfo;
  pageType?: unknown;
  configInfo?: unknown;
  pageId?: string | number;
}

interface ShopInfoCardState {
  isFollow: boolean;
  isLogin: boolean;
  followerCount: number;
}

/** Whether the follow-state answer marks the shop as followed. */
export function isFollowedIn(answer: unknown, carrierCode: string): boolean {
  // Each level of the answer is checked before it is read, so a malformed reply counts as not
  // followed. `Object.hasOwn` keeps inherited names such as "constructor" from matching, and the
  // value must be the boolean true: 1 or "true" does not count.
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
  const map = data && isRecord(data.followMap) ? data.followMap : undefined;
  return Boolean(map && Object.hasOwn(map, carrierCode) && map[carrierCode] === true);
}

/** The shop's avatar, name, "自营" tag, stars and followers, and the follow button; nothing on a desktop window. */
export class ShopInfoCard extends Component<ShopInfoCardProps, ShopInfoCardState> {
  static contextType = ThemeContext;
  /**
   * `declare` emits no class field; a real one could overwrite the context React assigns with
   * undefined.
   */
  declare context: ContextType<typeof ThemeContext>;

  /**
   * The width and the shop facts below are fixed for the life of the instance; a changed
   * `shopInfo` or window size takes effect only after a remount.
   */
  private readonly width = getWindowSize('shop').screenWidth;
  private readonly shop = { ...shopNamesOf(this.props.shopInfo), consignment: consignmentOf(this.props.shopInfo) };
  private readonly stars = filledStars(this.props.shopInfo);
  private subscription?: Subscription;
  /**
   * A plain field and not state, because it must change at once: two presses before the next
   * render would both read the old state.
   */
  private following = false;
  private unmounted = false;

  /**
   * `isLogin` begins as false, so a press before the login answer arrives leads to the login page.
   */
  state: ShopInfoCardState = { isFollow: false, isLogin: false, followerCount: followerCountOf(this.props.shopInfo) };

  componentDidMount(): void {
    getIsFollow(this.shop.carrierCode).then(
      (answer) => {
        // False is already the initial state, so an update is needed just for a followed shop; a
        // failed request leaves the button as it is.
        if (isFollowedIn(answer, this.shop.carrierCode)) this.update({ isFollow: true });
      },
      () => undefined,
    );
    if (PlatformUtils.isWeb()) {
      getLoginStatus(this.width).then(
        (isLogin) => this.update({ isLogin }),
        () => undefined,
      );
      // The web has its answer from `getLoginStatus`; the bridge call and the event listener below
      // are for the other platforms.
      return;
    }
    RnBridge.invokePivraNative('common', 'getIsLogin', {}).then(
      (reply) => this.update({ isLogin: Boolean(isRecord(reply) && reply.isLogin) }),
      () => undefined,
    );
    // Picks up a login that happens while the card stays mounted, so the next press follows the
    // shop without asking again.
    this.subscription = EventBus.addListener('NativeCallAction', (event?: NativeCallAction) => {
      if (event?.service === 'login' && event.action === 'isLogin' && event.param?.isLogin === true) {
        this.update({ isLogin: true });
      }
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
  }

  private update(state: Partial<ShopInfoCardState>): void {
    // A pending promise cannot be cancelled, so late answers are dropped here. The cast satisfies
    // the typing; `setState` merges the given keys and keeps the rest.
    if (!this.unmounted) this.setState(state as ShopInfoCardState);
  }

  /** Only an answer with `success` true changes the button and the count; a press while one runs is ignored. */
  private readonly onFollow = (): void => {
    if (!this.state.isLogin) {
      gotoPage(shopLoginUrl());
      return;
    }
    if (this.following) return;
    this.following = true;
    // The wanted state is fixed before the call, so the answer applies what was requested: 1
    // follows, 0 unfollows.
    const follow = !this.state.isFollow;
    followShop(follow ? 1 : 0, this.shop.carrierCode)
      .then(
        (answer) => {
          if (!isRecord(answer) || answer.success !== true) return;
          // The count is read when the answer arrives, and 9999 becomes 10000 after a follow.
          this.update({ isFollow: follow, followerCount: countAfterFollow(this.state.followerCount, follow) });
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after success, refusal and rejection alike, so a failed call does not leave the
        // button locked.
        this.following = false;
      });
  };

  render(): ReactNode {
    if (PlatformUtils.isPc(this.width)) return null;
    const tokens = this.context?.theme ?? DefaultTheme;
    const { isFollow, followerCount } = this.state;
    const { shopName, shopAvatar, consignment } = this.shop;
    const line = followerLine(followerCount);
    // A width of 599 gets side margins of 16, a width of 600 gets 24.
    const small = this.width < 600;
    return (
      <View
        testID="shop-info-card"
        style={[styles.panel, { marginHorizontal: small ? 16 : 24, backgroundColor: tokens.C33.color }]}
      >
        <Image
          source={shopAvatar ? { uri: shopAvatar } : (ImageAssets.placeholder ?? undefined)}
          style={styles.avatar}
        />
        <View style={styles.middle}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={[font(tokens.T10), styles.name, { color: tint(tokens.C11) }]}>
              {shopName}
            </Text>
            {consignment === 0 ? <SelfOperatedTag theme={tokens} /> : null}
          </View>
          <ShopStars theme={tokens} filled={this.stars} followers={line} />
        </View>
        <Pressable
          testID="shop-follow"
          accessibilityRole="button"
          onPress={this.onFollow}
          style={[styles.button, { backgroundColor: isFollow ? tint(tokens.C71) : tokens.C41.color }]}
        >
          <Text style={[font(tokens.T3), { color: isFollow ? tint(tokens.C12) : tokens.C17.color }]}>
            {isFollow ? '已关注' : '关注'}
          </Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Avatar and button have fixed widths and the middle column takes the rest. `flexShrink` lets a
 * long name give way, so the tag keeps its place beside it.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12, marginVertical: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  middle: { flex: 1, marginHorizontal: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontWeight: '500' },
  button: { width: 56, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});

export default ShopInfoCard;
