/*
 * Shows the share channels and hands each tap to a PosterShare, which gets its capture, release,
 * native call and toast functions from here. Outcomes return either through the toast callback or,
 * for QQ, through a native event that is passed on to qqResult. The share's drop is called when
 * the orientation changes, on cancel and on unmount, so it does not outlive the poster it belongs
 * to. State holds only the toast being shown, and a timer outside the class takes it away.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RnBridge } from '@core/bridge/RnBridge';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { captureView, releaseCapture } from '@kit/media/captureView';
import ImageAssets from '@kit/media/ImageAssets';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { medalWindowHorizontal, PANEL_HEIGHT } from './posterGeometry';
import { PosterShare, SHARE_CHANNELS, toastText, type ToastKind } from './posterShare';

export interface PosterSharePanelProps {
  /** The poster's view, captured on the first channel tap. */
  itemView?: unknown;
  /** 1 to 6 for the channels, 0 for cancel. */
  handleClick?: (n: number) => void;
  phoneOrPad?: boolean;
  width?: number;
  height?: number;
}

interface PosterSharePanelState {
  /**
   * 0 means no toast; another kind is drawn with the text toastText gives for it.
   */
  isShowDailog: ToastKind;
}

export const TOAST_MS = 1800;
const RED = '#D20A2C';

// One toast timer for every panel: a newer toast anywhere restarts it.
let toastTimer: ReturnType<typeof setTimeout> | undefined;

/** The share panel under the poster: six channels, a cancel line and the result toasts. */
class PosterSharePanelView extends Component<PosterSharePanelProps, PosterSharePanelState> {
  state: PosterSharePanelState = { isShowDailog: 0 };
  /**
   * A share can finish after the panel has closed, so showToast and its timer check this flag
   * before they set state.
   */
  private unmounted = false;
  private subscription?: Subscription;
  /**
   * True for portrait, the opposite of medalWindowHorizontal; componentDidUpdate compares against
   * it.
   */
  private screenDirection = !medalWindowHorizontal();
  /**
   * Made once per panel, so what it remembers between taps lasts until drop. The toast arrow looks
   * up showToast only when it is called.
   */
  private readonly share = new PosterShare({
    capture: captureView,
    release: releaseCapture,
    invoke: (action, params) => RnBridge.invokePivraNative('common', action, params),
    toast: (kind) => this.showToast(kind),
  });

  componentDidMount(): void {
    this.subscription = EventBus.addListener('NativeCallAction', (event) => {
      // The event channel carries other native calls too, so both service and action must match. A
      // missing param passes undefined on as the code.
      if (event?.service === 'share' && event.action === 'qqShare') this.share.qqResult(event.param?.shareCode);
    });
  }

  componentDidUpdate(): void {
    // The poster's width follows the orientation: a capture of the other one is of no use.
    const portrait = !medalWindowHorizontal();
    // Updates also follow each toast and each new prop, so only a real change of orientation may
    // drop the capture; otherwise showing a toast would already throw it away. A rotation is
    // noticed at the next update of the panel.
    if (portrait !== this.screenDirection) {
      this.screenDirection = portrait;
      this.share.drop();
    }
  }

  componentWillUnmount(): void {
    // Set before the clean-up, so a toast raised from here on is ignored.
    this.unmounted = true;
    clearTimeout(toastTimer);
    this.subscription?.remove();
    this.share.drop();
  }

  private showToast(kind: ToastKind): void {
    if (this.unmounted) return;
    this.setState({ isShowDailog: kind });
    // The old timer must go first, or it would cut the new toast short. With toasts at 0 and 1000
    // ms, the second one disappears at 2800 ms rather than at 1800.
    clearTimeout(toastTimer);
    toastTimer = setTimeout(() => {
      if (!this.unmounted) this.setState({ isShowDailog: 0 });
    }, TOAST_MS);
  }

  private press(index: number): void {
    // The callback counts from 1 because 0 stands for cancel, while the share takes the index from
    // 0: the first channel reports 1 and taps 0. The caller hears of the tap before the share
    // starts, and the share's result is not waited for.
    this.props.handleClick?.(index + 1);
    void this.share.tap(index, this.props.itemView);
  }

  private readonly cancel = (): void => {
    // Dropped before the caller is told, so the share is already reset if the callback closes the
    // panel.
    this.share.drop();
    this.props.handleClick?.(0);
  };

  render() {
    // The toast's text also depends on share.onPressItem, which is not state: it is read when the
    // panel renders, and changing it alone redraws nothing. The toast row lets touches through, so
    // the channels beneath it stay usable.
    const { isShowDailog } = this.state;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View testID="share-panel" style={[styles.panel, { backgroundColor: theme.C33.color }]}>
            <Text style={styles.title}>{t('poster')}</Text>
            <View style={styles.bar} />
            <View style={[styles.hairline, { backgroundColor: theme.C31.color }]} />
            <ScrollView
              horizontal
              style={styles.strip}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.channels}
            >
              {SHARE_CHANNELS.map((channel, index) => (
                <Pressable
                  key={channel.shareType}
                  testID={`share-${channel.shareType}`}
                  accessibilityRole="button"
                  style={[styles.channel, index === SHARE_CHANNELS.length - 1 && styles.lastChannel]}
                  onPress={() => this.press(index)}
                >
                  <Image source={ImageAssets[channel.picture] ?? undefined} style={styles.icon} />
                  <Text numberOfLines={1} style={[styles.label, { color: theme.C11.color }]}>
                    {t(channel.codeId)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
            <Pressable testID="share-cancel" accessibilityRole="button" style={styles.cancel} onPress={this.cancel}>
              <Text style={[styles.cancelText, { color: theme.C11.color }]}>{t('cancel')}</Text>
            </Pressable>
            {isShowDailog ? (
              <View style={styles.toastRow} pointerEvents="none">
                <View testID="share-toast" style={styles.toast}>
                  <Text numberOfLines={1} style={styles.toastText}>
                    {toastText(isShowDailog, this.share.onPressItem)}
                  </Text>
                </View>
              </View>
            ) : null}
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * Six channels need 6 × 48 + 5 × 32 + 2 × 24 = 496, more than a phone 360 wide offers, hence the
 * horizontal strip. A label is 64 wide in a 48 column and reaches 8 into the gap on either side.
 * The cancel line takes whatever height of the panel is left.
 */
const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8, alignItems: 'center' },
  title: { marginTop: 13, marginBottom: 9, color: RED, fontFamily: 'MelvoryHeiTi', fontSize: 14, lineHeight: 20 },
  bar: { width: 56, height: 2, backgroundColor: RED },
  hairline: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, opacity: 0.05 },
  strip: { alignSelf: 'stretch', flexGrow: 0 },
  channels: { paddingTop: 16.5, paddingBottom: 28, paddingHorizontal: 24 },
  channel: { width: 48, marginRight: 32, alignItems: 'center' },
  lastChannel: { marginRight: 0 },
  icon: { width: 48, height: 48 },
  label: { marginTop: 6, fontSize: 12, lineHeight: 16, width: 64, textAlign: 'center' },
  cancel: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, lineHeight: 20 },
  toastRow: { position: 'absolute', top: 88, left: 0, right: 0, alignItems: 'center' },
  toast: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#4D4D4D',
    opacity: 0.95,
  },
  toastText: { color: '#FFFFFF', fontSize: 14 },
});

export const PosterSharePanel = Componentautoscaling(PosterSharePanelView);
