import { isMobileNumber } from '../auth/validators';
import type { Logger } from '../../core/logger';
import { GENERIC_FAILURE_MESSAGE, genericFailure, type ApiResponse } from '../../data/api/ApiResponse';
import { AttemptKeys } from '../../data/api/attemptKeys';
import { userKey, type SessionSource } from '../../data/cloud/SignedInUser';
import {
  centavos,
  minusCentavos,
  moneyText,
  pesos,
  sumCentavos,
  ZERO_CENTAVOS,
  type Centavos,
} from '../../data/money';
import { OrderType, PaymentMethod, UnavailableItemAction } from '../../data/records/codes';
import type { ServiceConfig } from '../../data/records/config';
import { localDateTime } from '../../data/records/dateTime';
import { lineTotal } from '../../data/records/menuItemPrices';
import { computedBagJson, type Bag, type ComputedBag, type StoreOrder } from '../../data/records/order';
import type { MenuItem, Restaurant } from '../../data/records/restaurant';
import { RetryGate, timerScheduler, type RetryScheduler } from '../../data/retryGate';
import { BaseViewModel } from '../BaseViewModel';
import { BagState, BagSteps } from './bagStates';
import { BagGuard } from './BagGuard';
import { changedStoreOrder, mergeBill, newStoreOrder, preorderWindow, sortedByName } from './bagParts';

/** The app's build number, which the stored bag carries; a bag of another build is not restored. */
export const APP_BUILD_NUMBER = 3520;

/** What the bag page shows when the server kept answering with an error and the pricing stopped. */
export const PRICING_UNAVAILABLE_MESSAGE =
  'We could not update the bill of your bag just now. Please try again in a moment.';

/** A target date is changed either in its day or in its time of day. */
export type TargetDateChange = { date: Date } | { hour: number; minute: number };

/**
 * The bag's state, its setters and the checks the checkout pages use. Amounts are kept in pesos as the
 * records carry them; every sum and comparison below is made in centavos.
 */
export abstract class BagViewModel extends BaseViewModel {
  state = BagState.Empty;
  step = BagSteps.Content;
  requestedStep = BagSteps.Content;
  /** Absent while the bag is empty; the first line fixes it (`OrderType`). */
  orderType: number | undefined = undefined;
  /** One part per restaurant, each with its lines. */
  storeOrders: StoreOrder[] = [];
  /** The same parts, largest total first; rebuilt by `setStoreOrders` only. */
  storeOrdersByTotal: StoreOrder[] = [];
  restaurants: Restaurant[] = [];
  /** The items as the menu gave them, to open the item sheet again for a line. */
  lineItems: MenuItem[] = [];
  /** The special instructions being typed on the item sheet. */
  instructions: string | undefined = undefined;
  profileGroup: string | undefined = undefined;
  profileLocation: string | undefined = undefined;
  profileAddress: string | undefined = undefined;
  profileLandmark: string | undefined = undefined;
  /** The delivery address: town, barangay, street address and landmark. */
  group: string | undefined = undefined;
  location: string | undefined = undefined;
  address: string | undefined = undefined;
  landmark: string | undefined = undefined;
  addressConfirmed: boolean | undefined = undefined;
  /** Pesos the customer will hand over when paying cash. */
  cashOnHand: number | undefined = undefined;
  /** The part of the bill paid with points, in pesos. */
  points: number | undefined = undefined;
  /** The amount typed on the pay-with-points sheet. */
  pointsInput: number | undefined = undefined;
  gcashSender: string | undefined = undefined;
  paymentMethod: number = PaymentMethod.Cash;
  promoCode: string | undefined = undefined;
  unavailableAction: number = UnavailableItemAction.DoNothing;
  /** The server's last pricing of the bag. */
  computedBag: ComputedBag | undefined = undefined;
  /**
   * Whether the bill is the server's pricing of the bag as it is. A pricing that failed, or was refused,
   * leaves the bill of the bag before it: that bill is not offered as the price of this one.
   */
  billCurrent = false;
  preorderFirstDate: Date | undefined = undefined;
  preorderLastDate: Date | undefined = undefined;
  targetDate: Date | undefined = undefined;
  addressPickerOpen = false;
  /** Every screen action that changes the bag runs through it. */
  readonly guard = new BagGuard(() => this.busy || this.state === BagState.Updating);
  /**
   * The keys of the placings of this bag. One that got no answer is stored with the bag, so the same bag
   * placed again after a restart (or from another tab) sends the same key and cannot become a second order.
   */
  abstract readonly placings: AttemptKeys;

