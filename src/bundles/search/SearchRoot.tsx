/*
 * Wraps the search router in the shared bundle root and hands it the launch properties. The
 * explicit props come after the spread, so the computed dark style wins over a launch property of
 * the same name.
 */
import { observer } from 'mobx-react';
import { BundleRoot } from '../shared/BundleRoot';
import type { LaunchProps } from '../shared/launchProps';
import { SearchRouterRoot } from './SearchRouterRoot';

class SearchRootView extends BundleRoot {
  constructor(props: LaunchProps) {
    super(props, { crashName: 'search' });
  }

  protected renderPage(dark: boolean) {
    const { props } = this;
    return (
      <SearchRouterRoot
        {...props}
        searchParams={props.searchParams}
        pageId={props.pageId}
        pageAlias={props.pn}
        DarkStyle={dark}
      />
    );
  }
}

/** Root of the search bundle. */
export const SearchRoot = observer(SearchRootView);
