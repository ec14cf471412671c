/*
 * Draws one grid cell through the shared drawing set, with a square picture sized from the cell
 * width handed down by the floor.
 */
import type { ReactNode } from 'react';
import type { TokenTable } from '@kit/theme/themes';
import { CrowdTestItemBase } from './CrowdTestItemBase';
import { oneByThreeStyle, type ItemStyles } from './crowdTestItemStyles';

/**
 * Side of the square picture as a share of the cell width: a cell of 160 gives 0.625 * 160 = 100.
 */
const PICTURE_SHARE = 0.625;

/** The grid item ("ThreeColumnLayout"): picture, one name line (kept without a name) and the price. */
export class CrowdTestOneByThreeItem extends CrowdTestItemBase {
  protected readonly layoutStyle = oneByThreeStyle;

  protected loadPage(styles: ItemStyles, _tokens: TokenTable, isHovered: boolean): ReactNode {
    const dom = this.BaseDom;
    // A missing width counts as 0, which gives a picture side of 0 instead of NaN.
    const { data, config, iWidth = 0 } = this.props;
    const side = PICTURE_SHARE * iWidth;
    // The bare box style applies only when both the price and the name are switched off; either
    // one keeps the normal box.
    return dom.renderMainBox(
      styles,
      <>
        {dom.renderImgArea(styles, data, {
          proportion: config.isPadHorizontal ? 1.393 : 1.371,
          pictureStyle: { width: side, height: side },
        })}
        {dom.renderPrdName(styles, data, { showEmptyDom: true, txtLineNum: 1 })}
        {dom.renderPriceArea(styles, data, { fontStyleIsSame: true })}
      </>,
      { isHovered, customStyle: !config.crowPrice && !config.productNameShow && styles.boxBare },
    );
  }
}

export default CrowdTestOneByThreeItem;