  /** Keeps a result without notifying; the next notification carries it. */
  setResult(result: ApiResponse | undefined): void {
    this.result = result;
  }

  setStoreOrders(parts: StoreOrder[]): void {
    this.storeOrders = parts;
    this.storeOrdersByTotal = [...parts].sort((a, b) => centavos(b.total) - centavos(a.total));
  }

  setStatus(state: BagState): void {
    this.state = state;
  }

  /** A pricing (or, when saving, an order placement) starts: busy, and the last result dropped. */
  startUpdate({ saving = false }: { saving?: boolean } = {}): void {
    this.state = saving ? BagState.Saving : BagState.Updating;
    this.setBusy(true);
  }

  markHasItems(): void {
    this.state = BagState.HasItems;
    this.setBusy(false);
  }

  /** A bill the server gave for the bag as it is. */
  setComputedBag(bill: ComputedBag | undefined): void {
    this.computedBag = bill;
    this.billCurrent = bill !== undefined;
  }

  /** Any method but cash forgets the cash amount typed. */
  setPaymentMethod(method: number): void {
    this.paymentMethod = method;
    if (method !== PaymentMethod.Cash) this.cashOnHand = undefined;
  }

  setCashOnHand(amount: number | undefined): void {
    this.cashOnHand = amount;
    this.notifyListeners();
  }

  setPointsAmount(amount: number | undefined): void {
    this.points = amount;
    this.notifyListeners();
  }

  setPointsInput(amount: number | undefined): void {
    this.pointsInput = amount;
    this.notifyListeners();
  }

  setGcashSender(number: string | undefined): void {
    this.gcashSender = number;
    this.notifyListeners();
  }

  setPromoCode(code: string | undefined): void {
    this.promoCode = code;
    this.notifyListeners();
  }

  /**
   * A picked day keeps the target's time of day; a picked time keeps its day (today when there is no target
   * yet). Seconds are 0.
   */
  setTargetDateTime(change: TargetDateChange): void {
    const base = this.targetDate ?? new Date();
    const next =
      'date' in change
        ? new Date(
            change.date.getFullYear(),
            change.date.getMonth(),
            change.date.getDate(),
            this.targetDate?.getHours() ?? 0,
            this.targetDate?.getMinutes() ?? 0,
          )
        : new Date(base.getFullYear(), base.getMonth(), base.getDate(), change.hour, change.minute);
    this.targetDate = next;
    this.notifyListeners();
  }

  setAddressPickerOpen(open: boolean): void {
    this.addressPickerOpen = open;
    this.notifyListeners();
  }

  hasRestaurant(restaurantId: string | undefined): boolean {
    return this.storeOrders.some((part) => part.restaurantId === restaurantId);
  }

  /** Whether the restaurant's part has a line of one of these item ids. */
  hasItem(restaurantId: string | undefined, itemIds: readonly string[]): boolean {
    const part = this.storeOrders.find((p) => p.restaurantId === restaurantId);
    return part?.items.some((line) => line.id !== undefined && itemIds.includes(line.id)) ?? false;
  }

  restaurantOf(restaurantId: string | undefined): Restaurant | undefined {
    if (!this.hasRestaurant(restaurantId)) return undefined;
    return this.restaurants.find((restaurant) => restaurant.id === restaurantId);
  }

  /** "Total: ₱ 1,234.50": the part's lines less their discounts and the part's promo discount. */
  storeTotalText(restaurantId: string | undefined): string {
    const part = restaurantId ? this.storeOrders.find((p) => p.restaurantId === restaurantId) : undefined;
    let amount = ZERO_CENTAVOS;
    if (part !== undefined) {
      amount = minusCentavos(
        sumCentavos(part.items.map(lineTotal)),
        sumCentavos(part.items.map((line) => centavos(line.itemDiscount))),
        centavos(part.promoDiscount),
      );
    }
    return `Total: ₱ ${moneyText(amount)}`;
  }

