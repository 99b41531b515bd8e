import type { Logger } from '../../core/logger';
import type { TabChannel } from '../../platform/tabs/TabChannel';
import type { ServiceConfig } from '../records/config';
import type { Bag } from '../records/order';
import type { StoreBox } from './StoreBox';
import { BAG_KEY, CONFIG_KEY } from './storeFormat';

/** What a tab posts once the bag it stored or cleared is in the database. */
const BAG_CHANGED = 'bag';

/**
 * The app's only access to the stored bag and service configuration. Every operation settles at once and never
 * fails: what fails is logged. The database completes the changes later, in the order they were made, and a
 * failure it reports then is logged by the box, not passed to the caller. The tabs of one browser share the
 * database: once a change of the bag has reached it, the other tabs are told, to read the bag again.
 */
export class LocalStoreService {
  constructor(
    private readonly logger: Logger,
    private readonly bagBox: StoreBox<Bag>,
    private readonly configBox: StoreBox<ServiceConfig>,
    private readonly tabs: TabChannel,
  ) {}

  async saveBag(bag: Bag): Promise<void> {
    this.guard('Saving the bag', () => this.bagBox.put(BAG_KEY, bag));
    this.tellOtherTabs();
  }

  /** The stored bag, or absent when none is stored or it cannot be read. */
  async loadBag(): Promise<Bag | undefined> {
    return this.guard('Loading the bag', () => this.bagBox.get(BAG_KEY));
  }

  /** The bag as the database holds it now, which another tab may have changed; absent as `loadBag`. */
  async reloadBag(): Promise<Bag | undefined> {
    try {
      return await this.bagBox.reload(BAG_KEY);
    } catch (error) {
      this.logger.error('Reading the bag again failed', error);
      return undefined;
    }
  }

  async clearBag(): Promise<void> {
    // Clearing a bag that is not there (a start with an empty bag) is no news for the other tabs.
    const held = this.bagBox.get(BAG_KEY) !== undefined;
    this.guard('Clearing the bag', () => this.bagBox.clear());
    if (held) this.tellOtherTabs();
  }

  /** Hears of every change of the stored bag that another tab made, until the returned stop. */
  onBagChangedElsewhere(listener: () => void): () => void {
    return this.tabs.listen((topic) => {
      if (topic === BAG_CHANGED) listener();
    });
  }

  async saveConfig(config: ServiceConfig): Promise<void> {
    this.guard('Saving the service configuration', () => this.configBox.put(CONFIG_KEY, config));
  }

  async clearConfig(): Promise<void> {
    this.guard('Clearing the service configuration', () => this.configBox.clear());
  }

  private tellOtherTabs(): void {
    void this.bagBox.flushed().then(() => this.tabs.post(BAG_CHANGED));
  }

  private guard<T>(what: string, operation: () => T): T | undefined {
    try {
      return operation();
    } catch (error) {
      this.logger.error(`${what} failed`, error);
      return undefined;
    }
  }
}
