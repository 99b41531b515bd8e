import type { OrderViewModel } from '../../model/orders/OrderViewModel';
import { type BagSteps } from '../../model/bag/bagStates';
import { OrderState } from '../../model/orders/orderStates';
import type { BagViewModel } from '../../model/bag/BagViewModel';

// The checkout's writes of the bag's plain fields, in one place; each notifies so every step sees it.

export function requestStep(bag: BagViewModel, step: BagSteps): void {
  bag.requestedStep = step;
  bag.notifyListeners();
}

/** The page makes the requested step the one shown. */
export function showRequestedStep(bag: BagViewModel): void {
  bag.step = bag.requestedStep;
  bag.notifyListeners();
}

export interface DeliveryAddress {
  town?: string;
  barangay?: string;
  streetAddress?: string;
  landmark?: string;
}

/** Sets the parts of the delivery address that are given. */
export function setDeliveryAddress(bag: BagViewModel, address: DeliveryAddress): void {
  if ('town' in address) bag.group = address.town;
  if ('barangay' in address) bag.location = address.barangay;
  if ('streetAddress' in address) bag.address = address.streetAddress;
  if ('landmark' in address) bag.landmark = address.landmark;
  bag.notifyListeners();
}

/** The customer's own address, offered first among the saved ones. */
export function setProfileAddress(bag: BagViewModel, address: DeliveryAddress): void {
  bag.profileGroup = address.town;
  bag.profileLocation = address.barangay;
  bag.profileAddress = address.streetAddress;
  bag.profileLandmark = address.landmark;
}

export function setAddressConfirmed(bag: BagViewModel, confirmed: boolean): void {
  bag.addressConfirmed = confirmed;
  bag.notifyListeners();
}

export function setUnavailableAction(bag: BagViewModel, code: number): void {
  bag.unavailableAction = code;
  bag.notifyListeners();
}

/** A placed order's outcome has been acted on: back to idle, its result dropped. */
export function consumeOrderOutcome(orders: OrderViewModel): void {
  orders.state = OrderState.Idle;
  orders.clearResult();
}
