import { Component } from 'react';
import { AppRegistry } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { InterimEnginePage, type InterimEnginePageProps } from '@pages/testing/placeholder/InterimEnginePage';

/** Draws one page record's floor tree on any platform, the web included, with the build's environment. */
class EnginePage extends Component<InterimEnginePageProps> {
  constructor(props: InterimEnginePageProps) {
    super(props);
    setService({ ...EnvConfig, pageId: props.pageId ?? '1001' });
  }

  render() {
    return <InterimEnginePage {...this.props} />;
  }
}

AppRegistry.registerComponent('enginePage', () => EnginePage);
