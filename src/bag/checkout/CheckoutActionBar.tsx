/*
 * Drives the checkout from its foot: the buttons ask for a step through requestStep, and the page
 * then makes it the one shown. Placing runs from a confirm dialog into the order view model, whose
 * busy flag and state come back through the effect here. That effect holds the bag while the order
 * is being placed and, on success, empties it and opens the order. The disabled flags are worked
 * out anew on each render from the bag, the orders and the configuration.
 */
import { useEffect } from 'react';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { useBackStep, useNavigator } from '../../ui/navigation/NavigatorContext';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { PaymentMethod } from '../../data/records/codes';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { screenWidthShare } from '../../ui/kit/layout';
import { showAlert } from '../../ui/overlay/alerts';
import { showConfirmDialog } from '../../ui/overlay/dialogs';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { openTermsPage } from '../../ui/overlay/openTermsPage';
import { BagState, BagSteps } from '../../model/bag/bagStates';
import { OrderState } from '../../model/orders/orderStates';
import { SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl, type BagViewModel } from '../../model/bag/BagViewModel';
import { consumeOrderOutcome, requestStep } from './checkoutMoves';
import { placeOrderConfirmText } from './placeOrderConfirmText';

export const CASH_TOO_LOW = 'Cash On-Hand is lower than your total amount due.';
export const BILL_CHANGED = 'The bill of your bag has changed. Please check it before you place your order.';
export const GCASH_NUMBER_INVALID =
  'Enter the mobile number you will send your GCash payment from: ten digits starting with 9.';

/** Why a payment cannot be placed, in the customer's words. */
function invalidPaymentMessage(bag: BagViewModel): string {
  // Payment methods other than GCash get the cash message, so a new method needs its own branch
  // here.
  return bag.paymentMethod === PaymentMethod.GCash ? GCASH_NUMBER_INVALID : CASH_TOO_LOW;
}

/** The foot of every step: moves between the steps, empties the bag and places the order. */
export function CheckoutActionBar() {
  const bag = useViewModel(BagViewModelImpl);
  const orders = useViewModel(OrderViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl).configuration;
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const overlay = useOverlay();
  const navigator = useNavigator();

  // Ties the bag to a running placement, and finishes a placed order exactly once.
  useEffect(() => {
    // An order that starts while the bag is idle puts the bag into a saving update. Only a bag in
    // the Saving state is released afterwards, so one that is busy for another reason, such as
    // pricing, is left to finish by itself.
    if (orders.busy && !bag.busy) bag.startUpdate({ saving: true });
    else if (!orders.busy && bag.busy && bag.state === BagState.Saving) bag.markHasItems();
    // The steps below run only for a placed order. Failures are shown by the page, not here.
    if (orders.state !== OrderState.Success) return;
    bag.clearBag();
    // The id is read before consumeOrderOutcome, which drops the result it comes from.
    const data = orders.result?.data;
    const orderId = data === undefined || data === null ? undefined : String(data);
    void orders.getActiveOrders();
    // Sets the state back to Idle. Since this effect runs after each render, a state left at
    // Success would clear the bag and open the order again.
    consumeOrderOutcome(orders);
    // Without an id the bag is still emptied and the outcome consumed, but no order page opens.
    if (orderId !== undefined && orderId !== '') void navigator.push('consumer/order', orderId);
  });

  const step = bag.step;
  const updating = bag.state === BagState.Updating;
  // Holds the buttons both while an order is being placed and while the bag is updating. Go Back
  // and Empty Bag depend on this alone; Next and Place Order add conditions of their own.
  const held = orders.busy || updating;
  const nextDisabled = held || (step === BagSteps.Delivery && !bag.isDeliveryComplete());
  // One failing condition is enough to block placing. The billCurrent check matters right after
  // Next, when the payment step can be on screen before its pricing has come back.
  const placeDisabled =
    held ||
    bag.storeOrders.length === 0 ||
    !bag.billCurrent ||
    bag.exceedsMaxOrderAmount(config) ||
    !bag.isPaymentValid();

  // Payment goes back to Delivery; from Delivery the target is Content.
  const goBack = () => requestStep(bag, step === BagSteps.Payment ? BagSteps.Delivery : BagSteps.Content);
  // The browser's back action is "Go Back" on the later steps; while "Go Back" is held, it does nothing.
  useBackStep(step === BagSteps.Content ? undefined : () => (held ? undefined : goBack()));

  // Leaving Delivery needs a complete delivery and a guard that allows a new action, both read
  // again at the click because the button's state dates from the last render.
  const next = () => {
    if (step === BagSteps.Content) {
      requestStep(bag, BagSteps.Delivery);
    } else if (step === BagSteps.Delivery && bag.isDeliveryComplete() && bag.guard.allows) {
      // Priced with the applied code: the payment step's bill is what will be charged.
      void bag.computeBag();
      // The pricing above is not awaited, so the step changes at once.
      requestStep(bag, BagSteps.Payment);
    } else {
      // No step is requested here; the notification only makes the listeners read the bag again.
      bag.notifyListeners();
    }
  };

  const placeOrder = () => {
    // Checked before the dialog opens, so the customer is told the reason instead of being asked
    // to confirm a payment that cannot be placed.
    if (!bag.isPaymentValid()) {
      showAlert(overlay, invalidPaymentMessage(bag), SnackBarType.Error, { color: KitColor.red });
      return;
    }
    // The bag is placed only at the bill it was confirmed at: one priced again meanwhile is confirmed anew.
    const confirmed = bag.computedBag;
    showConfirmDialog(
      () => {
        // Compared by reference: a new computedBag object counts as a changed bill even if its
        // amounts are equal. The bag is converted only now, so the order carries its contents at
        // the moment of confirming, not at the moment the dialog opened.
        if (bag.computedBag === confirmed && bag.billCurrent) {
          return orders.placeOrder(bag.toBag(), bag.placings);
        }
        showAlert(overlay, BILL_CHANGED, SnackBarType.Error, { color: KitColor.red });
      },
      overlay,
      placeOrderConfirmText(bag),
    );
  };

  const buttonWidth = screenWidthShare(0.45);
  return (
    <div className="bag-action-bar">
      {step === BagSteps.Payment && (
        <div className="bag-terms-link">
          <TextLinkButton
            text="Please read our Terms & Conditions of Use before proceeding with your order."
            size={14}
            color={KitColor.grey}
            disabled={orders.busy}
            onClick={() => openTermsPage(remoteConfig.termsLink, overlay)}
          />
        </div>
      )}
      <div className="bag-action-buttons">
        {step === BagSteps.Content ? (
          <ActionButton
            label="Empty Bag"
            width={buttonWidth}
            background={KitColor.slate}
            disabled={held}
            onClick={() =>
              showConfirmDialog(
                () => bag.clearBag(),
                overlay,
                'Are you sure you want to remove the contents of your bag?',
              )
            }
          />
        ) : (
          <ActionButton
            label="Go Back"
            width={buttonWidth}
            background={KitColor.slate}
            disabled={held}
            onClick={goBack}
          />
        )}
        {step === BagSteps.Payment ? (
          <ActionButton
            label="Place Order"
            width={buttonWidth}
            disabled={placeDisabled}
            onClick={placeOrder}
          />
        ) : (
          <ActionButton label="Next" width={buttonWidth} disabled={nextDisabled} onClick={next} />
        )}
      </div>
    </div>
  );
}
