import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { TokenTable } from '@kit/theme/themes';
import { ProductCardBase } from './ProductCardBase';
import type { CardStyles } from './productCardTypes';

/** The parts a left-to-right card puts beside its picture. */
export interface TextColumn {
  afterPicture?: ReactNode;
  top: ReactNode;
  bottom: ReactNode;
}

/**
 * The picture-left cards: the picture column sized by `handleImgSize`, a text
 * column whose upper and lower groups are pushed apart, and the screen class
 * of the theme's width.
 */
export abstract class LeftToRightCard extends ProductCardBase {
  protected readonly followsThemeWidth = true;

  protected abstract textColumn(styles: CardStyles, theme: TokenTable): TextColumn;

  protected drawCard(styles: CardStyles, theme: TokenTable, hovered: boolean): ReactNode {
    const { data } = this.props;
    const dom = this.BaseDom;
    this.BaseJs.handleData();
    this.BaseJs.handleImgSize();
    if (!this.dataIsProd) return dom.renderMainBox(styles, hovered, dom.renderAdImg(styles, data));
    const { afterPicture, top, bottom } = this.textColumn(styles, theme);
    return dom.renderMainBox(
      styles,
      hovered,
      <>
        {dom.renderImgArea(styles, data)}
        {afterPicture}
        <View style={[styles.prdCont, this.BaseJs.isPc() && styles.prdContPc]}>
          <View>{top}</View>
          <View style={styles.prdContBottom}>{bottom}</View>
        </View>
      </>,
    );
  }
}
