/*
 * Draws the signed-in user's devices and medals, or a prompt in their place. Mounting asks for the
 * login; a positive answer, from that request or from the app's own event, starts the device read,
 * and a device read with a count above zero starts the medal read. The index in `curInx` ties the
 * parts together: the carousel reports each landing on the event bus, and the name, the light-up
 * button and the tap check all follow that index. Requests carry tickets, so an answer overtaken
 * by a newer request of its kind is dropped. Taps and the go-buy button go out as events for the
 * page around the card, while a light-up reports its points through callback props.
 */
import { Component } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { getBindDevice, getLivantoLogin, lightenDevice, queryUserMedal } from '@core/api/livantoApi';
import {
  readDeviceAnswer,
  readLightUpAnswer,
  readMedalAnswer,
  type BoundDevice,
  type MedalInfo,
} from '@core/api/livantoRecords';
import EnvConfig from '@core/env/EnvConfig';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import BindDeviceStore from '@core/store/BindDeviceStore';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { placeholder } from '@kit/media/IconImages';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { TabAnswerSequence } from '@pages/activityHost/tabAnswerSequence';
import { BoundDeviceReports } from '../livantoReports';
import { MedalWall, WALL_HEIGHT, type MedalListRef } from '../medalWall/MedalWall';
import { failedRead, ReadRetry, showsRetry, type ReadState } from '../pagedList/ReadRetry';
import { DEVICE_PICTURE, carouselGeometry } from './carouselGeometry';
import { DeviceCarousel } from './DeviceCarousel';

const APP_LOGIN = 'pivra://com.pivra.client/home/login';
/** A failed device read stands where the go-buy prompt would. */
const DEVICE_FAILED_HEIGHT = 114;

/**
 * After a light-up that brought a point value, `open` is called first and `getPoint` second.
 * Without `width` or `height` the window's own size is used.
 */
export interface BoundDeviceCardProps {
  pageId?: string | number;
  deviceId?: string;
  open?: () => void;
  getPoint?: (point: number) => void;
  navigation?: unknown;
  width?: number;
  height?: number;
  /** Report hook of the report decorator. */
  clickItem?: (kind: '1' | '2', productId?: string) => void;
}

/**
 * `loginFinish` and `deviceFinish` hold back drawing until the first answers are in, and no code
 * here turns them false again, so later reads run behind the content already on screen.
 */
interface BoundDeviceCardState {
  isLogin: boolean;
  loginFinish: boolean;
  deviceFinish: boolean;
  devicesList: BoundDevice[];
  /**
   * Index into `devicesList` of the device whose name, button and taps are live. It changes on a
   * carousel landing, on a refresh or width change back to 0, and by clamping when a device read
   * brings a shorter list.
   */
  curInx: number;
  /**
   * Taken from the answer's own count, not from the length of `devicesList`; `render` wants both
   * to be above zero before it draws the card.
   */
  deviceCount: number;
  medalInfosList: MedalInfo[];
  medalRead: ReadState;
  deviceRead: ReadState;
  lighting: boolean;
}

const smallScreen = (width: number): boolean => getScreenSize(width) === 'small';

/** The login page: the store's web login returning here, or the app's login link. */
export function livantoLoginUrl(): string {
  if (PlatformUtils.isApp()) return APP_LOGIN;
  // The current address is encoded because its own `?` and `&` would otherwise be read as part of
  // the login address: `a?b=1&c=2` travels as `a%3Fb%3D1%26c%3D2`. The time stamp makes the
  // address differ from one call to the next.
  return `${EnvConfig.wapDomain}account/applogin?url=${encodeURIComponent(window.location.href)}&_t=${Date.now()}`;
}

/**
 * The user's bound devices at the top of the Livanto channel: the medal wall, a carousel of the
 * device pictures with the focused device's name, light-up button and the bound count; or a
 * login or go-buy prompt. Only the latest read of devices or medals is taken.
 */