  /**
   * The most restaurants this bag may hold: "rsmax" for an order now, "prmax" otherwise. None while the
   * configuration (or that value) is not loaded, so no limit is enforced on a guess.
   */
  restaurantLimit(config: ServiceConfig | undefined): number | undefined {
    return this.orderType === OrderType.OrderNow ? config?.restaurantLimit : config?.preOrderRestaurantLimit;
  }

  isWithinRestaurantLimit(config: ServiceConfig | undefined): boolean {
    const limit = this.restaurantLimit(config);
    return limit === undefined || this.storeOrders.length <= limit;
  }

  restaurantsOverLimit(config: ServiceConfig | undefined): number {
    const limit = this.restaurantLimit(config);
    return limit === undefined || this.storeOrders.length <= limit ? 0 : this.storeOrders.length - limit;
  }

  /** Cash must cover what the points leave of the bill; a GCash sender must be a mobile number. */
  isPaymentValid(): boolean {
    if (this.paymentMethod === PaymentMethod.Cash && this.cashOnHand !== undefined) {
      const due = minusCentavos(centavos(this.computedBag?.total), centavos(this.points));
      return centavos(this.cashOnHand) >= due;
    }
    if (this.paymentMethod === PaymentMethod.GCash) {
      return isMobileNumber(this.gcashSender ?? '');
    }
    return true;
  }

  /** Whether the bill is above the service's maximum; with the fees only when the configuration says so. */
  exceedsMaxOrderAmount(config: ServiceConfig | undefined): boolean {
    const bill = this.computedBag;
    if (bill === undefined || config?.maxOrderAmount === undefined) return false;
    const amount: Centavos =
      config.amountIncludesFee === true
        ? centavos(bill.total)
        : sumCentavos(bill.parts.map((part) => centavos(part.total)));
    return amount > centavos(config.maxOrderAmount);
  }

  /** The barangay, street address and landmark are filled in and the address is confirmed. */
  isDeliveryComplete(): boolean {
    return (
      Boolean(this.location) &&
      Boolean(this.address) &&
      Boolean(this.landmark) &&
      this.addressConfirmed === true
    );
  }

  /** A new record of the bag, made for every store, pricing and placement. */
  toBag(): Bag {
    const targetDate = this.orderType === OrderType.OrderNow ? new Date() : this.targetDate;
    return {
      orderType: this.orderType,
      targetDate: targetDate === undefined ? undefined : localDateTime(targetDate),
      town: this.group,
      barangay: this.location,
      streetAddress: this.address,
      landmark: this.landmark,
      paymentMethod: this.paymentMethod,
      cashOnHand: this.cashOnHand ?? 0,
      pointsToPay: this.points ?? 0,
      promoCode: this.promoCode,
      unavailableAction: this.unavailableAction,
      lines: this.storeOrders.flatMap((part) => part.items),
      restaurants: this.restaurants,
      parts: this.storeOrders,
      version: APP_BUILD_NUMBER,
      addressConfirmed: this.addressConfirmed,
      paymentId: this.gcashSender,
      placingKey: this.placings.pending?.key,
      placingContent: this.placings.pending?.content,
    };
  }
}

export interface BagStore {
  saveBag(bag: Bag): Promise<void>;
  loadBag(): Promise<Bag | undefined>;
  clearBag(): Promise<void>;
  /** The stored bag as it is now, which another tab of the browser may have changed. */
  reloadBag(): Promise<Bag | undefined>;
  /** Hears of every change of the stored bag made by another tab, until the returned stop. */
  onBagChangedElsewhere(listener: () => void): () => void;
}

export interface BagPricing {
  computeBag(bag: Bag, userKey: string, token: string | undefined): Promise<ApiResponse>;
}

/** What the add-to-bag bar hands over. */
export interface AddItemRequest {
  /** The price of the whole choice (`ItemSelectionViewModel.totalPrice`). */
  totalPrice: Centavos;
  /** The index of the line being edited in the restaurant's part; absent for a new line. */
  lineIndex?: number;
  instructions?: string;
  orderType: number | undefined;
  /** The item as the menu gave it, with all its extras. */
  menuItem: MenuItem;
  quantity: number;
  restaurant: Restaurant;
  /** The line made by `ItemSelectionViewModel.toBagLine`. */
  line: MenuItem;
}

