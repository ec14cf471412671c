/*
 * Draws a targeted message with one button that ends the dialog's turn and one that opens the
 * order list. On mount the view turns its data into a record and puts it in TargetMessageStore;
 * the two layouts observe the store and draw nothing while it holds null. The window width picks
 * the layout, and the record picks the form and panel size within it. Closing goes through
 * endTurn, which reports to DialogOrderQueue; the dialog does not hide itself.
 */
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Service } from '@core/env/Service';
import { getScreenSize } from '@core/platform/screenSize';
import { gotoPage } from '@core/util/links/navigation';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { centredMask } from './dialogLayer';
import { DialogOrderQueue, Order, Status } from './DialogOrderQueue';
import TargetMessageStore from './TargetMessageStore';
import { desktopForm, phoneForm, targetMessageRecord, type TargetMessageRecord } from './targetMessageRecord';
import { CloseOnEscape } from '@kit/dialog/closeOnEscape';

export interface TargetMessageDialogProps {
  /** The answer of the target message query. */
  data: unknown;
  /**
   * Decides between the phone and the desktop layout at each render.
   */
  width: number;
  height: number;
}

/**
 * Used when the record's button title is empty, as it is for a message without button information.
 */
const CANCEL_TEXT = '以后再说';
const CONFIRM_TEXT = '去看看';

/**
 * Shared by the cancel button, the close icon and Escape, so each way of closing reports the same
 * status for the same order.
 */
const endTurn = () => DialogOrderQueue.setOrderStatus(Order.ORDER_DEPOSIT, Status.DONE);

/** The visitor's order list, framed, coming back to this page. */
export function orderListUrl(now = Date.now()): string {
  // The current address is encoded because its own ? and & (%3F and %26 once encoded) would
  // otherwise split it into further parameters. webDomain has to end with a slash, since the path
  // is joined on directly; without a webDomain the result is a relative address. The time stamp
  // makes addresses built at different milliseconds differ.
  return `${Service.webDomain ?? ''}member/order?type=frame&url=${encodeURIComponent(window.location.href)}&_t=${now}`;
}

/**
 * Takes no argument on purpose of its use as a press handler: the press event is dropped here and
 * cannot become the now of orderListUrl.
 */
const openOrderList = () => gotoPage(orderListUrl());

interface ButtonsProps {
  record: TargetMessageRecord;
  phone: boolean;
}

/**
 * The two layouts share the texts and handlers and differ in styles only. Confirming opens the
 * order list without reporting the turn as done; the record supplies the button titles, not their
 * targets.
 */
