import type { MenuItemRepository } from '../data/api/MenuItemRepository';
import type { SessionSource } from '../data/cloud/SignedInUser';
import { readList } from '../data/records/engine';
import { menuItemJson, type MenuItem, type Restaurant } from '../data/records/restaurant';
import { mergePage, partitionFirst } from '../data/pageMerge';
import { searchRequestOf } from '../data/searchRule';
import { BaseViewModel } from '../model/BaseViewModel';
import { MenuItemState } from './catalogueStates';
import type { FilterOutcome } from './RestaurantViewModel';

const isAvailable = (item: MenuItem) => item.isAvailable === true;
const idOf = (item: MenuItem) => item.id;

/** What the restaurant page hands over once: its restaurant and, in replacement mode, the order line. */
export interface MenuOwner {
  restaurant: Restaurant;
  orderId?: string;
  replacedItemId?: string;
  lineIndex?: number;
  orderType?: number;
}

export abstract class MenuItemViewModel extends BaseViewModel {
  restaurant: Restaurant | undefined = undefined;
  lastId = '';
  items: MenuItem[] | undefined = undefined;
  replacedItemId: string | undefined = undefined;
  lineIndex: number | undefined = undefined;
  orderType: number | undefined = undefined;
  orderId: string | undefined = undefined;
  state: MenuItemState | undefined = undefined;
  searchName = '';
  category: number | undefined = undefined;
  classification: number | undefined = undefined;

  setRestaurant(owner: MenuOwner): void {
    this.restaurant = owner.restaurant;
    this.orderId = owner.orderId;
    this.replacedItemId = owner.replacedItemId;
    this.lineIndex = owner.lineIndex;
    this.orderType = owner.orderType;
    this.notifyListeners();
  }

  /** Replacement mode: a line of a placed order is being replaced, not the bag filled. */
  get isReplacing(): boolean {
    return this.orderId !== undefined && this.orderId !== '';
  }
}

/** A restaurant's menu, page by page, available items first. */
export class MenuItemViewModelImpl extends MenuItemViewModel {
  // Bumped when a filter changes, so the answer to a request it has superseded is dropped.
  private generation = 0;

  constructor(
    readonly cloud: SessionSource,
    readonly menuItemRepository: MenuItemRepository,
  ) {
    super();
  }

  /** One page after `pagingKey` ("" for the first), merged by id into the list. */
  async getMenuItems(pagingKey: string, restaurantId: string): Promise<boolean> {
    const generation = this.generation;
    const restart = pagingKey === '';
    return this.runOperation(this.cloud, {
      name: 'getMenuItems',
      call: ({ token }) =>
        this.menuItemRepository.getMenuItems(
          this.category,
          this.classification,
          pagingKey,
          this.searchName,
          this.orderType,
          restaurantId,
          token,
        ),
      onSuccess: (data) => {
        if (!Array.isArray(data)) throw new TypeError('The menu items are not a list');
        const page = readList(data, menuItemJson);
        if (generation !== this.generation) return;
        const merged = mergePage({ items: this.items ?? [], lastId: pagingKey }, page, idOf, { restart });
        this.items = partitionFirst(merged.items, isAvailable);
        this.lastId = merged.lastId;
        this.state = MenuItemState.Success;
      },
      onFailure: () => {
        if (generation === this.generation) this.state = MenuItemState.Failed;
      },
      onError: () => {
        if (generation === this.generation) this.state = MenuItemState.Failed;
      },
    });
  }

  /** The next page; refused while a load runs, so two pages never race each other. */
  loadMore(): boolean {
    if (this.busy) return false;
    void this.getMenuItems(this.lastId, this.restaurant?.id ?? '');
    return true;
  }

  /** The keyboard's search action on the menu's search field. */
  submitSearch(entered: string): FilterOutcome {
    const request = searchRequestOf(entered);
    if (request.kind === 'tooShort') return 'tooShort';
    this.searchName = request.kind === 'search' ? request.text : '';
    this.restart();
    return 'loading';
  }

  chooseCategory(code: number): void {
    if (this.busy) return;
    this.category = this.category === code ? undefined : code;
    this.restart();
  }

  chooseClassification(code: number): void {
    if (this.busy) return;
    this.classification = this.classification === code ? undefined : code;
    this.restart();
  }

  private restart(): void {
    this.generation += 1;
    this.lastId = '';
    void this.getMenuItems('', this.restaurant?.id ?? '');
  }
}
