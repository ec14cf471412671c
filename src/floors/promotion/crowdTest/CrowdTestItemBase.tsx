import { PureComponent, type ReactNode } from 'react';
import { Hoverable } from '@kit/layout/Hoverable';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { BaseJs, type CardHost } from '@floors/product/card/BaseJs';
import { CrowdTestDom, type CrowdTestItemHost } from './CrowdTestDom';
import { mergedItemStyles, type ItemStyles, type LayoutStyle } from './crowdTestItemStyles';
import type { CrowdTestItemProps } from './crowdTestTypes';

/**
 * What the three public-beta item views share: the kit bound to the view (`BaseJs` its
 * utilities, `BaseDom` its drawing set), the sizes they write, the merged styles and the
 * desktop hover. The views keep no state.
 */
export abstract class CrowdTestItemBase extends PureComponent<CrowdTestItemProps> implements CrowdTestItemHost {
  iWidth?: number;
  iHeight?: number;
  imgWrapWidth?: number;
  imgWrapHeight?: number;
  imgWidth?: number;
  prodRefDom?: HTMLElement;

  // The product cards' utilities: the item's props are read the same way.
  readonly BaseJs = new BaseJs(this as unknown as CardHost);
  readonly BaseDom = new CrowdTestDom(this, this.BaseJs);

  protected abstract readonly layoutStyle: LayoutStyle;

  /** The item's content from the merged styles; `tokens` are the theme's own. */
  protected abstract loadPage(styles: ItemStyles, tokens: TokenTable, isHovered: boolean): ReactNode;

  render(): ReactNode {
    return (
      <WithTheme>
        {(_styles, tokens) => {
          const styles = mergedItemStyles(this.layoutStyle, tokens, Boolean(this.props.hasCrossDressBg));
          const draw = (hovered: boolean) => this.loadPage(styles, tokens, hovered);
          return this.BaseJs.isPc() ? <Hoverable>{draw}</Hoverable> : draw(false);
        }}
      </WithTheme>
    );
  }
}
