import { sumCentavos, timesQuantity, type Centavos, centavos } from '../data/money';
import { addOns, freebies, options } from '../data/records/menuItemPrices';
import { menuExtraEquals, type MenuExtra, type MenuItem } from '../data/records/restaurant';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { Formats } from '../model/Formats';

type ChosenList = 'chosenOptions' | 'chosenAddOns' | 'chosenFreebies';
type LimitKey = 'optionLimit' | 'addOnLimit' | 'freebieLimit';

/**
 * The choices being made for one menu item before it goes into the bag, and their rules. A tap that would
 * break a limit or a required quantity is ignored without a message. A limit the item does not carry counts
 * as 1 for the quantity and 0 for the extras, so nothing is allowed that the menu did not offer.
 */
export class ItemSelectionViewModel extends ChangeNotifier {
  optionsRequired = false;
  menuItem: MenuItem | undefined = undefined;
  quantity = 1;
  quantityLimit: number | undefined = 1;
  chosenOptions: MenuExtra[] = [];
  chosenAddOns: MenuExtra[] = [];
  chosenFreebies: MenuExtra[] = [];
  /** Shown in red on the item sheet. */
  message: string | undefined = undefined;

  constructor() {
    super();
    this.initFields();
  }

  initFields(): void {
    this.optionsRequired = false;
    this.menuItem = undefined;
    this.quantity = 1;
    this.quantityLimit = 1;
    this.chosenOptions = [];
    this.chosenAddOns = [];
    this.chosenFreebies = [];
  }

  /**
   * Run by the item sheet after each of its builds. The item is taken only once; when a bag line is being
   * edited, its quantity and extras are taken with it. True when the item was taken now, the moment the
   * sheet hands the line's special instructions to the bag.
   */
  prepare(item: MenuItem, editedLine?: MenuItem): boolean {
    this.optionsRequired = item.optionsRequired ?? false;
    if (this.menuItem !== undefined) return false;
    this.menuItem = item;
    this.setQuantityLimit(item.quantityLimit);
    if (editedLine !== undefined) {
      this.quantity = editedLine.quantity ?? 1;
      this.chosenAddOns = addOns(editedLine);
      this.chosenOptions = options(editedLine);
      this.chosenFreebies = freebies(editedLine);
    }
    return true;
  }

  get quantityText(): string {
    return Formats.points(this.quantity);
  }

  increaseQuantity(): void {
    if ((this.quantityLimit ?? 1) < this.quantity + 1) return;
    this.quantity += 1;
    this.notifyListeners();
  }

  /** Going below an extra's required quantity drops that extra. */
  decreaseQuantity(): void {
    if (this.quantity <= 1) return;
    this.quantity -= 1;
    const stillAllowed = (extra: MenuExtra) => {
      const required = extra.requiredQuantity ?? 0;
      return required === 0 || required <= this.quantity;
    };
    this.chosenOptions = this.chosenOptions.filter(stillAllowed);
    this.chosenAddOns = this.chosenAddOns.filter(stillAllowed);
    this.chosenFreebies = this.chosenFreebies.filter(stillAllowed);
    this.notifyListeners();
  }

  setQuantityLimit(limit: number | undefined): void {
    this.quantityLimit = limit;
    this.notifyListeners();
  }

  setMessage(message: string | undefined): void {
    this.message = message;
    this.notifyListeners();
  }

  toggleOption(extra: MenuExtra): void {
    this.toggle('chosenOptions', 'optionLimit', extra);
  }

  toggleAddOn(extra: MenuExtra): void {
    this.toggle('chosenAddOns', 'addOnLimit', extra);
  }

  toggleFreebie(extra: MenuExtra): void {
    this.toggle('chosenFreebies', 'freebieLimit', extra);
  }

  isOptionChosen(extra: MenuExtra): boolean {
    return this.chosenOptions.some((chosen) => menuExtraEquals(chosen, extra));
  }

  isAddOnChosen(extra: MenuExtra): boolean {
    return this.chosenAddOns.some((chosen) => menuExtraEquals(chosen, extra));
  }

  isFreebieChosen(extra: MenuExtra): boolean {
    return this.chosenFreebies.some((chosen) => menuExtraEquals(chosen, extra));
  }

  meetsRequiredQuantity(extra: MenuExtra): boolean {
    const required = extra.requiredQuantity ?? 0;
    return required === 0 || this.quantity >= required;
  }

  get canAdd(): boolean {
    if (!this.optionsRequired) return true;
    const count = this.chosenOptions.length;
    return count > 0 && count <= (this.menuItem?.optionLimit ?? 0);
  }

  get hasChosenExtras(): boolean {
    return this.chosenOptions.length + this.chosenAddOns.length + this.chosenFreebies.length > 0;
  }

  /** Options, then add-ons, then freebies, each in the order chosen. */
  chosenExtras(): MenuExtra[] {
    return [...this.chosenOptions, ...this.chosenAddOns, ...this.chosenFreebies];
  }

  /** The whole choice: the unit price and the options and add-ons, each times the quantity. */
  totalPrice(unitPrice: Centavos): Centavos {
    const extras = [...this.chosenOptions, ...this.chosenAddOns].map((extra) => centavos(extra.price));
    return timesQuantity(sumCentavos([unitPrice, ...extras]), this.quantity);
  }

  /**
   * The bag line of this choice: the item with every absent field at its default, the quantity and the
   * chosen extras; without its nested restaurant and picture metadata. Instructions that are absent keep
   * the item's own.
   */
  toBagLine(instructions?: string): MenuItem {
    const item = this.menuItem ?? { subCategories: [], availability: [], extras: [] };
    return {
      id: item.id ?? '',
      timestamp: item.timestamp ?? 0,
      restaurantId: item.restaurantId ?? '',
      category: item.category ?? 0,
      subCategories: [...item.subCategories],
      classification: item.classification ?? 0,
      status: item.status ?? 0,
      availability: [...item.availability],
      name: item.name ?? '',
      description: item.description ?? '',
      allowsPreOrder: item.allowsPreOrder ?? false,
      today: item.today ?? false,
      prtyp: item.prtyp ?? 0,
      orderableNow: item.orderableNow ?? false,
      isAvailable: item.isAvailable ?? false,
      price: item.price ?? 0,
      unit: item.unit ?? '',
      quantityLimit: item.quantityLimit ?? 0,
      quantity: this.quantity,
      instructions: instructions ?? item.instructions ?? '',
      itemId: item.itemId ?? '',
      image: item.image ?? '',
      optionsRequired: item.optionsRequired ?? false,
      extras: this.chosenExtras(),
      addOnFee: item.addOnFee,
      priceText: item.priceText ?? '',
      statusText: item.statusText ?? '',
      categoryText: item.categoryText ?? '',
      classificationText: item.classificationText ?? '',
      optionLimit: item.optionLimit ?? 0,
      addOnLimit: item.addOnLimit ?? 0,
      freebieLimit: item.freebieLimit ?? 0,
      total: item.total ?? 0,
      itemDiscount: item.itemDiscount ?? 0,
    };
  }

  private toggle(list: ChosenList, limitKey: LimitKey, extra: MenuExtra): void {
    const chosen = this[list];
    if (chosen.some((item) => menuExtraEquals(item, extra))) {
      this[list] = chosen.filter((item) => !menuExtraEquals(item, extra));
    } else if (chosen.length < (this.menuItem?.[limitKey] ?? 0) && this.meetsRequiredQuantity(extra)) {
      this[list] = [...chosen, extra];
    }
    this.notifyListeners();
  }
}
