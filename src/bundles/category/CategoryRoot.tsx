/*
 * Draws the category router inside the shared bundle root. Its environment hook also announces,
 * over the event bus, which page's banner swipers start.
 */
import { observer } from 'mobx-react';
import type { ServiceRecord } from '@core/env/types';
import DarkModeStore from '@core/store/DarkModeStore';
import { EventBus } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { CategoryRouterRoot } from '@pages/category/router/CategoryRouterRoot';
import { BundleRoot } from '../shared/BundleRoot';
import type { LaunchProps } from '../shared/launchProps';

/** The page whose banner swipers run first: the ready answer's first page, else the launch page. */
export function swiperPageId(props: LaunchProps): unknown {
  const pageInfos = isRecord(props.leftData) ? props.leftData.pageInfos : undefined;
  // An empty list falls back to the launch page, but a first page without an id gives undefined,
  // not the launch id.
  return Array.isArray(pageInfos) && pageInfos.length > 0 ? pageInfos[0]?.pageId : props.pageId;
}

class CategoryRootView extends BundleRoot {
  constructor(props: LaunchProps) {
    super(props, { crashName: 'category' });
  }

  protected afterEnvironment(_record: ServiceRecord): void {
    EventBus.emit('swiperStart', swiperPageId(this.props));
  }

  /**
   * Dark only when the base root says so and `QMbool` is off.
   */
  protected renderDark(): boolean {
    return super.renderDark() && !DarkModeStore.QMbool;
  }

  protected renderPage(dark: boolean) {
    const { props } = this;
    // The launch props carry the alias as `pn`; the router gets it as `pageAlias` too.
    const pageProps = { ...props, categoryParams: props.categoryParams, pageId: props.pageId, pageAlias: props.pn };
    return <CategoryRouterRoot {...pageProps} DarkStyle={dark} />;
  }
}

/** Root of the category bundle. */
export const CategoryRoot = observer(CategoryRootView);
