/*
 * Holds the state of the bag and its checkout in plain fields, which are turned into a bag record
 * when it has to be stored or sent. The abstract class carries the fields and that conversion,
 * while the concrete one adds the reset and the store it deletes from. Assigning a field tells
 * nobody: whoever changes one directly must call notifyListeners afterwards, as setBusy and
 * clearBag do.
 */
import type { ApiResponse } from '../data/api/ApiResponse';
import { localDateTime, type DateTime } from '../data/records/dateTime';
import type { Address } from '../data/records/identity';
import type { Bag, StoreOrder } from '../data/records/order';
import type { MenuItem, Restaurant } from '../data/records/restaurant';
import { ItemSelectionViewModel } from '../catalogue/ItemSelectionViewModel';
import { BagState, BagSteps } from '../ui/states';
import { BagGuard } from './BagGuard';

export const APP_BUILD_NUMBER = 3520;
export const CASH_PAYMENT = 1;
const ORDER_NOW = 0;

export interface BagStore {
  clearBag(): Promise<void>;
}

/** The app-wide bag and its checkout; it keeps a busy flag and result of its own. */
export abstract class BagViewModel extends ItemSelectionViewModel {
  busy = false;
  result: ApiResponse | undefined = undefined;
  state = BagState.Empty;
  currentStep = BagSteps.Content;
  requestedStep = BagSteps.Content;
  /**
   * Source of both the parts and the lines of the bag that is sent: parts holding [a, b] and [c]
   * give the lines a, b, c in that order.
   */
  storeParts: StoreOrder[] = [];
  previousStoreParts: StoreOrder[] = [];
  restaurants: Restaurant[] = [];
  lines: MenuItem[] = [];

  orderType: number | undefined = undefined;
  preOrderDate: DateTime | undefined = undefined;
  primaryAddress: Address | undefined = undefined;
  town: string | undefined = undefined;
  barangay: string | undefined = undefined;
  streetAddress: string | undefined = undefined;
  landmark: string | undefined = undefined;
  paymentMethod = CASH_PAYMENT;
  /**
   * Undefined means nothing was entered; toBag sends it as 0, so the receiver cannot tell the two
   * apart. The same goes for pointsToPay.
   */
  cashOnHand: number | undefined = undefined;
  pointsToPay: number | undefined = undefined;
  promoCode: string | undefined = undefined;
  unavailableAction: number | undefined = undefined;
  addressConfirmed = false;
  gcashSender: string | undefined = undefined;
  /** Every screen action that changes the bag runs through it. */
  readonly guard = new BagGuard(() => this.busy || this.state === BagState.Updating);

  setBusy(value: boolean): void {
    // Going busy also discards the last result, so an old message does not outlive a new request;
    // going idle keeps the result for the screen to show.
    this.busy = value;
    if (value) this.result = undefined;
    this.notifyListeners();
  }

  clearResult(): void {
    // Listeners are not told, so clearing a result that was just shown causes no further update.
    this.result = undefined;
  }

  /** A new `Bag` from the current state, each time the bag is stored or sent. */
  toBag(now: Date = new Date()): Bag {
    // An order for now takes the given moment; any other type, undefined included, takes
    // preOrderDate, which may itself be undefined.
    return {
      orderType: this.orderType,
      targetDate: this.orderType === ORDER_NOW ? localDateTime(now) : this.preOrderDate,
      town: this.town,
      barangay: this.barangay,
      streetAddress: this.streetAddress,
      landmark: this.landmark,
      paymentMethod: this.paymentMethod,
      cashOnHand: this.cashOnHand ?? 0,
      pointsToPay: this.pointsToPay ?? 0,
      promoCode: this.promoCode,
      unavailableAction: this.unavailableAction,
      lines: this.storeParts.flatMap((part) => part.items),
      restaurants: this.restaurants,
      parts: this.storeParts,
      version: APP_BUILD_NUMBER,
      addressConfirmed: this.addressConfirmed,
      paymentId: this.gcashSender,
    };
  }
}

export class BagViewModelImpl extends BagViewModel {
  constructor(private readonly store: BagStore) {
    super();
  }

  /** Empties the bag and the checkout at once; the stored copy is deleted without waiting. */
  clearBag(): void {
    this.storeParts = [];
    this.lines = [];
    this.restaurants = [];
    this.orderType = undefined;
    this.preOrderDate = undefined;
    this.promoCode = undefined;
    this.paymentMethod = CASH_PAYMENT;
    this.cashOnHand = undefined;
    this.pointsToPay = undefined;
    this.gcashSender = undefined;
    this.unavailableAction = undefined;
    this.addressConfirmed = false;
    // The address falls back to the primary one instead of going blank; without a primary address
    // the four fields become undefined.
    this.town = this.primaryAddress?.town;
    this.barangay = this.primaryAddress?.barangay;
    this.streetAddress = this.primaryAddress?.streetAddress;
    this.landmark = this.primaryAddress?.landmark;
    this.state = BagState.Empty;
    this.currentStep = BagSteps.Content;
    this.requestedStep = BagSteps.Content;
    void this.store.clearBag();
    // Comes after every field is reset, so listeners see the empty bag as a whole, though the
    // stored copy may still be there.
    this.notifyListeners();
  }
}
