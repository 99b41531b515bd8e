import { envelopeOnly, type ApiResponse } from '../data/api/ApiResponse';
import type { RestaurantRepository } from '../data/api/RestaurantRepository';
import type { SessionSource } from '../data/cloud/SignedInUser';
import { readList } from '../data/records/engine';
import { restaurantJson, type Restaurant } from '../data/records/restaurant';
import { mergePage, partitionFirst } from '../data/pageMerge';
import { searchRequestOf } from '../data/searchRule';
import { BaseViewModel } from '../model/BaseViewModel';
import { RestaurantState } from './catalogueStates';

/** Below this many open restaurants the list shows the closed ones too. */
const FEWEST_OPEN_SHOWN_ALONE = 5;

const isOpen = (restaurant: Restaurant) => restaurant.isOpen === true;
const idOf = (restaurant: Restaurant) => restaurant.id;

/** What a filter action led to; a text of one or two characters is refused with a warning. */
export type FilterOutcome = 'loading' | 'tooShort';

export abstract class RestaurantViewModel extends BaseViewModel {
  state: RestaurantState | undefined = undefined;
  allRestaurants: Restaurant[] | undefined = undefined;
  shownRestaurants: Restaurant[] | undefined = undefined;
  showAll: boolean | undefined = undefined;
  lastId = '';
  category: number | undefined = undefined;
  restaurantType: number | undefined = undefined;
  searchText = '';
  /** The one restaurant of the restaurant page. */
  restaurant: Restaurant | undefined = undefined;

  /** Shows every restaurant, or only the open ones; with none open it falls back to all. */
  setShowAll(flag: boolean): void {
    const all = this.allRestaurants ?? [];
    const open = all.filter(isOpen);
    const showAll = flag || open.length === 0;
    this.showAll = showAll;
    this.shownRestaurants = showAll ? this.allRestaurants : open;
    this.notifyListeners();
  }

  get hasFilter(): boolean {
    return this.searchText !== '' || this.category !== undefined || this.restaurantType !== undefined;
  }
}

/** The restaurant lists of the home shell and the one restaurant of the restaurant page. */
export class RestaurantViewModelImpl extends RestaurantViewModel {
  // Bumped when the filters change, so the answer to a request they have superseded is dropped.
  private generation = 0;

  constructor(
    readonly cloud: SessionSource,
    readonly restaurantRepository: RestaurantRepository,
  ) {
    super();
  }

  /** The page after `lastId` (the first when it is ""), merged into the list, open restaurants first. */
  async getRestaurants(): Promise<boolean> {
    const generation = this.generation;
    const restart = this.lastId === '';
    this.state = RestaurantState.GettingData;
    return this.runList(generation, {
      name: 'getRestaurants',
      call: (token) =>
        this.restaurantRepository.getRestaurants(this.category, this.lastId, this.restaurantType, token),
      merge: (page) => {
        const merged = mergePage({ items: this.allRestaurants ?? [], lastId: this.lastId }, page, idOf, {
          restart,
        });
        const list = partitionFirst(merged.items, isOpen);
        this.lastId = merged.lastId;
        if (list.filter(isOpen).length < FEWEST_OPEN_SHOWN_ALONE) this.showAll = true;
        return list;
      },
    });
  }

  /**
   * The restaurants whose names hold the text, in the server's order. The same search asked again (a
   * pull-up) merges its answer into what is shown; a new text replaces it.
   */
  async searchRestaurants(name: string): Promise<boolean> {
    const generation = this.generation;
    const restart = name !== this.searchText || this.state !== RestaurantState.DataLoaded;
    this.searchText = name;
    this.state = RestaurantState.GettingData;
    return this.runList(generation, {
      name: 'searchRestaurants',
      call: (token) =>
        this.restaurantRepository.searchRestaurants(this.category, name, this.restaurantType, token),
      merge: (page) => {
        this.lastId = '';
        return mergePage({ items: this.allRestaurants ?? [], lastId: '' }, page, idOf, { restart }).items;
      },
    });
  }

  /** The keyboard's search action on the search field. */
  submitSearch(entered: string): FilterOutcome {
    const request = searchRequestOf(entered);
    if (request.kind === 'tooShort') return 'tooShort';
    this.supersede();
    if (request.kind === 'search') {
      void this.searchRestaurants(request.text);
    } else {
      this.searchText = '';
      void this.getRestaurants();
    }
    return 'loading';
  }

  /** A tap on a type chip: chooses it, or clears it when it was chosen. */
  chooseType(code: number): void {
    if (this.busy) return;
    this.restaurantType = this.restaurantType === code ? undefined : code;
    this.reload();
  }

  /** A tap on a category chip: chooses it, or clears it when it was chosen. */
  chooseCategory(code: number): void {
    if (this.busy) return;
    this.category = this.category === code ? undefined : code;
    this.reload();
  }

  /** The next page of the list or of the search; refused while a load runs. */
  loadMore(): boolean {
    if (this.busy) return false;
    if (this.searchText !== '') void this.searchRestaurants(this.searchText);
    else void this.getRestaurants();
    return true;
  }

  /** The restaurant page's restaurant; a refusal keeps the server's envelope without its data. */
  async getRestaurant(restaurantId: string): Promise<boolean> {
    return this.runOperation(this.cloud, {
      name: 'getRestaurant',
      call: ({ token }) => this.restaurantRepository.getRestaurant(restaurantId, token),
      onSuccess: (data) => {
        this.restaurant = restaurantJson.readObject(data);
      },
      failureResult: 'none',
      onFailure: (response) => {
        this.state = RestaurantState.Failed;
        this.result = envelopeOnly(response);
      },
      onError: () => {
        this.state = RestaurantState.Failed;
      },
    });
  }

  private reload(): void {
    this.supersede();
    if (this.searchText !== '') void this.searchRestaurants(this.searchText);
    else void this.getRestaurants();
  }

  /** Starts the list again: what is still on its way belongs to the filters before. */
  private supersede(): void {
    this.generation += 1;
    this.lastId = '';
    this.state = undefined;
  }

  private runList(
    generation: number,
    load: {
      name: string;
      call: (token: string | undefined) => Promise<ApiResponse>;
      merge: (page: Restaurant[]) => Restaurant[];
    },
  ): Promise<boolean> {
    const current = () => generation === this.generation;
    return this.runOperation(this.cloud, {
      name: load.name,
      call: ({ token }) => load.call(token),
      onSuccess: (data) => {
        if (!Array.isArray(data)) throw new TypeError('The restaurants are not a list');
        const page = readList(data, restaurantJson);
        if (!current()) return;
        this.allRestaurants = load.merge(page);
        this.state = RestaurantState.DataLoaded;
        this.setShowAll(this.showAll ?? false);
      },
      failureResult: 'none',
      onFailure: (response) => {
        if (!current()) return;
        this.state = RestaurantState.Failed;
        this.result = { ...response };
      },
      onError: () => {
        if (current()) this.state = RestaurantState.Failed;
      },
    });
  }
}
