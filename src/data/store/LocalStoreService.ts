import type { Logger } from '../../core/logger';
import type { ServiceConfig } from '../records/config';
import type { Bag } from '../records/order';
import type { StoreBox } from './StoreBox';
import { BAG_KEY, CONFIG_KEY } from './storeFormat';

/**
 * The app's only access to the stored bag and service configuration. Every operation settles at once and never
 * fails: what fails is logged. The database completes the changes later, in the order they were made, and a
 * failure it reports then is logged by the box, not passed to the caller.
 */
export class LocalStoreService {
  constructor(
    private readonly logger: Logger,
    private readonly bagBox: StoreBox<Bag>,
    private readonly configBox: StoreBox<ServiceConfig>,
  ) {}

  async saveBag(bag: Bag): Promise<void> {
    this.guard('Saving the bag', () => this.bagBox.put(BAG_KEY, bag));
  }

  /** The stored bag, or absent when none is stored or it cannot be read. */
  async loadBag(): Promise<Bag | undefined> {
    return this.guard('Loading the bag', () => this.bagBox.get(BAG_KEY));
  }

  async clearBag(): Promise<void> {
    this.guard('Clearing the bag', () => this.bagBox.clear());
  }

  async saveConfig(config: ServiceConfig): Promise<void> {
    this.guard('Saving the service configuration', () => this.configBox.put(CONFIG_KEY, config));
  }

  async clearConfig(): Promise<void> {
    this.guard('Clearing the service configuration', () => this.configBox.clear());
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
