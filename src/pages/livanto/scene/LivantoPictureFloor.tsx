/*
 * Draws a tab page's pictures by building a floor tree from the page record and handing it to the
 * dynamic floor renderer with a small registry. The component keeps the built tree between renders
 * and rebuilds it when its inputs change. Tree building is a separate exported function that needs
 * no component state.
 */
import { Component, type ReactNode } from 'react';
import { Animated } from 'react-native';
import type { PageInfo } from '@core/api/pageRecord';
import { BaseContainer } from '@engine/BaseContainer';
import { BlankSpacer } from '@engine/BlankSpacer';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent, type FloorRegistry } from '@engine/DynamicComponent';
import type { FloorEntry, RootNode } from '@engine/types';
import { isRecord } from '@core/util/records/isRecord';
import { MapComponents } from '@floors/registry';

export interface LivantoPictureFloorProps {
  pageInfo: PageInfo;
  pageId?: string | number;
  boxWidth: number;
  navigation?: unknown;
}

/** The scene's picture card draws its pictures and spacers only. */
const PictureMapComponents: FloorRegistry = { base: BaseContainer, blank: BlankSpacer, ad: MapComponents.ad };

/**
 * Accepts undefined, so the end checks in `pictureTree` also work on an empty list.
 */
const isBlank = (entry: FloorEntry | undefined): boolean => isRecord(entry) && entry.type === 'blank';

/** The picture card's floor tree: spacers as wide as the card, none above the first picture or below the last. */
export function pictureTree(pageInfo: PageInfo, parentPageId: string | number | undefined, boxWidth: number): RootNode {
  const root = buildPage(pageInfo, 'livanto', 0, false, { parentPageId });
  let children = root.children.map((entry) =>
    isBlank(entry) ? { ...(entry as object), props: { ...(entry as RootNode).props, boxWidth } } : entry,
  ) as FloorEntry[];
  // At most one spacer is cut from each end. A list holding a lone spacer is emptied by this first
  // cut, and the next check then sees undefined, which does not count as blank.
  if (isBlank(children[children.length - 1])) children = children.slice(0, -1);
  if (isBlank(children[0])) children = children.slice(1);
  return { ...root, children };
}

/** The tab's own page, reduced to its picture cards, inside the scene list. */
export class LivantoPictureFloor extends Component<LivantoPictureFloorProps> {
  private readonly stickyScrollY = new Animated.Value(0);
  private built: { pageInfo: PageInfo; key: string; tree: RootNode } | undefined;

  componentWillUnmount(): void {
    this.stickyScrollY.removeAllListeners();
  }

  /**
   * The record is compared by identity, so changing `pageInfo` in place does not rebuild the tree.
   * Page id and width are joined into one key, for example `6602|351`, and a change in either one
   * rebuilds it.
   */
  private tree(): RootNode {
    const { pageInfo, pageId, boxWidth } = this.props;
    const key = `${String(pageId)}|${boxWidth}`;
    if (this.built?.pageInfo !== pageInfo || this.built.key !== key) {
      this.built = { pageInfo, key, tree: pictureTree(pageInfo, pageId, boxWidth) };
    }
    return this.built.tree;
  }

  render(): ReactNode {
    return (
      <DynamicComponent
        {...this.tree()}
        mapComponents={PictureMapComponents}
        stickyScrollY={this.stickyScrollY}
        navigation={this.props.navigation}
      />
    );
  }
}
