/*
 * Draws the pieces of the session page around its product list: the mobile header, the strip with
 * the session's state and countdown, and the sold-out view, and sets how the product cards look.
 * The pieces keep no state; what they show comes from the loaded page or its session. `waiting`
 * decides both the strip's wording and the moment counted to, so the two agree. Pictures from
 * `ImageAssets` pass through `assetSource`, which adapts them to the mini-programs.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ProductCardConfig } from '@floors/product/card/productCardTypes';
import type { SeckillSession } from '@floors/seckill/seckillRecords';
import { t } from '@kit/i18n/i18n';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import ImageAssets, { type ImageAsset } from '@kit/media/ImageAssets';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { SeckillCountdownBox } from './SeckillCountdownBox';
import type { SeckillInfoPage } from './seckillInfoData';

/**
 * Back picture for the mini-programs, loaded by `Image` as a uri; elsewhere the header draws its
 * arrow with `SvgIcon`.
 */
const MP_BACK = '/static/images/ic_public_back.svg';

/** The mini-programs take the packaged pictures as remote sources. */
export const assetSource = (asset: ImageAsset | null): ImageAsset | undefined =>
  asset === null ? undefined : PlatformUtils.isMiniProgram() && typeof asset === 'string' ? { uri: asset } : asset;

/** The cards' look on the session page, over the page's own configuration. */
export function infoCardConfig(configData: ProductCardConfig | undefined, landscapePad: boolean): ProductCardConfig {
  // The order matters: the fixed settings come after `configData` and so win over it.
  // `isPadHorizontal` is only ever added, so off a landscape pad a value already in `configData`
  // stays as it was.
  return {
    ...configData,
    showPromTagsArea: false,
    prdNameNum: 2,
    originPriceShow: true,
    promotionShow: true,
    buyIconShow: true,
    ...(landscapePad ? { isPadHorizontal: true } : null),
  } as ProductCardConfig;
}

/** The countdown of the shown session: to its end, or to its start while it waits. */
export function InfoCountdown({ page, desktop }: { page: SeckillInfoPage; desktop?: boolean }) {
  // `nowTime` is the server's time at load, so the count does not start from the device's clock.
  // With a start ten minutes after it, a waiting session counts down ten minutes; a running one
  // counts to its end, which `pickInfoSession` has already checked to be a number after `nowTime`.
  const { session, waiting, nowTime } = page;
  return (
    <SeckillCountdownBox
      nowTime={nowTime}
      endTime={Number(waiting ? session.snapUpStartTime : session.snapUpEndTime)}
      label={waiting ? 'to_the_start' : 'to_the_end'}
      desktop={desktop}
    />
  );
}

/** The mobile header: the activity's picture (or the default), the back button, the name and promotion. */
export function InfoMobileHeader(props: {
  session: SeckillSession;
  onBack: () => void;
  /**
   * Applied after the button's own style, so it can move or resize the button.
   */
  backStyle?: StyleProp<ViewStyle>;
}) {
  const { session, onBack, backStyle } = props;
  const mp = PlatformUtils.isMiniProgram();
  // The default picture is chosen by truthiness, not by `??`, because `pickInfoSession` turns a
  // missing address into an empty text, which `??` would let through.
  return (
    <BackgroundImageView
      imgUri={session.bgImgUrl ?? ''}
      localSource={session.bgImgUrl ? undefined : assetSource(ImageAssets.wapheader)}
      resizeMode="cover"
      style={styles.mobileHeader}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={[styles.back, backStyle]}>
        {mp ? (
          <Image source={{ uri: MP_BACK }} style={styles.mpBack} />
        ) : (
          <SvgIcon iconName="ic24-back" width={24} height={24} normalCol="#FFFFFF" />
        )}
      </Pressable>
      <Text numberOfLines={1} style={styles.mobileName}>
        {session.activityName}
      </Text>
      <Text numberOfLines={1} style={styles.mobilePromotion}>
        {session.promotion}
      </Text>
    </BackgroundImageView>
  );
}

/** The strip over the products: rushing or waiting on the left, the countdown on the right. */
export function InfoStateStrip({ page }: { page: SeckillInfoPage }) {
  // The wording follows `waiting` as it was at load; the strip does not work it out again when the
  // countdown reaches zero.
  return (
    <View style={styles.strip}>
      <View style={styles.stripGroup}>
        {ImageAssets.fire ? <Image source={assetSource(ImageAssets.fire)} style={styles.fire} /> : null}
        <Text style={styles.stripState}>{t(page.waiting ? 'in_the_wait' : 'in_the_rush')}</Text>
      </View>
      <InfoCountdown page={page} />
    </View>
  );
}

/** The view of a session whose first page brought no products. */
export function InfoSoldOut({ style }: { style?: StyleProp<ViewStyle> }): ReactNode {
  // The box sets no width or height of its own, so without a size in `style` it is only as tall as
  // its picture and text.
  return (
    <View style={[styles.soldOut, style]}>
      {ImageAssets.sellout ? <Image source={assetSource(ImageAssets.sellout)} style={styles.selloutImg} /> : null}
      <Text style={styles.soldOutText}>{t('kill_products_sold_out')}</Text>
    </View>
  );
}

/**
 * The back button lies outside the layout flow, from 16 to 40 across (42 for the wider
 * mini-program picture). The header's side padding of 56 keeps a long name or promotion clear of
 * it, so change these values together.
 */
const styles = StyleSheet.create({
  mobileHeader: { height: 222, alignItems: 'center', paddingHorizontal: 56 },
  back: { position: 'absolute', left: 16, top: 16, width: 24, height: 24, justifyContent: 'center' },
  mpBack: { width: 26, height: 24 },
  mobileName: { marginTop: 40, fontSize: 24, lineHeight: 32, fontWeight: 'bold', color: '#fff', textAlign: 'center' },
  mobilePromotion: { marginTop: 4, fontSize: 14, lineHeight: 20, color: '#fff', textAlign: 'center' },
  strip: {
    height: 40,
    backgroundColor: '#FFF0F1',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stripGroup: { flexDirection: 'row', alignItems: 'center' },
  fire: { width: 14, height: 16, marginRight: 4 },
  stripState: { fontSize: 14, fontWeight: 'bold', color: '#CF0A2C' },
  soldOut: { borderRadius: 16, backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center' },
  selloutImg: { width: 120, height: 120 },
  soldOutText: { marginTop: 8, fontSize: 14, color: '#666', textAlign: 'center' },
});
