/*
 * Draws the device content grid under a heading, inside the width and translation providers it is
 * hosted in. The constructor prepares the translations and the service environment, so both are in
 * place before the first render creates the grid. Render then derives the layout flag from the
 * window unless a launch property sets it.
 */
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, Dimensions, ScrollView, Text } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { DeviceContentGrid } from '@floors/content/DeviceContentGrid/DeviceContentGrid';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';

interface SampleProps {
  /** Another recommendation scene than the device page's. */
  sceneId?: string;
  phoneOrPad?: boolean;
}

/**
 * Handed over in two forms: as JSON text in the app and as the array itself elsewhere.
 */
const DISPLAY_IDS = ['260100', '260101'];

/** The device page's content grid, with the settings the device page hands it, until that page exists. */
class DeviceContentSample extends Component<SampleProps> {
  /**
   * A field initialiser runs right after `super(props)`, so this is ready before `setService` is
   * called. Redraws reuse the same instance.
   */
  private readonly translation = i18n.init(
    { 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } },
    'zh-CN',
  );

  constructor(props: SampleProps) {
    super(props);
    setService(EnvConfig);
  }

  render() {
    const width = Dimensions.get('window').width;
    // `??` keeps an explicit false; a missing property falls back to the window, where every size
    // class but 'medium' counts as phone or pad.
    const phoneOrPad = this.props.phoneOrPad ?? getScreenSize(width) !== 'medium';
    return (
      <Provider width={width}>
        <I18nextProvider i18n={this.translation}>
          <ScrollView testID="device-content-sample">
            <Text style={{ margin: 16, fontSize: 16, fontWeight: '500' }}>设备内容</Text>
            <DeviceContentGrid
              phoneOrPad={phoneOrPad}
              tid="T-device-sample"
              sceneId={this.props.sceneId ?? '3,1,22,2203'}
              displayIds={PlatformUtils.isApp() ? JSON.stringify(DISPLAY_IDS) : DISPLAY_IDS}
            />
          </ScrollView>
        </I18nextProvider>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('deviceContentSample', () => DeviceContentSample);