class PricingFailure extends Error {
  constructor(readonly result: ApiResponse) {
    super(result.message);
  }
}

/** What one round of requests ended with, the retries of an `error` answer included. */
type PricingAnswer = { kind: 'answer'; answer: ApiResponse } | { kind: 'gave up' };

/** The one bag of the app: its content, its pricing by the server, and its copy on the device. */
export class BagViewModelImpl extends BagViewModel {
  private readonly logger: Logger;
  readonly placings: AttemptKeys;
  /** Another tab changed the stored bag while this one was busy with it. */
  private sharedBagChanged = false;

  constructor(
    private readonly cloud: SessionSource & { readonly logger: Logger },
    private readonly orders: BagPricing,
    private readonly store: BagStore,
    private readonly scheduler: RetryScheduler = timerScheduler,
    newPlacingKey?: () => string,
  ) {
    super();
    this.logger = cloud.logger;
    // Stored as soon as it is made, before the placing is sent, so a reload during it keeps the key.
    this.placings = new AttemptKeys(newPlacingKey, () => {
      if (this.storeOrders.length > 0) void this.store.saveBag(this.toBag());
    });
    // The bag lives as long as the app, and so does its word with the other tabs.
    store.onBagChangedElsewhere(() => void this.takeSharedBag());
  }

  /** A bag that another tab changed while this one was busy is taken once it is not. */
  override setBusy(value: boolean): void {
    super.setBusy(value);
    if (!value && this.sharedBagChanged) void this.takeSharedBag();
  }

  /**
   * Back to an empty checkout, keeping the parts (the caller empties them) and deleting the stored bag, unless
   * another tab already did.
   */
  resetCheckout({ deleteStored = true }: { deleteStored?: boolean } = {}): void {
    this.cashOnHand = undefined;
    this.notifyListeners();
    this.address = this.profileAddress;
    this.location = this.profileLocation;
    this.landmark = this.profileLandmark;
    this.group = this.profileGroup;
    this.restaurants = [];
    this.lineItems = [];
    this.instructions = undefined;
    this.targetDate = undefined;
    this.preorderFirstDate = undefined;
    this.orderType = undefined;
    this.promoCode = undefined;
    this.notifyListeners();
    this.setComputedBag(undefined);
    this.setPaymentMethod(PaymentMethod.Cash);
    this.setGcashSender(undefined);
    this.setPointsAmount(undefined);
    this.addressConfirmed = false;
    this.unavailableAction = UnavailableItemAction.DoNothing;
    this.state = BagState.Empty;
    this.step = BagSteps.Content;
    if (deleteStored) void this.store.clearBag();
  }

  clearBag(): void {
    this.setStoreOrders([]);
    this.resetCheckout();
    this.notifyListeners();
  }

  /**
   * Puts a line into its restaurant's part in name order (an edited line leaves its old place), fixes the
   * order type and, for a first pre-order, its window of days; then prices the bag.
   */
  async addItem(request: AddItemRequest): Promise<void> {
    const { restaurant, menuItem, lineIndex } = request;
    this.orderType = request.orderType;
    const line: MenuItem = {
      ...request.line,
      quantity: request.quantity,
      instructions: request.instructions,
    };
    if (!this.restaurants.some((r) => r.id === restaurant.id))
      this.restaurants = [...this.restaurants, restaurant];
    if (!this.lineItems.some((item) => item.id === menuItem.id))
      this.lineItems = [...this.lineItems, menuItem];

    // An edit of a part that is no longer there would otherwise lose the line, so it starts a part too.
    const parts = this.hasRestaurant(restaurant.id)
      ? this.storeOrders.map((part) => {
          if (part.restaurantId !== restaurant.id) return part;
          const kept = part.items.filter((_item, index) => index !== lineIndex);
          return changedStoreOrder(part, { items: sortedByName([...kept, line]) });
        })
      : [...this.storeOrders, newStoreOrder(restaurant, line, request.totalPrice)];
    this.instructions = undefined;
    this.setStoreOrders(parts);

    this.settleTargetDate(restaurant);
    this.requestedStep = BagSteps.Content;
    await this.computeBag();
  }