export class BoundDeviceCardView extends Component<BoundDeviceCardProps, BoundDeviceCardState> {
  state: BoundDeviceCardState = {
    isLogin: false,
    loginFinish: false,
    deviceFinish: false,
    devicesList: [],
    curInx: 0,
    deviceCount: 0,
    medalInfosList: [],
    medalRead: 'pending',
    deviceRead: 'pending',
    lighting: false,
  };
  private subscriptions: Subscription[] = [];
  /**
   * Set once on unmount and read by `safeSetState` and `readDevices`, so that answers arriving
   * later have no effect on the dead component.
   */
  private unmounted = false;
  /**
   * Device and medal reads have separate sequences, so a new medal request does not make a running
   * device request count as outdated.
   */
  private readonly deviceReads = new TabAnswerSequence();
  private readonly medalReads = new TabAnswerSequence();
  private carousel: DeviceCarousel | null = null;
  private medalList: MedalListRef | null = null;
  /**
   * Screen width at the last check, kept to tell a real change of the screen from a mere change of
   * the `width` prop.
   */
  private pageWidth = getWindowSize('livanto').screenWidth;

  /**
   * The login answer is handled in a promise callback, which runs after this method has returned,
   * so the listeners below are in place before any state follows from it.
   */
  componentDidMount(): void {
    this.checkLogin();
    this.subscriptions.push(
      EventBus.addListener('livantoDefaultRefresh', this.onDefaultRefresh),
      EventBus.addListener('myDevicesRefresh', () => this.state.isLogin && this.readDevices()),
      EventBus.addListener('currentPage', (page: number) => this.focus(page)),
    );
    // Both app platforms ask and hear the login: iOS left unasked would never show the devices.
    if (PlatformUtils.isApp()) {
      // The app may send its login state at any time, also after the request above has answered.
      // Each `true` starts another device read, and the tickets let only the newest one count.
      this.subscriptions.push(
        EventBus.addListener('NativeCallAction', (event) => {
          // Only a real boolean is accepted; a missing value or a text such as "true" is ignored
          // and leaves the login state as it was.
          if (event?.service === 'login' && event.action === 'isLogin' && typeof event.param?.isLogin === 'boolean') {
            this.takeLogin(event.param.isLogin);
          }
        }),
      );
    }
  }

