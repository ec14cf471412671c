import { Component } from 'react';
import { AppRegistry, ScrollView, Text } from 'react-native';
import { getPageInfoListAsync, getPageInfoListAsyncForApk } from '@core/api';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import { MapComponents } from '@floors/registry';
import type { RootNode } from '@engine/types';
import { PlatformUtils } from '@core/platform/PlatformUtils';

interface EnginePageProps {
  pageId?: string;
  pageType?: string;
}

/** Loads one page record and draws its floor tree, as a page host does, without the host's frame. */
class EnginePage extends Component<EnginePageProps, { root?: RootNode; failure?: string }> {
  state: { root?: RootNode; failure?: string } = {};

  componentDidMount(): void {
    const { pageId = '1001', pageType = 'activity' } = this.props;
    setService({ ...EnvConfig, pageId });
    const load = PlatformUtils.isApp() ? getPageInfoListAsyncForApk(pageId) : getPageInfoListAsync(pageId, 2);
    load.then(
      (reply) => this.setState({ root: buildPage(reply?.pageInfos?.[0], pageType, 0, true) }),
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

AppRegistry.registerComponent('enginePage', () => EnginePage);