  /** Removes a line; the last line of a part takes the part with it, and the last part empties the bag. */
  async removeLine(lineIndex: number, restaurantId: string): Promise<void> {
    const parts: StoreOrder[] = [];
    for (const part of this.storeOrders) {
      if (part.restaurantId !== restaurantId) {
        parts.push(part);
        continue;
      }
      const remaining = part.items.filter((_item, index) => index !== lineIndex);
      if (remaining.length > 0) parts.push(changedStoreOrder(part, { items: remaining }));
      else this.forgetRestaurant(restaurantId);
    }
    this.setStoreOrders(parts);
    await this.priceOrReset();
  }

  async removeLineExtra(extraIndex: number, lineIndex: number, restaurantId: string): Promise<void> {
    this.setStoreOrders(
      this.storeOrders.map((part) => {
        if (part.restaurantId !== restaurantId) return part;
        const items = part.items.map((line, index) =>
          index === lineIndex ? { ...line, extras: line.extras.filter((_e, i) => i !== extraIndex) } : line,
        );
        return changedStoreOrder(part, { items });
      }),
    );
    await this.computeBag();
  }

  async removeStoreOrder(restaurantId: string): Promise<void> {
    this.forgetRestaurant(restaurantId);
    this.setStoreOrders(this.storeOrders.filter((part) => part.restaurantId !== restaurantId));
    await this.priceOrReset();
  }

  /** Forgets the restaurant's record, and the promo code when the applied promo belongs to it. */
  removeRestaurant(restaurant: Restaurant): void {
    if (restaurant.id !== undefined) this.forgetRestaurant(restaurant.id);
  }

  async setUtensils(restaurantId: string, requested: boolean): Promise<void> {
    this.setStoreOrders(
      this.storeOrders.map((part) =>
        part.restaurantId === restaurantId ? changedStoreOrder(part, { utensilsRequested: requested }) : part,
      ),
    );
    await this.store.saveBag(this.toBag());
    this.notifyListeners();
  }

  /** Whether the code stays is the pricing's answer. */
  async applyPromoCode(code: string | undefined): Promise<void> {
    this.promoCode = code;
    this.notifyListeners();
    await this.computeBag();
  }

  /**
   * Stores the bag and has the server price it. An `error` answer is asked again after about 1, 2 and 4 s and
   * then given up with a message; a refused promo code is dropped and the bag priced again without it, so
   * the bill always belongs to the bag; an answer without a bill is a failure. Never throws.
   */
  async computeBag(): Promise<void> {
    await this.price({ storeFirst: true });
  }

  /** The pricing; a bag just taken from the store is not stored back, which would tell the other tabs again. */
  private async price({ storeFirst }: { storeFirst: boolean }): Promise<void> {
    // Busy before the bag is stored, so no other bag action slips in while the store writes.
    this.startUpdate();
    try {
      if (storeFirst) await this.store.saveBag(this.toBag());
      const token = await this.cloud.getIdToken();
      const user = await this.cloud.getSignedInUser();
      if (user === undefined) throw new Error('No signed-in user');
      const oldTotal = centavos(this.computedBag?.total);
      let warning: ApiResponse | undefined;
      for (;;) {
        const outcome = await this.requestPricing(userKey(user), token);
        if (outcome.kind === 'gave up') {
          throw new PricingFailure({
            success: false,
            warning: false,
            error: true,
            message: PRICING_UNAVAILABLE_MESSAGE,
          });
        }
        const { answer } = outcome;
        if (answer.success === true) {
          this.takeBill(answer.data);
          break;
        }
        if (typeof answer.warning !== 'boolean' || typeof answer.error !== 'boolean') {
          throw new TypeError('The pricing answer lacks its warning or error flag');
        }
        if (!answer.warning) {
          throw new PricingFailure({
            success: false,
            warning: false,
            error: true,
            message: answer.message || GENERIC_FAILURE_MESSAGE,
          });
        }
        const refusedCode = Boolean(this.promoCode);
        this.promoCode = undefined;
        this.notifyListeners();
        const firstWarning = warning === undefined;
        warning = {
          success: answer.success,
          error: answer.error,
          warning: answer.warning,
          message: answer.message,
        };
        // Priced again once without the refused code; a warning with no code to drop keeps the bill it has.
        if (refusedCode && firstWarning) continue;
        if (this.computedBag === undefined) throw new TypeError('A warning came for a bag that has no bill');
        // The server refused to price this bag: the bill kept is that of the bag before.
        this.setComputedBag({ ...this.computedBag, promo: undefined });
        this.billCurrent = false;
        break;
      }
      this.alignPointsWithBill(oldTotal);
      this.setResult(warning);
      this.markHasItems();
    } catch (error) {
      this.logger.error('BagViewModelImpl.computeBag failed', error);
      this.billCurrent = false;
      this.state = BagState.HasItems;
      this.setResult(error instanceof PricingFailure ? error.result : genericFailure());
      this.setBusy(false);
    }
  }

