/*
 * Draws one list item through the shared drawing set: a picture pane beside a text column, with
 * the price and an optional button at the bottom. Sizes are written to the instance before the
 * main box is drawn.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { TokenTable } from '@kit/theme/themes';
import { CrowdTestItemBase } from './CrowdTestItemBase';
import { leftToRightStyle, type ItemStyles } from './crowdTestItemStyles';
import { CROWD_TEST_TYPE } from './crowdTestTypes';

/**
 * Written to iHeight on each draw, so the item's height does not come from its texts.
 */
const BOX_HEIGHT = 160;

/** The list item ("OneColumnLayoutLeft"): picture pane, texts, and the support button while it can be supported. */
export class CrowdTestLeftToRightItem extends CrowdTestItemBase {
  protected readonly layoutStyle = leftToRightStyle;

  protected loadPage(styles: ItemStyles, tokens: TokenTable, isHovered: boolean): ReactNode {
    const dom = this.BaseDom;
    const { data, config } = this.props;
    this.BaseJs.handleImgSize();
    this.iHeight = BOX_HEIGHT;
    // Only activities underway or not yet started get the button; any other state leaves its place
    // empty.
    const supportable = data.state === CROWD_TEST_TYPE.underway || data.state === CROWD_TEST_TYPE.notStarted;
    // With crowPrice off, the bottom row below switches to its button-only style.
    const price = dom.renderPriceArea(styles, data);
    return dom.renderMainBox(
      styles,
      <>
        {dom.renderImgArea(styles, data, { structure: 'l2r' })}
        <View style={dom.slot(styles, 'textColumn')}>
          <View>
            {dom.renderPrdName(styles, data)}
            {dom.renderPrdDescribe(styles, data)}
            {dom.renderProgress(styles, data, tokens)}
            {dom.renderSurpportedAndStatus(styles, data)}
          </View>
          <View style={[styles.bottomRow, !config.crowPrice && styles.bottomRowButtonOnly]}>
            {price}
            {supportable ? dom.renderBtn(styles, { bgColors: tokens.C45.color }) : null}
          </View>
        </View>
      </>,
      { isHovered },
    );
  }
}

export default CrowdTestLeftToRightItem;
