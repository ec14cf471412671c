/*
 * Draws the user's devices in a scrolling grid and handles lighting them up, pull to refresh and
 * reaching the end. The `deviceList` prop is copied into state so that a successful light-up can
 * mark one device at once, and a list with different content replaces that copy. Header and footer
 * scroll with the grid, and the owner hears through `onReachEnd` when the bottom is near.
 * Refreshes and light-ups are announced on the EventBus; fresh data comes back only through the
 * prop.
 */
import { Component, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { lightenDevice, livantoPortal } from '@core/api/livantoApi';
import { readLightUpAnswer, type BoundDevice } from '@core/api/livantoRecords';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import SizeStore from '@core/store/SizeStore';
import { EventBus } from '@core/util/events/eventBus';
import { isRecord } from '@core/util/records/isRecord';
import { text } from '@floors/content/cards/hybridCardRules';
import { t } from '@kit/i18n/i18n';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { PointsPopup } from '@pages/livanto/pointsPopup/PointsPopup';
import { GridTitle } from './GridTitle';
import { MyDeviceGridReports } from './medalContentReports';
import { cellGeometry, givenWidth, GUTTER, type CellGeometry } from './medalContentRules';

/**
 * How long the refresh spinner stays; it is a fixed time, not tied to any reply.
 */
const REFRESH_MS = 600;
/**
 * Distance from the bottom that already counts as the end: offset 495 plus height 500 plus 10
 * passes a content height of 1000.
 */
const END_SLACK = 10;

interface Navigation {
  navigate?: (route: string, params?: Record<string, unknown>) => void;
}

export interface MyDeviceGridProps {
  width?: number;
  deviceList?: BoundDevice[];
  navigation?: Navigation;
  header?: ReactNode;
  footer?: () => ReactNode;
  onReachEnd?: () => void;
  updateCallback?: () => void;
  /** Report hook of the report decorator. */
  clickItem?: (portal: string, productId?: string) => void;
}

interface MyDeviceGridState {
  isRefreshing: boolean;
  /**
   * Filtered copy of the prop list, including devices lit here that the prop still shows as unlit.
   */
  devicesList: BoundDevice[];
  modalVisible: boolean;
  devicePoint: number;
}

// The lists are server JSON: their texts compare them deeply.
const sameDevices = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * Anything but an array becomes an empty list and entries that are not records are dropped, so
 * rendering can read fields without checking.
 */
const listOf = (devices: unknown): BoundDevice[] => (Array.isArray(devices) ? devices.filter(isRecord) : []);

/**
 * The body of a medal tab: the header, the user's devices three or six a row with their
 * light-up buttons, and the footer. A device lights up one request at a time.
 */
export class MyDeviceGridView extends Component<MyDeviceGridProps, MyDeviceGridState> {
  state: MyDeviceGridState = {
    isRefreshing: false,
    devicesList: listOf(this.props.deviceList),
    modalVisible: false,
    devicePoint: 0,
  };
  /**
   * Product ids with a light-up request open. A plain field changes at once, so a second press is
   * stopped even before a re-render.
   */
  private readonly lighting = new Set<string>();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  componentDidUpdate(previous: MyDeviceGridProps): void {
    // Compares the old prop with the new one, not with state. A re-render with equal content
    // therefore keeps a device lit here, while a differing list wins even if it shows that device
    // unlit. The update caused by this setState sees unchanged props, so it does not loop.
    if (!sameDevices(previous.deviceList, this.props.deviceList)) {
      this.setState({ devicesList: listOf(this.props.deviceList) });
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Stops the pending spinner reset; the flag above does the same job for a light-up answer that
    // arrives late.
    clearTimeout(this.refreshTimer);
  }

  /**
   * With a usable `width` both arguments are equal. Without one, the window picks the columns and
   * SizeStore gives the width to share: 375 and 768 make 3 columns of (768 - 32 - 16) / 3 = 240.
   */
  private geometry(): CellGeometry {
    const { width } = this.props;
    return cellGeometry(givenWidth(width, Dimensions.get('window').width), givenWidth(width, SizeStore.width));
  }

  /**
   * Requests for different ids may run side by side. The id is released whatever the outcome, so a
   * refused or failed device can be pressed again.
   */
  private lightUp(device: BoundDevice): void {
    const id = text(device.productId);
    if (this.lighting.has(id)) return;
    this.lighting.add(id);
    // Reported at the press, before the answer is known, so refusals count too; presses ignored
    // above do not.
    this.props.clickItem?.(livantoPortal(), device.productId);
    lightenDevice(device)
      .then((answer) => {
        // Only a literal `true` counts as success. A refusal changes nothing on screen and sends
        // no refresh event.
        if (this.unmounted || !isRecord(answer) || answer.success !== true) return;
        EventBus.emit('myDevicesRefresh');
        this.props.updateCallback?.();
        const point = readLightUpAnswer(answer);
        // A new object, leaving the one from the prop unchanged. `lightenStatus` '1' is the value
        // renderDevice checks.
        const lit = { ...device, lightenStatus: '1', isLight: true };
        // Taken from state when the answer arrives, not at the press, so a list replaced in the
        // meantime is not undone.
        const devicesList = [...this.state.devicesList];
        // The device may have left the list while the request was open; then the list stays as it
        // is, but points are still shown.
        const at = devicesList.findIndex((one) => text(one.productId) === id);
        if (at >= 0) devicesList[at] = lit;
        // An answer without a readable point lights the device without a pop-up.
        if (point === undefined) this.setState({ devicesList });
        else this.setState({ devicesList, modalVisible: true, devicePoint: point });
      })
      .catch(() => undefined)
      .finally(() => this.lighting.delete(id));
  }

  private readonly onRefresh = (): void => {
    // A pull while the spinner shows is ignored, so two quick pulls emit one event and the next
    // can come after 600 ms.
    if (this.state.isRefreshing) return;
    this.setState({ isRefreshing: true });
    EventBus.emit('RefreshControl');
    this.refreshTimer = setTimeout(() => {
      if (!this.unmounted) this.setState({ isRefreshing: false });
    }, REFRESH_MS);
  };

  private readonly onEndReached = (): void => this.props.onReachEnd?.();

  /**
   * A second way to notice the end besides onEndReached. Both may fire, and this one repeats on
   * each scroll event near the bottom, so `onReachEnd` has to tolerate repeated calls.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height + END_SLACK >= contentSize.height) this.props.onReachEnd?.();
  };

  /**
   * Leaves `devicePoint` alone; the next successful answer with points sets it together with the
   * visibility.
   */
  private readonly closePopup = (): void => this.setState({ modalVisible: false });

  private openDevice(device: BoundDevice): void {
    this.props.navigation?.navigate?.('Devicepage', { deviceInfo: device, type: 'isRoute' });
  }

  private readonly renderItem = ({ item }: { item: BoundDevice }) => this.renderDevice(item, this.geometry().item);

  /**
   * The index keeps keys unique when an id is repeated or missing.
   */
  private readonly keyOf = (device: BoundDevice, index: number): string => `${text(device.productId)}-${index}`;

  /**
   * Only the string '1' draws the lit label; any other status draws the button. The lit background
   * appends the alpha 4C, about 30%, to the theme colour, which needs that colour to be six-digit
   * hex.
   */
  private renderDevice(device: BoundDevice, item: number) {
    const uri = text(device.picturePath);
    const picture = item - 32;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View style={[styles.card, { width: item, backgroundColor: theme.C33.color }]} testID="my-device">
            <Pressable
              style={styles.picture}
              onPress={() => this.openDevice(device)}
              accessibilityRole="button"
              accessibilityLabel={text(device.spuName)}
              testID="my-device-picture"
            >
              <PlaceholderImage
                imgUri={uri || undefined}
                imgStyleWidth={picture}
                imgStyleHeight={picture}
                resizeMode="contain"
              />
            </Pressable>
            <Text style={[styles.name, { color: theme.C11.color }]} numberOfLines={2}>
              {text(device.spuName)}
            </Text>
            {device.lightenStatus === '1' ? (
              <View style={[styles.button, { backgroundColor: `${theme.C35.color}4C` }]} testID="my-device-lit">
                <Text style={styles.buttonText}>{t('lighted_up')}</Text>
              </View>
            ) : (
              <Pressable
                style={[styles.button, { backgroundColor: theme.C35.color }]}
                onPress={() => this.lightUp(device)}
                accessibilityRole="button"
                testID="my-device-light-up"
              >
                <SvgIcon iconName="light_up" width={16} height={16} normalCol="#FFFFFF" />
                <Text style={styles.buttonText}>{t('light_up')}</Text>
              </Pressable>
            )}
          </View>
        )}
      </WithTheme>
    );
  }

  /**
   * Called for an element instead of being passed as a component, so the header updates in place
   * and is not remounted with each render. The title depends on the list in state, the `header`
   * prop does not.
   */
  private renderHeader(width: number) {
    return (
      <View>
        {this.props.header}
        {this.state.devicesList.length ? (
          <GridTitle title={t('my_devices')} width={width} testID="my-devices-title" />
        ) : null}
      </View>
    );
  }

  render() {
    // The column count goes into the FlatList's key because a mounted FlatList cannot change
    // `numColumns`; a new key mounts a fresh one. The cell width goes into `extraData` because it
    // can change while the data stays the same, and rows would otherwise keep the old size.
    const geometry = this.geometry();
    const width = givenWidth(this.props.width, Dimensions.get('window').width);
    const { devicesList, isRefreshing, modalVisible, devicePoint } = this.state;
    return (
      <View style={styles.fill} testID="my-device-grid">
        <FlatList
          key={`columns-${geometry.columns}`}
          style={styles.fill}
          data={devicesList}
          numColumns={geometry.columns}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          extraData={geometry.item}
          columnWrapperStyle={geometry.side === 16 ? styles.smallRow : styles.row}
          ItemSeparatorComponent={RowGap}
          ListHeaderComponent={this.renderHeader(width)}
          ListFooterComponent={<>{this.props.footer?.()}</>}
          showsVerticalScrollIndicator={false}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.01}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} progressViewOffset={40} />
          }
        />
        <PointsPopup visible={modalVisible} point={devicePoint} close={this.closePopup} />
      </View>
    );
  }
}

/**
 * Kept at module level so its identity is stable across renders and separators are not remounted.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * At width 375 a row takes 8 of padding plus 3 × (8 + 109), 359 in all, which leaves 16 on the
 * right to match the left side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginLeft: GUTTER, borderRadius: 8, alignItems: 'center', overflow: 'hidden' },
  picture: { marginTop: 12, marginBottom: 8 },
  name: { height: 32, fontSize: 12, lineHeight: 16, textAlign: 'center', paddingHorizontal: 8 },
  button: {
    width: 76,
    height: 28,
    borderRadius: 14,
    marginTop: 8,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 12, marginLeft: 2 },
  rowGap: { height: GUTTER },
  // Cards keep a gutter on their left: rows start that much short of the side.
  smallRow: { paddingLeft: 16 - GUTTER },
  row: { paddingLeft: 24 - GUTTER },
});

export const MyDeviceGrid = dapReport(MyDeviceGridReports)(withExposure(MyDeviceGridView));