  /**
   * Takes the stored bag back after a restart and prices it. Only an empty bag takes it, so a bag in memory
   * is never overwritten or doubled; a bag of another build, or one that cannot be read, is deleted.
   */
  async restoreBag(): Promise<void> {
    if (this.storeOrders.length > 0) return;
    let stored: Bag | undefined;
    try {
      stored = await this.store.loadBag();
    } catch (error) {
      this.logger.error('BagViewModelImpl.restoreBag failed', error);
    }
    if (this.storeOrders.length > 0) return;
    if (stored === undefined || stored.version !== APP_BUILD_NUMBER) {
      this.clearBag();
      return;
    }
    await this.takeStoredBag(stored, { shared: false });
  }

  /**
   * Another tab stored or emptied the bag: this tab takes the stored bag as it is now, so the tabs of one
   * browser hold one bag, and a bag placed in one is gone from all. Nothing is written back. A tab busy with
   * the bag takes it once it is not; a bag of another build (a tab not yet updated) is left alone.
   */
  private async takeSharedBag(): Promise<void> {
    this.sharedBagChanged = true;
    if (this.pricingOrPlacing()) return;
    this.sharedBagChanged = false;
    const stored = await this.store.reloadBag();
    if (this.pricingOrPlacing()) {
      this.sharedBagChanged = true;
      return;
    }
    if (stored === undefined) this.forgetBag();
    else if (stored.version === APP_BUILD_NUMBER) await this.takeStoredBag(stored, { shared: true });
  }

  private pricingOrPlacing(): boolean {
    return this.busy || this.state === BagState.Updating;
  }

  /** Empties the bag in memory only, as another tab left the stored one. */
  private forgetBag(): void {
    this.setStoreOrders([]);
    this.resetCheckout({ deleteStored: false });
    this.notifyListeners();
  }

  /**
   * Makes a stored bag the one in memory and prices it. The checkout's own choices that are not restored
   * keep their values; a bag shared by another tab brings its address confirmation along with its address.
   */
  private async takeStoredBag(stored: Bag, { shared }: { shared: boolean }): Promise<void> {
    const clear = () => (shared ? this.forgetBag() : this.clearBag());
    try {
      if (stored.parts === undefined) throw new TypeError('The stored bag has no parts');
      const parts = stored.parts.filter((part) => Boolean(part.restaurantId));
      if (parts.length === 0) {
        clear();
        return;
      }
      this.setCashOnHand(stored.cashOnHand === 0 ? undefined : stored.cashOnHand);
      this.address = stored.streetAddress;
      this.group = stored.town;
      this.location = stored.barangay;
      this.landmark = stored.landmark;
      if (shared) this.addressConfirmed = stored.addressConfirmed;
      this.restaurants = (stored.restaurants ?? []).filter((restaurant) => Boolean(restaurant.id));
      this.lineItems = (stored.lines ?? []).filter((line) => Boolean(line.id));
      this.setStoreOrders(parts);
      this.setPromoCode(stored.promoCode);
      this.setPaymentMethod(stored.paymentMethod ?? PaymentMethod.Cash);
      const { placingKey: key, placingContent: content } = stored;
      this.placings.resume(key && content ? { key, content } : undefined);
      this.instructions = undefined;
      this.orderType = stored.orderType;
      this.settleTargetDate(stored.restaurants?.[0], { strict: true });
      this.state = BagState.HasItems;
      this.requestedStep = BagSteps.Content;
    } catch (error) {
      this.logger.error('BagViewModelImpl.restoreBag failed', error);
      clear();
      return;
    }
    // The stored copy is the bag as it is: it is priced without being stored again.
    await this.price({ storeFirst: false });
  }

