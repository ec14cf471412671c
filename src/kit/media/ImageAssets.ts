/*
 * Turns picture keys into sources the image views can draw. IMAGE_FILES maps a key to a path under
 * assets/images, import.meta.glob collects the packaged sources under their "./assets/images/..."
 * paths, and buildImageAssets joins the two by that path. The join runs while the module loads, so
 * the file table and the glob result have to be declared above the final constant. A new picture
 * needs its file in the folder and a line in the table; a file without a line is packaged but
 * can't be reached by key.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * An image source as the image views take it: the packaged picture's reference.
 * The browser builds package a picture as its address, which those views take too.
 */
export type ImageAsset = ImageSourcePropType;

/** Each key's picture file, by folder of the packaged pictures. */
export const IMAGE_FILES = {
  // basic
  tool_public: 'basic/public-qrcode.png',
  tool_mp: 'basic/mp-qrcode.jpg',
  tool_app: 'basic/app-qrcode.png',
  tool_medal0: 'basic/medal-0.png',
  tool_medal1: 'basic/medal-1.png',
  tool_medal2: 'basic/medal-2.png',
  tool_medal3: 'basic/medal-3.png',
  tool_medal4: 'basic/medal-4.png',
  tool_medal5: 'basic/medal-5.png',
  tool_cartbig: 'basic/cart-big.svg',
  tool_avatar: 'basic/avatar.svg',
  footer_custome_service: 'basic/custome-service.png',
  footer_left: 'basic/link-left.png',
  footer_left_disabled: 'basic/link-left-disabled.png',
  footer_right: 'basic/link-right.png',
  footer_right_disabled: 'basic/link-right-disabled.png',
  footer_close: 'basic/icon-close.png',
  footer_down: 'basic/icon-down.png',
  footer_app: 'basic/icon-app.png',
  footer_wap: 'basic/icon-wap.png',
  footer_pc: 'basic/icon-pc.png',
  chaImage: 'basic/chaImage.png',
  guessHeart: 'basic/guessHeart.png',
  placeholder: 'basic/placeholder.png',
  error_network: 'basic/errorNetwork.png',
  claimed_b: 'basic/claimed-b.png',
  claimed_r: 'basic/claimed-r.png',
  dash_b: 'basic/dash-b.png',
  dash_g: 'basic/dash-g.png',
  dash_r: 'basic/dash-r.png',
  ended: 'basic/ended.png',
  ended_d: 'basic/ended-d.png',
  finished_b: 'basic/finished-b.png',
  finished_r: 'basic/finished-r.png',
  notstart_b: 'basic/notstart-b.png',
  notstart_r: 'basic/notstart-r.png',
  livantoTitle: 'basic/livantoTitle.png',
  livantoTitleDark: 'basic/livantoTitle-dark.png',
  QRText: 'basic/QRText.png',
  QRTextDark: 'basic/QRText-dark.png',
  img_tag_rem: 'basic/img_tag_rem.png',
  img_tag_strategy: 'basic/img_tag_strategy.png',
  img_tag_woshai: 'basic/img_tag_woshai.png',
  img_tag_match: 'basic/img_tag_match.png',
  img_tag_prefecture: 'basic/img_tag_prefecture.png',
  img_tag_theme: 'basic/img_tag_theme.png',
  biaoqian: 'basic/biaoqian.gif',
  ic_card_pivra: 'basic/ic_card_pivra.png',
  topicbg: 'basic/ic_topic_bg.png',
  pullupLogo: 'basic/pullup-logo.png',
  coupon_lines: 'basic/coupon_lines.png',
  coupon_lines_dark: 'basic/coupon_lines_dark.png',
  HotSale_fire: 'basic/fire-rank.png',
  icon_3d: 'basic/3d_grey.png',
  icon_live: 'basic/live_grey.png',
  hot_ticket_use: 'basic/hot_ticket_use.png',
  hot_ticket_use_large: 'basic/hot_ticket_use_large.png',
  sort_label_No: 'basic/sort_label_No.png',
  sort_label_No1: 'basic/sort_label_No1.png',
  sort_label_No2: 'basic/sort_label_No2.png',
  sort_label_No3: 'basic/sort_label_No3.png',
  bg: 'basic/bg.png',
  bg_pad: 'basic/bg-pad-No2.png',
  badges: 'basic/badges-No2.png',
  subtitle: 'basic/Subtitle.png',
  immersive_header_default: 'basic/immersive_header_default.png',
  immersive_header_default_pad_8: 'basic/immersive_header_default_pad_8.png',
  immersive_header_default_pad_12: 'basic/immersive_header_default_pad_12.png',
  immersive_header_default_black: 'basic/immersive_header_default_black.png',
  immersive_header_default_black_pad_8: 'basic/immersive_header_default_black_pad_8.png',
  immersive_header_default_black_pad_12: 'basic/immersive_header_default_black_pad_12.png',
  // seckill
  catewap: 'seckill/cate-wap.png',
  cateweb: 'seckill/cate-web.png',
  notyet: 'seckill/notyet.png',
  sellout: 'seckill/sellout.png',
  tlwap: 'seckill/tl-wap.png',
  tlweb: 'seckill/tl-web.png',
  wapbg: 'seckill/wap-bg.png',
  webbg: 'seckill/web-bg.png',
  channel_catekill_default: 'seckill/catekill-default.png',
  channel_catekill_black: 'seckill/catekill-black.png',
  channel_catekill: 'seckill/catekill.png',
  channel_seckill_default: 'seckill/seckill-default.png',
  channel_seckill_black: 'seckill/seckill-black.png',
  channel_seckill: 'seckill/seckill.png',
  secKill_arrow_web: 'seckill/arrow-web.png',
  secKill_arrow_mobile: 'seckill/arrow-mobile.png',
  defaultBg_web_one: 'seckill/defaultBg-web-one.png',
  defaultBg_web_two: 'seckill/defaultBg-web-two.png',
  defaultBg_mobile_one: 'seckill/defaultBg-mobile-one.png',
  defaultBg_mobile_two: 'seckill/defaultBg-mobile-two.png',
  defaultBg_pad: 'seckill/defaultBg-pad.png',
  webheader: 'seckill/webheader.png',
  wapheader: 'seckill/wapheader.png',
  fire: 'seckill/fire.png',
  tabBg: 'seckill/tabbg.png',
  // livanto
  point_bgi: 'livanto/points_pop_bg.png',
  coin_icon: 'livanto/points_pop_coin.png',
  empty_user: 'livanto/Empty_user.png',
  play_mini: 'livanto/play_mini.png',
  friend_circle: 'livanto/friend_circle.png',
  qq_friend: 'livanto/qq_friend.png',
  qq_sky: 'livanto/qq_sky.png',
  weibo: 'livanto/weibo.png',
  weixin: 'livanto/weixin.png',
  save_pic: 'livanto/save_pic.png',
  medal_light: 'livanto/medal_light.png',
  // activity
  timeCount: 'activity/timeCount.png',
  webactivityheader: 'activity/phone-img-bg.png',
  padactivityheader: 'activity/pad-landscape-img-bg.png',
  carouselStageLeft: 'activity/stageLeft.png',
  carouselStageMiddle: 'activity/stage.png',
  carouselAppBg: 'activity/carouselAppBg.png',
  carouselPadBg: 'activity/carouselPadBg.png',
  // search
  shortWord: 'search/shortWord.png',
  noResults: 'search/noResults.png',
  condition_open: 'search/icon-open.png',
  condition_close: 'search/icon-up.png',
  condition_checkbox: 'search/icon-checkbox.png',
  condition_checkbox_selected: 'search/icon-checkbox-selected.png',
  condition_sort: 'search/sort-search.png',
  condition_sort_asc: 'search/sort-asc.png',
  condition_sort_desc: 'search/sort-desc.png',
  condition_hover_down: 'search/icon-hover-down.png',
  condition_hover_up: 'search/icon-hover-up.png',
  hot_recommend: 'search/hot-recommend.png',
  hot01: 'search/01.png',
  hot02: 'search/02.png',
  hot03: 'search/03.png',
  hotDark01: 'search/01-dark.png',
  hotDark02: 'search/02-dark.png',
  hotDark03: 'search/03-dark.png',
  loading: 'search/loading.webp',
  loading_dark: 'search/loading_dark.webp',
  hot_recommend_wap: 'search/hot-recommend-wap.png',
  hot01_wap: 'search/01-wap.png',
  hot02_wap: 'search/02-wap.png',
  hot03_wap: 'search/03-wap.png',
  // category
  sort: 'category/sort.png',
  sort_up: 'category/sort-up.png',
  sort_down: 'category/sort-down.png',
  searchNoResult: 'category/searchNoResult.png',
  categoryFold: 'category/fold.png',
  categoryOpen: 'category/open.png',
  // homepage
  failIcon: 'homepage/failIcon.png',
  smileIcon: 'homepage/smiIeIcon.png',
  successIcon: 'homepage/successIcon.png',
  // assistance
  helpPopup: 'assistance/help-popup.png',
  myHelpPopup: 'assistance/help-popup2.png',
  coupon_head_app: 'assistance/coupon-bg-app.png',
  coupon_head_pad: 'assistance/coupon-bg-pad.png',
  coupon_head_padh: 'assistance/coupon-bg-pad-h.png',
  coupon: 'assistance/coupon.png',
  helpFail: 'assistance/img_fail.png',
  helpSuccess: 'assistance/img_success.png',
  defaultAvatar: 'assistance/ic_avatar.png',
  unknowAvatar: 'assistance/default-avatar.png',
  avatarMore: 'assistance/avatar-more.png',
  // personal
  head_bg_pad_t: 'personal/head_bg-pad_t.png',
  head_bg_pad_v: 'personal/head_bg-pad_v.png',
  head_bg: 'personal/head_bg.png',
  ic_coupon: 'personal/ic_coupon.png',
  ic_integral: 'personal/ic_integral.png',
  ic_Voucher: 'personal/ic_Voucher.png',
  medal_gold: 'personal/medal-gold.png',
  medal_silver: 'personal/medal-silver.png',
  oN_bg_pad_t: 'personal/oN_bg_pad_t.png',
  oN_bg_pad_v: 'personal/oN-pad_v.png',
  oN_bg: 'personal/oN_bg.png',
  Sign_yes: 'personal/Sign_yes.png',
  Sign_no: 'personal/Sign_no.png',
  heade_bgpc: 'personal/heade-bgpc.png',
  ic_avatar: 'personal/ic_avatar.png',
  // mp
  guide: 'mp/guide.png',
  toast: 'mp/toast.png',
  play: 'mp/play.png',
} as const;

