/*
 * Starts the requests behind the home dialogs and renders the dialog whose turn it is. The store
 * says which dialog is current, and the queue supplies the info reported with it.
 */
import { observer } from 'mobx-react';
import { AgreementDialog } from './AgreementDialog';
import { DialogOrderQueue, Order } from './DialogOrderQueue';
import DialogOrderStore from './DialogOrderStore';
import { getGroupAD, getPrivacy, getTargetMessagedata, type GroupAd } from './dialogStates';
import { GroupAdDialog } from './GroupAdDialog';
import { TargetMessageDialog } from './TargetMessageDialog';

/** Asks, side by side, whether each home dialog has something for the visitor. */
export function requestHomeDialogs(userId?: string | null): void {
  // None is awaited, and the answers may come in any order, since the queue sorts out the turns.
  void getGroupAD(userId);
  void getTargetMessagedata(userId);
  void getPrivacy(userId);
}

const infoOf = (order: Order): unknown => DialogOrderQueue.getOrderTypes().find((entry) => entry.order === order)?.info;

/** The home dialog whose turn it is, or nothing. */
export const HomeDialogLayer = observer(function HomeDialogLayer() {
  // This observable read is what triggers a new render. The queue's records are not observable, so
  // new info alone, without a change of turn, does not update the dialog.
  const order = DialogOrderStore.curDialogOrder;
  const info = infoOf(order);
  switch (order) {
    case Order.ORDER_PRIVACY:
      return <AgreementDialog key={order} info={info} />;
    case Order.ORDER_GROUP: {
      const ad = info as GroupAd;
      return <GroupAdDialog actionUrl={ad.adPrdUrl} imgUlr={ad.adPicUrl} imgWidth={ad.width} imgHeight={ad.height} />;
    }
    case Order.ORDER_DEPOSIT:
      return <TargetMessageDialog data={info} />;
    default:
      return null;
  }
});
