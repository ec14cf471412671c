import { Component } from 'react';
import { AppRegistry, Dimensions, View } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { Text } from '@kit/text/Text';
import { Provider } from '@kit/theme/Provider';
import { HomeDialogLayer, requestHomeDialogs } from '@pages/home/dialogs/HomeDialogLayer';
import { PopupAd, popupAdWanted } from '@pages/home/dialogs/PopupAd';

/**
 * The web home's dialogs over a long blank page, as the home host mounts them: the getters run at
 * mount, the dialog of the current turn draws, and on the desktop site the pop-up advertisement
 * when it was not shown today.
 */
class HomeDialogsSample extends Component {
  private readonly withPopup: boolean;

  constructor(props: object) {
    super(props);
    setService({ ...EnvConfig });
    this.withPopup = popupAdWanted();
  }

  componentDidMount(): void {
    requestHomeDialogs();
  }

  render() {
    const { width } = Dimensions.get('window');
    return (
      <Provider width={width}>
        <View testID="home-dialogs-sample" style={{ height: 3000, backgroundColor: '#f1f3f5', padding: 24 }}>
          <Text style={{ fontSize: 20 }}>Pivra home</Text>
          <HomeDialogLayer />
          {this.withPopup ? <PopupAd /> : null}
        </View>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('homeDialogsSample', () => HomeDialogsSample);
