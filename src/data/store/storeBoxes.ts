/*
 * Opens the local database and returns two typed boxes, one for the bag and one for the service
 * configuration, which share one database connection and one adapter registry. The tokens identify
 * these boxes for the service locator; nothing here binds a token to its box.
 */
import type { Logger } from '../../core/logger';
import { ServiceToken } from '../../core/serviceLocator';
import type { Bag } from '../records/order';
import type { ServiceConfig } from '../records/config';
import { AdapterRegistry } from './AdapterRegistry';
import { bagAdapter } from './adapters/bagAdapter';
import { registerStoreAdapters } from './adapters/registerStoreAdapters';
import { serviceConfigAdapter } from './adapters/serviceConfigAdapter';
import { openLocalStore } from './localStore';
import { StoreBox } from './StoreBox';
import { BAG_BOX, CONFIG_BOX } from './storeFormat';

export const BagBoxToken = new ServiceToken<StoreBox<Bag>>('bagBox');
export const ConfigBoxToken = new ServiceToken<StoreBox<ServiceConfig>>('configBox');

export interface StoreBoxes {
  bagBox: StoreBox<Bag>;
  configBox: StoreBox<ServiceConfig>;
}

/** Opens the store of the current format, registers the record adapters and opens the two boxes. */
export async function openStoreBoxes(logger: Logger): Promise<StoreBoxes> {
  const database = await openLocalStore();
  const registry = new AdapterRegistry();
  // Comes before either box is opened, so both receive a registry that already holds the adapters
  // of nested records.
  registerStoreAdapters(registry);
  // If opening either box rejects, the whole call rejects and the caller gets neither.
  const bagBox = await StoreBox.open(database, BAG_BOX, bagAdapter, registry, logger);
  const configBox = await StoreBox.open(database, CONFIG_BOX, serviceConfigAdapter, registry, logger);
  return { bagBox, configBox };
}
