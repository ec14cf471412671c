/*
 * Hosts one medal tab inside a stack navigator, so that the pages it opens can be pushed on top of
 * it. On mount the tab asks for the login state, and a logged-in user triggers the device and
 * medal requests, whose answers fill state independently. Render picks one scene from that state
 * and hands the medal card and coupon list to the device grid as its header, with a further device
 * list as its footer. The grid's end-reached signal goes back to that footer list through a
 * reference the list registers.
 */
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, Dimensions } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { getBindDevice, getLivantoLogin, queryUserMedal } from '@core/api/livantoApi';
import {
  medalScenes,
  readDeviceAnswer,
  readMedalAnswer,
  type BoundDevice,
  type MedalScene,
} from '@core/api/livantoRecords';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { navigationTheme, stackScreenOptions } from '@pages/activity/stackNavigation';
import { livantoLoginUrl } from '@pages/livanto/boundDevice/BoundDeviceCard';
import { GradeDescriptionPage } from '@pages/livanto/medal/grade/GradeDescriptionPage';
import { gradePictureUrl } from '@pages/livanto/medal/grade/gradeRules';
import { MedalCard } from '@pages/livanto/medal/tabContent/MedalCard';
import { MedalCouponList } from '@pages/livanto/medal/tabContent/MedalCouponList';
import { MoreDevicesList, type MoreDevicesListView } from '@pages/livanto/medal/tabContent/MoreDevicesList';
import { MyDeviceGrid } from '@pages/livanto/medal/tabContent/MyDeviceGrid';
import { screenStandIn } from '@pages/testing/placeholder/screenStandIn';

interface SampleProps {
  /** The medal scene of the tab, 1 to 5 (3 by default). */
  scene?: number;
}

interface TabState {
  isLogin: boolean;
  devices: BoundDevice[];
  scenes: MedalScene[];
}

type Navigation = { navigate?: (route: string, params?: Record<string, unknown>) => void };

/** One medal tab's content as the medal page's tabs hand it out: the grid, its header and footer. */
class MedalTab extends Component<{ scene: number; navigation?: Navigation }, TabState> {
  /**
   * Called without an argument, `medalScenes` gives render a list to draw from until a medal
   * answer replaces it.
   */
  state: TabState = { isLogin: false, devices: [], scenes: medalScenes() };
  private more: MoreDevicesListView | null = null;
  private subscriptions: Subscription[] = [];

  componentDidMount(): void {
    void getLivantoLogin().then((isLogin) => {
      this.setState({ isLogin });
      if (!isLogin) return;
      void getBindDevice().then((answer) => this.setState({ devices: readDeviceAnswer(answer)?.devices ?? [] }));
      this.readMedals();
    });
    // The bus outlives this component, so the subscriptions are kept for removal on unmount; a
    // listener left behind would go on calling an unmounted tab. The first event rereads the
    // medals alone and leaves the device list as it is.
    this.subscriptions.push(
      EventBus.addListener('myDevicesRefresh', () => this.readMedals()),
      EventBus.addListener('isLogin', () => gotoPage(livantoLoginUrl())),
    );
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
  }

  private readMedals(): void {
    void queryUserMedal().then((answer) => this.setState({ scenes: medalScenes(readMedalAnswer(answer) ?? []) }));
  }

  private readonly registerMore = (list: MoreDevicesListView): void => {
    this.more = list;
  };

  /**
   * Until the footer has registered its list there is nothing to forward to, and the signal is
   * dropped.
   */
  private readonly onReachEnd = (): void => this.more?.loadMore();

  render() {
    const width = Dimensions.get('window').width;
    // Scenes count from 1 and the array from 0, so scene 3 reads index 2. That entry is also the
    // fallback: an index past the end finds nothing and the third scene is drawn.
    const scene = this.state.scenes[this.props.scene - 1] ?? this.state.scenes[2];
    // A scene without medal data still draws: its level goes from undefined to NaN to 0, while a
    // level of "2" becomes the number 2.
    const medal = scene.medalInfos ?? {};
    const header = (
      <>
        <MedalCard
          scene={scene.sceneId}
          level={Number(medal.level) || 0}
          levelName={medal.levelName}
          description={medal.description}
          obtainedPic={gradePictureUrl(medal.obtainedPic)}
          notObtainedPic={gradePictureUrl(medal.notObtainedPic)}
          width={width}
          navigation={this.props.navigation}
        />
        <MedalCouponList width={width} isLogin={this.state.isLogin} />
      </>
    );
    return (
      <MyDeviceGrid
        width={width}
        deviceList={this.state.devices}
        navigation={this.props.navigation}
        header={header}
        footer={() => (
          <MoreDevicesList
            width={width}
            navigation={this.props.navigation}
            tagName={scene.sceneName}
            tagIndex={this.props.scene - 1}
            callback={this.registerMore}
          />
        )}
        onReachEnd={this.onReachEnd}
      />
    );
  }
}

/**
 * Created once at module level: a navigator made inside render would be a new component type on
 * each pass, and React would remount its screens and lose their state.
 */
const Stack = createStackNavigator();
const DeviceStandIn = screenStandIn('LivantoRouters/Devicepage');

/** The medal tab content and the pages it opens, until the medal page itself draws it. */
class MedalTabContentSample extends Component<SampleProps> {
  /**
   * Field initialisers run straight after `super()` returns, so the translation is set up before
   * the constructor body installs the service settings.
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
    const scene = this.props.scene ?? 3;
    // `MedalTabContent` is listed first and is therefore the screen the stack opens on. `navigate`
    // finds screens by name, so renaming one means changing its callers too.
    return (
      <Provider width={Dimensions.get('window').width}>
        <I18nextProvider i18n={this.translation}>
          <NavigationContainer theme={navigationTheme}>
            <Stack.Navigator screenOptions={stackScreenOptions}>
              <Stack.Screen name="MedalTabContent">
                {({ navigation }) => <MedalTab scene={scene} navigation={navigation} />}
              </Stack.Screen>
              <Stack.Screen name="Devicepage">
                {({ route }) => <DeviceStandIn routeParams={route.params} />}
              </Stack.Screen>
              <Stack.Screen name="GradeDescription">
                {({ navigation, route }) => <GradeDescriptionPage navigation={navigation} routeParams={route.params} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </I18nextProvider>
      </Provider>
    );
  }
}

AppRegistry.registerComponent('medalTabContentSample', () => MedalTabContentSample);
