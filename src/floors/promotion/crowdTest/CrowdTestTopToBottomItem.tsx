/*
 * Lays out the cover item for phone, pad and desktop. `loadPage` first has `handleSize` store the
 * card and picture sizes on the instance, then picks the arrangement of the texts and hands
 * everything to the main box. The config switches decide whether the phone's left column exists at
 * all.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { TokenTable } from '@kit/theme/themes';
import { CrowdTestItemBase } from './CrowdTestItemBase';
import { topToBottomStyle, type ItemStyles } from './crowdTestItemStyles';
import { showsStatus } from './crowdTestLooks';

/** Box width over height and cover share of the width, by screen. */
const PAD_RATIO = 2.33;
/**
 * A 1200 wide desktop card comes out about 430 high.
 */
const PC_RATIO = 2.79;
/**
 * On a 375 wide phone the card is 343 wide, so the picture is about 195 high.
 */
const PHONE_COVER_RATIO = 1.763;

/** The cover item ("OneColumnLayoutTop"): the picture above the texts on a phone, beside them elsewhere. */
export class CrowdTestTopToBottomItem extends CrowdTestItemBase {
  /**
   * Kept as a function, since the styles depend on the token table and the dressing.
   */
  protected readonly layoutStyle = topToBottomStyle;

  /**
   * An `iWidth` prop wins over the width worked out from the window. A pad window of 800 gives
   * 752, a height of about 323 and a picture about 484 wide.
   */
  private handleSize(): void {
    const js = this.BaseJs;
    const window = this.props.width ?? 0;
    const width = this.props.iWidth ?? (js.isPc() ? 1200 : js.isPad() ? window - 48 : window - 32);
    this.iWidth = width;
    if (js.isPc()) {
      this.iHeight = width / PC_RATIO;
      this.imgWrapWidth = 0.642 * width;
      this.imgWrapHeight = width / PC_RATIO;
    } else if (js.isPad()) {
      this.iHeight = width / PAD_RATIO;
      this.imgWrapWidth = 0.644 * width;
      this.imgWrapHeight = width / PAD_RATIO;
    } else {
      // No fixed height on a phone: the texts stand under the picture and decide how tall the card
      // gets.
      this.iHeight = undefined;
      this.imgWrapWidth = width;
      this.imgWrapHeight = width / PHONE_COVER_RATIO;
    }
  }

  /** On a phone the left column stands only when something in it shows. */
  private hasLeftColumn(): boolean {
    // An empty column would still take the free width through `flex: 1` and push the price to the
    // right; without it the price starts the row.
    const { data, config } = this.props;
    return Boolean(config.progressBar || config.supportedNumber || showsStatus(data, config));
  }

  protected loadPage(styles: ItemStyles, tokens: TokenTable, isHovered: boolean): ReactNode {
    const dom = this.BaseDom;
    const { data } = this.props;
    // Must come before the elements are built, so that they never meet sizes from an earlier
    // width.
    this.handleSize();
    const texts = this.BaseJs.isApp() ? (
      <View style={styles.phoneRow}>
        {this.hasLeftColumn() ? (
          <View style={styles.phoneLeft}>
            {dom.renderProgress(styles, data, tokens)}
            {dom.renderSurpportedAndStatus(styles, data)}
          </View>
        ) : null}
        {dom.renderPriceArea(styles, data)}
      </View>
    ) : (
      <>
        {dom.renderProgress(styles, data, tokens)}
        {dom.renderSurpportedAndStatus(styles, data)}
        {dom.renderPriceArea(styles, data)}
      </>
    );
    return dom.renderMainBox(
      styles,
      <>
        {dom.renderCoverImg(styles, data)}
        <View style={dom.slot(styles, 'textColumn')}>
          {dom.renderPrdName(styles, data)}
          {dom.renderPrdDescribe(styles, data)}
          {texts}
        </View>
      </>,
      { isHovered, minHeight: 200 },
    );
  }
}

export default CrowdTestTopToBottomItem;
