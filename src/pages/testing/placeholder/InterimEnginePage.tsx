import { Component } from 'react';
import { ScrollView } from 'react-native';
import { Text } from '@kit/text/Text';
import { getPageInfoListAsync, getPageInfoListAsyncForApk } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { oneTimeCallPageDataSource } from '@core/util/pageData/pageData';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import type { RootNode } from '@engine/types';
import { MapComponents } from '@floors/registry';

export interface InterimEnginePageProps {
  pageId?: string;
  pageType?: string;
}

interface InterimEnginePageState {
  root?: RootNode;
  failure?: string;
}

/**
 * Loads one page record and draws its floor tree without a host's frame
 * (no title bar, refresh, tabs or reports), so a page can be seen before
 * its page host exists.
 */
export class InterimEnginePage extends Component<InterimEnginePageProps, InterimEnginePageState> {
  state: InterimEnginePageState = {};

  componentDidMount(): void {
    const { pageId = '1001', pageType = 'activity' } = this.props;
    const load = PlatformUtils.isApp()
      ? getPageInfoListAsyncForApk(pageId)
      : getPageInfoListAsync({ pageId, portal: 2 });
    load.then(
      (reply) => {
        this.setState({ root: buildPage(reply?.pageInfos?.[0], pageType, 0, true) });
        // As the page hosts do: the ranking floors wait for the page's real-time data.
        oneTimeCallPageDataSource(reply?.pageInfos).catch(() => undefined);
      },
      (failure) => this.setState({ failure: String(failure?.message ?? failure) }),
    );
  }

  render() {
    const { root, failure } = this.state;
    if (!root) return <Text testID="engine-status">{failure ?? 'loading'}</Text>;
    return (
      <ScrollView testID="engine-page">
        <DynamicComponent {...root} mapComponents={MapComponents} />
      </ScrollView>
    );
  }
}
