import type { BagViewModel } from '../../model/bag/BagViewModel';
import { setProfileAddress } from '../../bag/checkout/checkoutMoves';
import type { Identity } from '../../data/records/identity';

/**
 * Gives the bag the customer's own address where its delivery address lacks a part, without notifying: a
 * restored bag keeps every part it brought. The barangay and its town go together, so a barangay is never
 * paired with another town. The bag's copy of the primary address is the identity's.
 */
export function copyIdentityAddress(bag: BagViewModel, identity: Identity): void {
  if (bag.address && bag.location && bag.landmark) return;
  if (!bag.location) {
    bag.group = identity.town;
    bag.location = identity.barangay;
  }
  if (!bag.address) bag.address = identity.streetAddress;
  if (!bag.landmark) bag.landmark = identity.landmark;
  setProfileAddress(bag, {
    town: identity.town,
    barangay: identity.barangay,
    streetAddress: identity.streetAddress,
    landmark: identity.landmark,
  });
}
