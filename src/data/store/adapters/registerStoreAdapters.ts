/*
 * Fills the registry that a StoreReader is given to decode records, so it has to run before stored
 * entries are read. The order follows no nesting: the bag goes in before the store orders it
 * holds. A new record kind needs a line here and a type id outside 1 to 11.
 */
import type { AdapterRegistry } from '../AdapterRegistry';
import { bagAdapter } from './bagAdapter';
import { dayScheduleAdapter } from './dayScheduleAdapter';
import { deliveryLocationAdapter } from './deliveryLocationAdapter';
import { locationGroupAdapter } from './locationGroupAdapter';
import { menuExtraAdapter } from './menuExtraAdapter';
import { menuItemAdapter } from './menuItemAdapter';
import { pointsSharingSettingsAdapter } from './pointsSharingSettingsAdapter';
import { rateBandAdapter } from './rateBandAdapter';
import { restaurantAdapter } from './restaurantAdapter';
import { serviceConfigAdapter } from './serviceConfigAdapter';
import { storeOrderAdapter } from './storeOrderAdapter';

/** The eleven adapters, in the order of type ids 5, 6, 3, 1, 7, 4, 2, 8, 10, 9, 11. */
export function registerStoreAdapters(registry: AdapterRegistry): void {
  registry.register(dayScheduleAdapter);
  registry.register(menuExtraAdapter);
  registry.register(menuItemAdapter);
  registry.register(bagAdapter);
  registry.register(storeOrderAdapter);
  registry.register(rateBandAdapter);
  registry.register(restaurantAdapter);
  registry.register(serviceConfigAdapter);
  // The group can go in before the locations it nests, because its adapter already holds theirs
  // from module loading.
  registry.register(locationGroupAdapter);
  registry.register(deliveryLocationAdapter);
  registry.register(pointsSharingSettingsAdapter);
}
