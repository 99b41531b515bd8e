import { BagState } from '../model/bag/bagStates';
import type { BagViewModel } from '../model/bag/BagViewModel';

/** What the bag's controls are disabled by: a running operation, or a pricing under way. */
export function isBagBusy(bag: BagViewModel): boolean {
  return bag.busy || bag.state === BagState.Updating;
}
