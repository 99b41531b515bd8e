/*
 * Checks the two ends of the checkout state: how it is turned into a bag to send, and how it is
 * wiped. The store is a stub with one method, and the records are cast from partial objects
 * holding only the fields a test reads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoreOrder } from '../data/records/order';
import type { MenuItem } from '../data/records/restaurant';
import { BagState, BagSteps } from '../ui/states';
import { BagViewModelImpl } from './BagViewModel';

const line = (id: string) => ({ id, quantity: 1 }) as unknown as MenuItem;
const part = (...items: MenuItem[]) => ({ items }) as unknown as StoreOrder;

describe('BagViewModelImpl', () => {
  it('builds the bag with every line part by part, the current moment for an order now, and the build number', () => {
    const vm = new BagViewModelImpl({ clearBag: async () => {} });
    vm.storeParts = [part(line('a'), line('b')), part(line('c'))];
    // Zero means an order for now, so the target date must come from the moment passed in and not
    // from preOrderDate, which is unset.
    vm.orderType = 0;
    // Months count from zero, so 11 is December.
    const now = new Date(2026, 11, 21, 10, 30);
    const bag = vm.toBag(now);
    expect(bag.lines?.map((l) => (l as unknown as { id: string }).id)).toEqual(['a', 'b', 'c']);
    expect(bag.targetDate?.date).toEqual(now);
    // Cash and points were never set and go out as 0; the payment method is the cash default.
    expect([bag.version, bag.paymentMethod, bag.cashOnHand, bag.pointsToPay]).toEqual([3520, 1, 0, 0]);
  });

  it('clearBag empties the checkout, copies the primary address back and deletes the stored bag', () => {
    const clearBag = vi.fn(async () => {});
    const vm = new BagViewModelImpl({ clearBag });
    vm.primaryAddress = {
      town: 'Tagbilaran',
      barangay: 'Dao',
      streetAddress: '1 CPG Ave',
      landmark: 'Church',
    };
    // From here the fields are moved off their defaults, so a reset that skipped one would show
    // below.
    vm.storeParts = [part(line('a'))];
    vm.state = BagState.HasItems;
    vm.currentStep = BagSteps.Payment;
    vm.promoCode = 'KUMBO10';
    vm.paymentMethod = 2;
    vm.clearBag();
    expect(vm.storeParts).toEqual([]);
    expect([vm.state, vm.currentStep, vm.promoCode, vm.paymentMethod]).toEqual([
      BagState.Empty,
      BagSteps.Content,
      undefined,
      1,
    ]);
    expect([vm.town, vm.barangay, vm.streetAddress, vm.landmark]).toEqual([
      'Tagbilaran',
      'Dao',
      '1 CPG Ave',
      'Church',
    ]);
    expect(clearBag).toHaveBeenCalledOnce();
  });
});