  /**
   * An order now has no target date. A pre-order without one opens its window of days from the restaurant;
   * a later pre-order keeps the window of the first. Strictly, a restaurant without its days is an error.
   */
  private settleTargetDate(restaurant: Restaurant | undefined, { strict = false } = {}): void {
    if (this.orderType === OrderType.OrderNow) {
      this.targetDate = undefined;
      return;
    }
    if (this.orderType !== OrderType.PreOrder || this.targetDate !== undefined) return;
    const [minDays, windowDays] = [restaurant?.preOrderMinDays, restaurant?.preOrderWindowDays];
    if (strict && (minDays === undefined || windowDays === undefined)) {
      throw new TypeError('A pre-order needs its restaurant with its pre-order days');
    }
    const window = preorderWindow(new Date(), minDays ?? 0, windowDays ?? 0);
    this.targetDate = window.first;
    this.preorderFirstDate = window.first;
    this.preorderLastDate = window.last;
  }

  private forgetRestaurant(restaurantId: string): void {
    const index = this.restaurants.findIndex((restaurant) => restaurant.id === restaurantId);
    if (index >= 0) this.restaurants = this.restaurants.filter((_r, i) => i !== index);
    if (
      this.promoCode &&
      this.computedBag?.promo !== undefined &&
      this.computedBag.promo.linkId === restaurantId
    ) {
      this.promoCode = undefined;
      this.notifyListeners();
    }
  }

  private async priceOrReset(): Promise<void> {
    if (this.storeOrders.length > 0) {
      await this.computeBag();
    } else {
      this.resetCheckout();
      this.notifyListeners();
    }
  }

  /** One request, repeated through the retry gate while the server answers with an error. */
  private async requestPricing(key: string, token: string | undefined): Promise<PricingAnswer> {
    let last: ApiResponse | undefined;
    let thrown: { error: unknown } | undefined;
    const succeeded = await new RetryGate(this.scheduler).request(async () => {
      try {
        last = await this.orders.computeBag(this.toBag(), key, token);
        if (typeof last.success !== 'boolean') throw new TypeError('The pricing answer has no success flag');
      } catch (error) {
        // A thrown error is no answer to repeat: it ends the pricing at once.
        thrown = { error };
        return true;
      }
      if (last.error !== true) return true;
      this.logger.info(`${last.message ?? ''} Retrying...`);
      return false;
    });
    if (thrown !== undefined) throw thrown.error;
    return succeeded && last !== undefined ? { kind: 'answer', answer: last } : { kind: 'gave up' };
  }

  private takeBill(data: unknown): void {
    if (data === null || data === undefined) throw new TypeError('The pricing answer has no bill');
    const bill = computedBagJson.readObject(data);
    this.setComputedBag(bill);
    this.setStoreOrders(mergeBill(this.storeOrders, bill));
    this.promoCode = bill.promo?.code;
    this.notifyListeners();
  }

  /**
   * Points that cover the whole new bill pay all of it; when a bill paid in full with points grew, the old
   * total stays paid with points and the rest goes to cash.
   */
  private alignPointsWithBill(oldTotal: Centavos): void {
    const newTotal = centavos(this.computedBag?.total);
    if (newTotal <= centavos(this.points)) {
      this.setPointsAmount(undefined);
      this.setPointsInput(undefined);
      this.setPaymentMethod(PaymentMethod.Points);
    } else if (oldTotal < newTotal && this.paymentMethod === PaymentMethod.Points) {
      this.setPointsAmount(pesos(oldTotal));
      this.setPointsInput(undefined);
      this.setPaymentMethod(PaymentMethod.Cash);
    }
  }
}
