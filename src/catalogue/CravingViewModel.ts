import { envelopeOnly } from '../data/api/ApiResponse';
import type { CravingRepository } from '../data/api/CravingRepository';
import { userKey, type SessionSource } from '../data/cloud/SignedInUser';
import { readList } from '../data/records/engine';
import { cravingJson, type Craving } from '../data/records/promotion';
import type { MenuItem } from '../data/records/restaurant';
import { mergePage } from '../data/pageMerge';
import { BaseViewModel } from '../model/BaseViewModel';
import { CravingState } from './catalogueStates';

// Cravings page by the saved item's id, not by their own.
const itemIdOf = (craving: Craving) => craving.itemId;

export abstract class CravingViewModel extends BaseViewModel {
  state: CravingState | undefined = undefined;
  cravings: Craving[] | undefined = undefined;
  /** The "itmid" of the last craving received. */
  lastId = '';
  searchText = '';
}

/** The saved menu items: the tab's paged, searchable list, and the heart of one item sheet. */
export class CravingViewModelImpl extends CravingViewModel {
  // Bumped when the list starts again, so the answer to the request before is dropped.
  private generation = 0;

  constructor(
    readonly cloud: SessionSource,
    readonly cravingRepository: CravingRepository,
  ) {
    super();
  }

  /** The page after `lastId` (the first when it is "") of the cravings whose names hold `name`. */
  async getCravings(name: string): Promise<boolean> {
    if (this.lastId === '') this.generation += 1;
    const generation = this.generation;
    const current = () => generation === this.generation;
    const restart = this.lastId === '';
    const lastId = this.lastId;
    this.state = CravingState.GettingList;
    return this.runOperation(this.cloud, {
      name: 'getCravings',
      needsUser: true,
      call: ({ token, user }) => this.cravingRepository.getCravings(userKey(user), lastId, name, token),
      onSuccess: (data) => {
        if (!Array.isArray(data)) throw new TypeError('The cravings are not a list');
        const page = readList(data, cravingJson);
        if (!current()) return;
        const merged = mergePage({ items: this.cravings ?? [], lastId: this.lastId }, page, itemIdOf, {
          restart,
        });
        this.cravings = merged.items;
        this.lastId = merged.lastId;
        this.state = CravingState.ListLoaded;
      },
      failureResult: 'none',
      onFailure: (response) => {
        if (!current()) return;
        this.state = CravingState.Failed;
        this.result = envelopeOnly(response);
      },
      onError: () => {
        if (current()) this.state = CravingState.Failed;
      },
    });
  }

  /** The first page of the cravings whose names hold the text; "" lists them all. */
  search(text: string): void {
    this.searchText = text;
    this.reload();
  }

  /** The first page again, of the search in force. */
  reload(): void {
    this.lastId = '';
    void this.getCravings(this.searchText);
  }

  /** The next page; refused while a load runs. */
  loadMore(): boolean {
    if (this.busy) return false;
    void this.getCravings(this.searchText);
    return true;
  }

  /**
   * Takes the craving out of the list at once; a removal the server refuses puts it back where it was.
   * With `reload`, the list is read again from its first page, keeping the search in force.
   */
  async removeCraving(itemId: string, { reload = false }: { reload?: boolean } = {}): Promise<boolean> {
    const before = this.cravings;
    const without = before?.filter((craving) => craving.itemId !== itemId);
    this.cravings = without;
    const putBack = () => {
      // Only while no newer load has replaced the list meanwhile.
      if (this.cravings === without) this.cravings = before;
      this.state = CravingState.Failed;
    };
    const removed = await this.runOperation(this.cloud, {
      name: 'removeCraving',
      needsUser: true,
      call: ({ token, user }) => this.cravingRepository.removeCraving(userKey(user), itemId, token),
      onSuccess: () => {
        this.state = CravingState.NotExisting;
      },
      failureResult: 'copy',
      onFailure: putBack,
      onError: putBack,
    });
    if (removed && reload) this.reload();
    return removed;
  }

  /** Saves the item as a craving of the signed-in user. */
  async addCraving(item: MenuItem): Promise<boolean> {
    return this.runOperation(this.cloud, {
      name: 'addCraving',
      needsUser: true,
      call: ({ token, user }) =>
        this.cravingRepository.addCraving(
          {
            id: '',
            timestamp: 0,
            userId: userKey(user),
            itemId: item.id,
            itemName: item.name,
            itemImage: item.image,
            restaurantId: item.restaurantId,
            restaurantName: '',
            restaurantImage: '',
          },
          userKey(user),
          token,
        ),
      onSuccess: () => {
        this.state = CravingState.ItemExisting;
      },
      failureResult: 'copy',
      onFailure: () => {
        this.state = CravingState.Failed;
      },
      onError: () => {
        this.state = CravingState.Failed;
      },
    });
  }

  /** Whether the item is a craving; a refusal means it is not, and keeps no result. */
  async checkCraving(itemId: string): Promise<boolean> {
    return this.runOperation(this.cloud, {
      name: 'checkCraving',
      needsUser: true,
      call: ({ token, user }) => this.cravingRepository.checkCravingExists(userKey(user), itemId, token),
      onSuccess: () => {
        this.state = CravingState.ItemExisting;
      },
      failureResult: 'none',
      onFailure: () => {
        this.state = CravingState.NotExisting;
      },
      onError: () => {
        this.state = CravingState.Failed;
      },
    });
  }
}