  componentDidUpdate(previous: BoundDeviceCardProps): void {
    const width = getWindowSize('livanto').screenWidth;
    // Both the prop and the measured screen must have changed. The carousel measures itself anew
    // and returns to its first page when its padding changes with the width, so the index has to
    // go back to 0 with it. The state update made here cannot loop, as `previous.width` equals the
    // prop on the next pass.
    if (previous.width !== this.props.width && width !== this.pageWidth) {
      this.pageWidth = width;
      this.focus(0);
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  private safeSetState(update: Partial<BoundDeviceCardState>): void {
    // The cast only satisfies the type of `setState`; React merges the given keys and keeps the
    // others.
    if (!this.unmounted) this.setState(update as BoundDeviceCardState);
  }

  private checkLogin(): void {
    getLivantoLogin().then(
      (isLogin) => this.takeLogin(isLogin),
      () => this.safeSetState({ loginFinish: true }),
    );
  }

  /**
   * A `false` does not clear the device list. `render` tests the login before the devices, so the
   * old list stays hidden behind the login prompt.
   */
  private takeLogin(isLogin: boolean): void {
    this.safeSetState({ isLogin, loginFinish: true });
    if (isLogin) this.readDevices();
  }

  /**
   * Takes a ticket, asks for the devices and stores the answer only while that ticket is the
   * newest. An unreadable answer and a rejected request both end as a failed read, which keeps the
   * previous list and count in the state. Whatever the outcome, the newest request sets
   * `deviceFinish`.
   */
  private readDevices(): void {
    const ticket = this.deviceReads.next();
    getBindDevice()
      .then((answer) => {
        // Unmounting is tested here as well, because the store update, the medal read and the
        // event further down do not pass through `safeSetState`.
        if (this.unmounted || !this.deviceReads.isLatest(ticket)) return;
        const read = readDeviceAnswer(answer);
        if (!read) {
          this.safeSetState({ deviceRead: failedRead(this.state.deviceRead) });
          return;
        }
        // Keeps the index inside a list that has become shorter: index 3 with two devices gives
        // min(3, 1) = 1. For an empty list the inner `max` turns -1 into 0.
        const curInx = Math.min(this.state.curInx, Math.max(read.devices.length - 1, 0));
        this.safeSetState({ devicesList: read.devices, deviceCount: read.count, curInx, deviceRead: 'answered' });
        // The store is told 2 when devices are bound and 1 when none are. A failed read returns
        // before this line and leaves the store's last value.
        BindDeviceStore.setHasDevices(read.count > 0 ? 2 : 1);
        if (read.count > 0) this.readMedals();
        // Sent after successful reads only; the channel page ends its pull indicator on it.
        EventBus.emit('getBindDeviceDone');
      })
      .catch(() => {
        if (this.deviceReads.isLatest(ticket)) this.safeSetState({ deviceRead: failedRead(this.state.deviceRead) });
      })
      .finally(() => {
        if (this.deviceReads.isLatest(ticket)) this.safeSetState({ deviceFinish: true });
      });
  }

  /**
   * An unreadable answer and a rejection share `failed`, and both paths check the ticket. A
   * failure changes only `medalRead`, so the medals read before stay in the state.
   */
  private readMedals(): void {
    const ticket = this.medalReads.next();
    const failed = () => {
      if (this.medalReads.isLatest(ticket)) this.safeSetState({ medalRead: failedRead(this.state.medalRead) });
    };
    queryUserMedal().then((answer) => {
      const medals = readMedalAnswer(answer);
      if (!medals) failed();
      else if (this.medalReads.isLatest(ticket)) this.safeSetState({ medalInfosList: medals, medalRead: 'answered' });
    }, failed);
  }

  private readonly retryDevices = (): void => {
    // Marked before the request goes out, because a second failure hands the state held at that
    // moment to `failedRead`.
    this.safeSetState({ deviceRead: 'retrying' });
    this.readDevices();
  };

  private readonly retryMedals = (): void => {
    this.safeSetState({ medalRead: 'retrying' });
    this.readMedals();
  };

  /**
   * Signed-out users have nothing to re-read. With devices on screen, the medal list, the index
   * and the carousel go back to the start together, since the carousel's `reset` sends no
   * `currentPage` of its own. The read also runs with an empty list, so a newly bound device can
   * replace the go-buy prompt.
   */
  private readonly onDefaultRefresh = (): void => {
    if (!this.state.isLogin) return;
    if (this.state.devicesList.length) {
      this.medalList?.scrollToOffset({ offset: 0, animated: true });
      this.focus(0);
      this.carousel?.reset();
    }
    this.readDevices();
  };

  private focus(index: number): void {
    // The carousel reports a landing even if the page did not change; the comparison spares a
    // render then.
    if (this.state.curInx !== index) this.safeSetState({ curInx: index });
  }

  private get curDevice(): BoundDevice | undefined {
    return this.state.devicesList[this.state.curInx];
  }

  /**
   * Reached from the picture's own press and from the carousel's centre tap. An index other than
   * the one in focus is ignored, so a neighbour's picture does not open its device.
   */
  private readonly openDevice = (index: number): void => {
    const device = this.state.devicesList[index];
    if (!device || index !== this.state.curInx) return;
    this.props.clickItem?.('1', device.productId);
    EventBus.emit('getDeviceInfo', device);
  };

  /**
   * Sends the light-up request for the device in focus, marks that device as lit in the local list
   * on success, passes on the points and reads the medals again.
   */
  private readonly lightUp = (): void => {
    const device = this.curDevice;
    // `lighting` is true until the request settles, so a second press meanwhile sends nothing.
    if (!device || this.state.lighting) return;
    this.safeSetState({ lighting: true });
    lightenDevice(device)
      .then((answer) => {
        // The click is reported for any answer, successful or not, but not when the request itself
        // is rejected.
        this.props.clickItem?.('2', device.productId);
        if (answer?.success !== true) return;
        const lit = { ...device, lightenStatus: '1' };
        // The device is found by object identity and replaced by a copy. If a device read has
        // swapped the list while the request ran, no entry matches and the newer list stays as it
        // is.
        this.safeSetState({ devicesList: this.state.devicesList.map((one) => (one === device ? lit : one)) });
        const point = readLightUpAnswer(answer);
        // The test is against `undefined`, so a value of 0 would still open the pop-up.
        if (point !== undefined) {
          this.props.open?.();
          this.props.getPoint?.(point);
        }
        this.readMedals();
      })
      .catch(() => undefined)
      .finally(() => this.safeSetState({ lighting: false }));
  };

  private readonly login = (): void => gotoPage(livantoLoginUrl());

  private readonly goBuy = (): void => {
    EventBus.emit('goBuyGoods');
  };

  /**
   * React passes null here when the carousel leaves the screen, which turns later `reset` calls
   * into no-ops. As a field it keeps one identity, so React does not detach and attach the ref on
   * each render.
   */
  private readonly setCarousel = (carousel: DeviceCarousel | null): void => {
    this.carousel = carousel;
  };

  private readonly setMedalList = (list: MedalListRef | null): void => {
    this.medalList = list;
  };

  private readonly pageKey = (index: number): string => String(this.state.devicesList[index]?.productId ?? index);

  private readonly renderPage = (index: number) => {
    const device = this.state.devicesList[index];
    // `||` is used below so that an empty path counts as no picture, like a missing one, and the
    // local placeholder is shown.
    const uri = device?.picturePath;
    return (
      <Pressable
        style={({ pressed }) => [styles.picture, pressed && styles.pressed]}
        onPress={() => this.openDevice(index)}
        accessibilityRole="button"
        accessibilityLabel={device?.spuName}
      >
        <PlaceholderImage
          imgUri={uri || undefined}
          localSource={uri ? undefined : { uri: placeholder }}
          imgStyleWidth={DEVICE_PICTURE}
          imgStyleHeight={DEVICE_PICTURE}
          resizeMode="contain"
        />
      </Pressable>
    );
  };

  /**
   * `paddingWidth` must match the inset `carouselGeometry` works out for itself; both use 16 on
   * small screens and 24 otherwise. For a small 375 by 812 screen the margins leave a box of 343,
   * the track padding is 85.75 and a page is 171.5 wide.
   */
  private renderDevices(paddingWidth: number) {
    const { width = Dimensions.get('window').width, height = Dimensions.get('window').height } = this.props;
    const { devicesList, deviceCount } = this.state;
    const small = smallScreen(width);
    const geometry = carouselGeometry(width, height, small);
    // Only the text '1' counts as lit. Any other status, or no device at the index, shows the
    // button.
    const lit = this.curDevice?.lightenStatus === '1';
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View style={[styles.box, { marginHorizontal: paddingWidth, backgroundColor: theme.C32.color }]}>
            <View style={styles.carousel}>
              <DeviceCarousel
                ref={this.setCarousel}
                pageCount={devicesList.length}
                pageKey={this.pageKey}
                renderPage={this.renderPage}
                initialPage={0}
                vertical={false}
                blurredOpacity={0.3}
                blurredZoom={0.68}
                pageSpacing={0}
                animStyle
                newPaddingWidth={paddingWidth}
                numScoview={geometry.threshold}
                containerPadding={geometry.containerPadding}
                onOpenPage={this.openDevice}
              />
            </View>
            <Text style={[styles.name, { color: theme.C11.color }]} numberOfLines={1} testID="device-name">
              {this.curDevice?.spuName ?? ''}
            </Text>
            {lit ? (
              <Text style={[styles.lit, { color: theme.C13.color }]} testID="device-lit">
                {t('lighted_up')}
              </Text>
            ) : (
              <Pressable style={styles.lightButton} onPress={this.lightUp} accessibilityRole="button" testID="light-up">
                <SvgIcon iconName="light_up" width={16} height={16} normalCol="#FFFFFF" />
                <Text style={styles.lightText}>{t('light_up_get_points')}</Text>
              </Pressable>
            )}
            <Text style={[styles.count, { color: theme.C13.color, marginBottom: lit ? 39 : 28 }]}>
              {`${t('bound_devices').replace('%d', '')}${deviceCount}`}
            </Text>
          </View>
        )}
      </WithTheme>
    );
  }

  /**
   * Shared by the login and the go-buy prompt. The second tip is optional and its line is left out
   * when missing.
   */
  private renderPrompt(testID: string, minHeight: number, tips: string[], button: string, onPress: () => void) {
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View style={[styles.prompt, { minHeight }]} testID={testID}>
            <Text style={[styles.tips, { color: theme.C11.color }]}>{tips[0]}</Text>
            {tips[1] ? <Text style={[styles.subTips, { color: theme.C13.color }]}>{tips[1]}</Text> : null}
            <Pressable style={styles.promptButton} onPress={onPress} accessibilityRole="button">
              <Text style={styles.lightText}>{button}</Text>
            </Pressable>
          </View>
        )}
      </WithTheme>
    );
  }

  /**
   * The order of the tests matters: login unknown, signed out, devices unknown, read failed,
   * nothing bound, and the card last. Each step relies on the earlier ones having been ruled out.
   */
  render() {
    const { isLogin, loginFinish, deviceFinish, deviceCount, medalInfosList, medalRead, deviceRead } = this.state;
    const width = this.props.width ?? Dimensions.get('window').width;
    const paddingWidth = smallScreen(width) ? 16 : 24;
    // Drawing the prompt before the answer would show it for a moment to users who are signed in.
    if (!loginFinish) return null;
    if (!isLogin) {
      return this.renderPrompt(
        'livanto-login',
        133,
        [t('not_logged_in_tips'), t('view_devices')],
        t('log_in'),
        this.login,
      );
    }
    if (!deviceFinish) return null;
    // A failed read is no "no device bound".
    if (showsRetry(deviceRead)) {
      return (
        <ReadRetry
          read={deviceRead}
          onRetry={this.retryDevices}
          height={DEVICE_FAILED_HEIGHT}
          testID="bound-device-failed"
        />
      );
    }
    if (deviceCount <= 0 || !this.state.devicesList.length) {
      return this.renderPrompt('livanto-go-buy', 114, [t('not_bound_device_tips')], t('go_buy'), this.goBuy);
    }
    // A failed medal read replaces the wall alone; the carousel below it stays usable.
    return (
      <View testID="bound-device-card">
        {showsRetry(medalRead) ? (
          <ReadRetry read={medalRead} onRetry={this.retryMedals} height={WALL_HEIGHT} testID="medal-wall-failed" />
        ) : (
          <MedalWall
            pageId={this.props.pageId}
            medalInfosList={medalInfosList}
            phoneOrPad={smallScreen(width)}
            navigation={this.props.navigation}
            receiveRef={this.setMedalList}
          />
        )}
        {this.renderDevices(paddingWidth)}
      </View>
    );
  }
}

