// Mirrors @pages/frame/ErrorPage; differs: no skeleton case; under the navigation floor on a large window.
import { Component } from 'react';
import { Dimensions, View } from 'react-native';
import { PlatformUtils, ScreenSize } from '@smarthome/kit/UiKit';
import { MenuFloor } from '@smarthome/floors/MenuFloor/MenuFloor';
import { ErrorView } from './ErrorView';

interface ErrorPageState {
  isPc: boolean;
}

const windowAtLoad = Dimensions.get('window');
const NO_CATEGORIES = {};

/** The page shown when there is no page: on a large browser window under the navigation floor. */
export class ErrorPage extends Component<object, ErrorPageState> {
  state: ErrorPageState = { isPc: false };

  componentDidMount(): void {
    if (PlatformUtils.isWeb() && ScreenSize(windowAtLoad.width) === 'large') this.setState({ isPc: true });
  }

  render() {
    if (!this.state.isPc) {
      return (
        <View testID="smarthome-error-page">
          <ErrorView />
        </View>
      );
    }
    return (
      <View testID="smarthome-error-page" style={{ width: windowAtLoad.width, height: windowAtLoad.height }}>
        <MenuFloor categoryList={NO_CATEGORIES} />
        <ErrorView />
      </View>
    );
  }
}
