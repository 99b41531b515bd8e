import type { BagViewModel } from '../../model/bag/BagViewModel';
import type { ServiceConfig } from '../../data/records/config';
import { KitColor } from '../../ui/kit/colors';
import { showAlert } from '../../ui/overlay/alerts';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import { SnackBarType } from '../../core/states';
import { restaurantLimitText } from './itemTexts';

/**
 * Whether a new restaurant would take the bag over its limit; says so when it would. No limit is enforced
 * before the configuration has said what it is.
 */
export function refusedByRestaurantLimit(
  overlay: OverlayController,
  bag: BagViewModel,
  configuration: ServiceConfig | undefined,
  restaurantId: string | undefined,
): boolean {
  const limit = bag.restaurantLimit(configuration);
  const parts = bag.storeOrders.length;
  if (bag.hasRestaurant(restaurantId) || parts === 0 || limit === undefined || parts < limit) return false;
  showAlert(overlay, restaurantLimitText(limit), SnackBarType.Error, { color: KitColor.red });
  return true;
}
