import { PureComponent, type ReactNode } from 'react';
import { Hoverable } from '@kit/layout/Hoverable';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { BaseDom } from './BaseDom';
import { BaseJs, type CardHost } from './BaseJs';
import { CardBoundary } from './CardBoundary';
import { PrdDefaultProps, type CardSheet, type CardStyles, type ProductCardProps } from './productCardTypes';

const hasKeys = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * What every product card variant shares: its helper and render-piece sets,
 * the fields they write, the theme sheet, the desktop hover and the boundary
 * that empties this card alone when drawing it fails.
 */
export abstract class ProductCardBase<S = unknown> extends PureComponent<ProductCardProps, S> implements CardHost {
  static defaultProps = PrdDefaultProps;

  originWidth?: number;
  dataIsProd?: boolean;
  iWidth?: number;
  iHeight?: number | 'auto';
  imgWrapWidth?: number;
  imgWrapHeight?: number;
  imgWidth?: number;
  prodRefDom?: HTMLElement;

  readonly BaseJs = new BaseJs(this);
  readonly BaseDom = new BaseDom(this);

  /** The variant's own sheet. */
  protected abstract readonly sheet: CardSheet;

  /** The left-to-right cards take their screen class from the theme's width rather than the `width` prop. */
  protected readonly followsThemeWidth: boolean = false;

  /** The card frame with its content, from the merged styles. */
  protected abstract drawCard(styles: CardStyles, theme: TokenTable, hovered: boolean): ReactNode;

  render(): ReactNode {
    if (!hasKeys(this.props.data) || !hasKeys(this.props.config)) return null;
    return (
      <CardBoundary attempt={this.props}>
        <WithTheme themeStyles={this.sheet}>
          {(variantStyles: CardStyles, theme, width) => {
            if (this.followsThemeWidth) this.originWidth = width;
            const draw = (hovered: boolean) =>
              this.drawCard(this.BaseJs.handleStyle(variantStyles, theme), theme, hovered);
            return this.BaseJs.isPc() ? <Hoverable>{draw}</Hoverable> : draw(false);
          }}
        </WithTheme>
      </CardBoundary>
    );
  }
}
