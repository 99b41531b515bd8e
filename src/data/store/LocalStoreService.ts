import type { Logger } from '../../app/logger';
import type { ServiceConfig } from '../records/config';
import type { Bag } from '../records/order';
import type { StoreBox } from './StoreBox';
import { BAG_KEY, CONFIG_KEY } from './storeFormat';

/**
 * The app's only access to the stored bag and service configuration. Every operation returns at once and
 * never throws: what fails is logged, and the database completes the changes later, in the order made.
 */
export class LocalStoreService {
  constructor(
    private readonly logger: Logger,
    private readonly bagBox: StoreBox<Bag>,
    private readonly configBox: StoreBox<ServiceConfig>,
  ) {}

  saveBag(bag: Bag): void {
    this.guard('Saving the bag', () => this.bagBox.put(BAG_KEY, bag));
  }

  /** The stored bag, or absent when none is stored or it cannot be read. */
  loadBag(): Bag | undefined {
    return this.guard('Loading the bag', () => this.bagBox.get(BAG_KEY));
  }

  clearBag(): void {
    this.guard('Clearing the bag', () => this.bagBox.clear());
  }

  saveConfig(config: ServiceConfig): void {
    this.guard('Saving the service configuration', () => this.configBox.put(CONFIG_KEY, config));
  }

  clearConfig(): void {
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
