import type { ReactNode } from 'react';
import type { TokenTable } from '@kit/theme/themes';
import { ProductCardBase } from './ProductCardBase';
import type { CardStyles, ProductCardData } from './productCardTypes';

/** A cell's default width and height by screen; the given sizes always win. */
export interface CellSizes {
  width: { large: number; padHorizontal: number; medium: number; small: number };
  height: { large: (w: number) => number; medium: (w: number) => number; small: (w: number) => number };
  /** The picture box's width for the cell's width. */
  pictureWidth: (w: number, large: boolean) => number;
}

/**
 * The cells of the one-plus-n layout: sized from their width alone, at most
 * one tag below the selling point, and advertisements fill the whole cell.
 */
export abstract class OnePlusNCell extends ProductCardBase {
  protected abstract readonly sizes: CellSizes;

  /** The picture's proportion (width over height) when the config gives none. */
  protected abstract defaultProportion(large: boolean): number;

  protected abstract drawProduct(styles: CardStyles, theme: TokenTable): ReactNode;

  private measure(): void {
    const { iWidth, iHeight, config } = this.props;
    const large = this.BaseJs.isPc();
    const size = this.BaseJs.size();
    const { width: widths, height: heights, pictureWidth } = this.sizes;
    const padHorizontal = !large && !!config.isPadHorizontal;
    const width =
      typeof iWidth === 'number' && iWidth > 0 ? iWidth : padHorizontal ? widths.padHorizontal : widths[size];
    // a pad held landscape takes the phone's height rule
    const heightRule = padHorizontal ? heights.small : heights[size];
    this.iWidth = width;
    this.iHeight = typeof iHeight === 'number' && iHeight > 0 ? iHeight : heightRule(width);
    this.imgWrapWidth = pictureWidth(width, large);
    this.imgWrapHeight = this.imgWrapWidth / (config.prdImgProportion || this.defaultProportion(large));
  }

  protected drawCard(styles: CardStyles, theme: TokenTable, hovered: boolean): ReactNode {
    const { data } = this.props;
    this.BaseJs.handleData();
    this.measure();
    const isAd = !this.dataIsProd;
    const content = isAd ? this.BaseDom.renderAdImg(styles, data) : this.drawProduct(styles, theme);
    return this.BaseDom.renderMainBox(styles, hovered, content, isAd);
  }

  /** The product tag when it may show, else the first promotion tag alone. */
  protected drawOneTag(styles: CardStyles, data: ProductCardData, theme: TokenTable): ReactNode {
    const { config } = this.props;
    const hasProductTag =
      (!!data.bigPromotionTag && !!config.bigPromotionShow) || (!!data.displayTags && !!config.prodTagShow);
    if (hasProductTag) return this.BaseDom.renderPrdTag(styles, data, theme);
    return data.showPromTagsArea ? this.BaseDom.renderPromTagsArea(styles, data, { tagNum: 1 }) : null;
  }
}