/**
 * `lit` has the line height of `lightButton`, 28, and the same top margin, so the count keeps its
 * place when the text replaces the button.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, alignItems: 'center', overflow: 'hidden' },
  carousel: { width: '100%', marginTop: 20, marginBottom: 12 },
  picture: { width: DEVICE_PICTURE, height: DEVICE_PICTURE },
  pressed: { opacity: 0.8 },
  name: { fontSize: 16, lineHeight: 22, fontWeight: '500', paddingHorizontal: 16 },
  lit: { marginTop: 12, fontSize: 14, lineHeight: 28 },
  lightButton: {
    marginTop: 12,
    minWidth: 136,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF4F00',
  },
  lightText: { color: '#FFFFFF', fontSize: 14, marginLeft: 4 },
  count: { marginTop: 8, fontSize: 12 },
  prompt: { marginVertical: 24, alignItems: 'center', justifyContent: 'center' },
  tips: { fontSize: 16, lineHeight: 22 },
  subTips: { fontSize: 12, marginTop: 4 },
  promptButton: {
    marginTop: 16,
    minWidth: 136,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF4F00',
  },
});

/**
 * The bare view is wrapped by exposure first, then reports, with scaling outermost. `clickItem`
 * arrives from the report layer, hence the optional calls inside the view.
 */
export const BoundDeviceCard = Componentautoscaling(dapReport(BoundDeviceReports)(withExposure(BoundDeviceCardView)));