/**
 * Derived from the table, so a new line there extends the union by itself, and removing or
 * renaming a key turns the typed uses of the old one into compile errors.
 */
export type ImageAssetKey = keyof typeof IMAGE_FILES;
/**
 * Every key is required, and a picture that was not packaged shows as null rather than as a
 * missing key, so callers have to handle null before drawing. Undefined comes back only for a text
 * outside the table, which the key type rules out unless the caller casts. Readonly guards at
 * compile time what the freeze below guards at run time.
 */
export type ImageAssetTable = Readonly<Record<ImageAssetKey, ImageAsset | null>>;

// Each picture file's source, as the packager hands it out (the modules' defaults alone, so the
// page's code holds no module object per picture).
const pictureModules = import.meta.glob<ImageAsset | undefined>('./assets/images/**/*.{png,jpg,svg,gif,webp}', {
  eager: true,
  import: 'default',
});

/**
 * Builds the registry from the packaged pictures by file: each key gets its file's source, or
 * null where there is none.
 */
export function buildImageAssets(modules: Record<string, ImageAsset | undefined>): ImageAssetTable {
  // The cast claims a full table while the object is still empty. That becomes true only when the
  // loop has given every key a value, so nothing should read or return the table before then.
  const table = {} as Record<ImageAssetKey, ImageAsset | null>;
  // Object.keys is typed as plain strings, hence the cast back to the key union. The loop walks
  // the file table and not the packaged modules, so each key gets a slot even if modules is empty,
  // and packaged files that no key names are left out.
  for (const key of Object.keys(IMAGE_FILES) as ImageAssetKey[]) {
    // The text built here must equal the glob's key exactly, letter case included: fire is
    // "seckill/fire.png" in the table and is looked up as "./assets/images/seckill/fire.png",
    // while empty_user needs the capital E of "Empty_user.png". Changing the glob's folder means
    // changing this prefix too. A path that is absent and one whose default export is undefined
    // both end as null, so a failed match raises no error here and shows only as a missing
    // picture.
    table[key] = modules[`./assets/images/${IMAGE_FILES[key]}`] ?? null;
  }
  // The importers share this one object, so a write by one would change the picture for the
  // others; frozen, it throws a TypeError in module code instead. The freeze is shallow: it fixes
  // which source a key holds, not the fields of a source that is itself an object.
  return Object.freeze(table);
}

/** The app's local pictures by key, built once when this module loads. */
const ImageAssets = buildImageAssets(pictureModules);

/**
 * Importers get the finished table and look pictures up synchronously, with nothing to await. For
 * a table over other sources, call buildImageAssets with a map of one's own, which leaves this one
 * untouched.
 */
export default ImageAssets;