function MessageButtons({ record, phone }: ButtonsProps) {
  return (
    <View style={phone ? styles.phoneButtons : styles.desktopButtons}>
      <Pressable
        testID="target-message-cancel"
        accessibilityRole="button"
        style={phone ? styles.phoneButton : [styles.desktopButton, styles.desktopCancel]}
        onPress={endTurn}
      >
        <Text style={phone ? styles.phoneCancelText : styles.desktopCancelText}>{record.cancel || CANCEL_TEXT}</Text>
      </Pressable>
      <Pressable
        testID="target-message-confirm"
        accessibilityRole="button"
        style={phone ? styles.phoneButton : [styles.desktopButton, styles.desktopConfirm]}
        onPress={openOrderList}
      >
        <Text style={phone ? styles.phoneConfirmText : styles.desktopConfirmText}>
          {record.confirm || CONFIRM_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

const Mask = ({ children }: { children: ReactNode }) => (
  <View testID="target-message-dialog" style={styles.mask}>
    {children}
  </View>
);

/**
 * Draws no element for an empty text, so its top margin takes no room in a panel of fixed height.
 */
const Body = ({ text }: { text: string }) => (text ? <Text style={styles.body}>{text}</Text> : null);

/**
 * As an observer it draws again when onUpdate replaces the record; changing a field inside the
 * stored record would not be noticed, because the store tracks the reference alone.
 */
export const TargetMessageDesktop = observer(function TargetMessageDesktop() {
  const record = TargetMessageStore.dataJson;
  if (!record) return null;
  const { form, width, height } = desktopForm(record);
  // Form 0 is the notice for a record with neither picture nor text, 460 × 160. It has no close
  // icon and no Escape handling, so its cancel button is what ends the turn.
  if (form === 0) {
    return (
      <Mask>
        <View testID="target-message-panel" style={[styles.panel, styles.desktopPanel, { width, height }]}>
          <View style={styles.noticeRow}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>!</Text>
            </View>
            <Text style={styles.desktopTitle}>{record.titleText}</Text>
          </View>
          <MessageButtons record={record} phone={false} />
        </View>
      </Mask>
    );
  }
  // The other forms share this layout: form 2 leaves the picture out, and form 3, a picture
  // without text, centres the title and adds space between picture and buttons.
  return (
    <Mask>
      <View testID="target-message-panel" style={[styles.panel, styles.desktopPanel, { width, height }]}>
        <CloseOnEscape onClose={endTurn} />
        <Pressable testID="target-message-close" accessibilityRole="button" style={styles.close} onPress={endTurn}>
          <SvgIcon iconName="cancel-" width={24} height={24} normalCol="#999999" />
        </Pressable>
        <Text style={[styles.desktopTitle, form === 3 ? styles.centred : null]}>{record.titleText}</Text>
        {form === 2 ? null : (
          <Image
            testID="target-message-picture"
            source={{ uri: record.picWebUrl }}
            style={[styles.desktopPicture, form === 3 ? styles.pictureAboveButtons : null]}
          />
        )}
        <Body text={record.conText} />
        <MessageButtons record={record} phone={false} />
      </View>
    </Mask>
  );
});

/**
 * Uses the phone picture and has no notice form, close icon or Escape handling. The title is cut
 * at two lines because its row has a fixed height of 56.
 */
export const TargetMessagePhone = observer(function TargetMessagePhone() {
  const record = TargetMessageStore.dataJson;
  if (!record) return null;
  const { form, width, height } = phoneForm(record);
  return (
    <Mask>
      <View testID="target-message-panel" style={[styles.panel, styles.phonePanel, { width, height }]}>
        <View style={styles.phoneTitleRow}>
          <Text style={styles.phoneTitle} numberOfLines={2}>
            {record.titleText}
          </Text>
        </View>
        {form === 2 ? null : (
          <Image testID="target-message-picture" source={{ uri: record.picAppWapUrl }} style={styles.phonePicture} />
        )}
        <Body text={record.conText} />
        <MessageButtons record={record} phone />
      </View>
    </Mask>
  );
});

/** A targeted message with a way to the visitor's orders; closing it ends the turn. */
class TargetMessageDialogView extends Component<TargetMessageDialogProps> {
  /**
   * Runs after the first render, so with an empty store the layout first draws nothing and then
   * appears through the store update. The data is read at this point only; new data needs a new
   * mount to be shown.
   */
  componentDidMount(): void {
    TargetMessageStore.onUpdate(targetMessageRecord(this.props.data));
  }

  render() {
    // Sizes other than small get the desktop layout. Since both layouts read the store, a resize
    // that switches between them keeps the same record.
    return getScreenSize(this.props.width) === 'small' ? <TargetMessagePhone /> : <TargetMessageDesktop />;
  }
}

export const TargetMessageDialog = Componentautoscaling(TargetMessageDialogView);

const RED = '#ca141d';
/** The desktop panel's side padding; the picture spans it. */
const DESKTOP_INSET = 40;

/**
 * Several numbers depend on each other. The picture's negative margin cancels the panel's padding,
 * so in a 700 wide panel it grows from 620 to the full 700. Two desktop buttons with margins need
 * 2 * (172 + 16) = 376, which just fits the 380 left inside the 460 wide notice. The automatic top
 * margin pushes the buttons to the bottom of the fixed height.
 */
const styles = StyleSheet.create({
  mask: centredMask(0.38),
  panel: { backgroundColor: '#ffffff', overflow: 'hidden' },
  desktopPanel: { paddingHorizontal: DESKTOP_INSET, paddingTop: 40, paddingBottom: 24, alignItems: 'center' },
  phonePanel: { borderRadius: 8, alignItems: 'center' },
  noticeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: RED, fontSize: 14, fontWeight: '700' },
  close: { position: 'absolute', top: 16, right: 16, width: 24, height: 24, zIndex: 1 },
  desktopTitle: { fontSize: 18, fontWeight: '500', color: '#000000', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  desktopPicture: { alignSelf: 'stretch', height: 150, marginTop: 16, marginHorizontal: -DESKTOP_INSET },
  pictureAboveButtons: { marginBottom: 25 },
  body: { fontSize: 14, lineHeight: 22, color: '#333333', marginTop: 12, alignSelf: 'stretch' },
  desktopButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 'auto' },
  desktopButton: { width: 172, height: 46, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  desktopCancel: { borderWidth: 1, borderColor: '#cccccc' },
  desktopConfirm: { backgroundColor: RED },
  desktopCancelText: { fontSize: 16, color: '#333333' },
  desktopConfirmText: { fontSize: 16, color: '#ffffff' },
  phoneTitleRow: { height: 56, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 20 },
  phoneTitle: { fontSize: 16, fontWeight: '500', color: '#000000', textAlign: 'center' },
  phonePicture: { width: 288, height: 66 },
  phoneButtons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 'auto', height: 50 },
  phoneButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phoneCancelText: { fontSize: 16, color: '#666666' },
  phoneConfirmText: { fontSize: 16, color: RED },
});
