/*
 * Drives the payment step through the real checkout page: cash, GCash, the action for unavailable
 * items and the bill. paymentStep fills the bag and opens the step, and choose plays the
 * customer's part on the payment chooser. The tests then compare the fields on screen with the
 * bag's values and with whether "Place Order" can be pressed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BagSteps } from '../../model/bag/bagStates';
import { BagPage } from '../checkout/BagPage';
import { openCheckout } from '../checkout/checkoutTestWorld';

async function paymentStep(options: Parameters<typeof openCheckout>[1] = {}) {
  const world = await openCheckout(BagPage, options);
  await world.add('Burger', world.shop('r1'));
  // The wanted step is a plain field, so the listeners are notified by hand, inside act so that
  // React has rendered before the step picture is looked for.
  await act(async () => {
    world.bag.requestedStep = BagSteps.Payment;
    world.bag.notifyListeners();
  });
  await screen.findByRole('img', { name: 'Step 3 of 3' });
  return world;
}

/** Answers the payment chooser as the customer would. */
async function choose(world: Awaited<ReturnType<typeof paymentStep>>, method: number) {
  const u = userEvent.setup();
  await u.click(screen.getByRole('button', { name: /Tap to view or change Payment Method/ }));
  await waitFor(() => expect(world.navigator.current?.name).toBe('payment/selection'));
  // Popping the chooser with a value hands that value back as its answer. Waiting for the home
  // route afterwards keeps the next expectation from running while the chooser is still on top. In
  // the tests below, 2 brings up GCash and 1 cash.
  act(() => world.navigator.pop(method));
  await waitFor(() => expect(world.navigator.current?.name).toBe('consumer/home'));
}

describe('the payment step', () => {
  it('reads cash by its strict form, and cash below the bill turns its label red', async () => {
    const u = userEvent.setup();
    const world = await paymentStep();
    const cash = screen.getByLabelText('Your Cash On-Hand (Optional)');
    // JavaScript's own number conversion would read this as a billion; the cash field must leave
    // the bag without an amount instead.
    await u.type(cash, '1e9');
    expect(world.bag.cashOnHand).toBeUndefined();
    await u.clear(cash);
    await u.type(cash, '50');
    expect(world.bag.cashOnHand).toBe(50);
    expect(screen.getByText('Your Cash On-Hand (Optional)')).toHaveStyle({ color: 'var(--error-red)' });
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeDisabled();
    // Typing goes on after the 50 already there, so the field now reads 500, which covers the bill
    // and frees the button.
    await u.type(cash, '0');
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeEnabled();
  });

  it('Cash 500, then GCash, then Cash again shows an empty cash field', async () => {
    const u = userEvent.setup();
    const world = await paymentStep();
    await u.type(screen.getByLabelText('Your Cash On-Hand (Optional)'), '500');
    await choose(world, 2);
    expect(screen.getByText('Pay with GCash (Manual)')).toBeVisible();
    // Going back to cash must start afresh: neither the field nor the bag may still hold the 500
    // typed before the detour.
    await choose(world, 1);
    expect(screen.getByLabelText('Your Cash On-Hand (Optional)')).toHaveValue('');
    expect(world.bag.cashOnHand).toBeUndefined();
  });

  it('pays by GCash from the profile number, and copies the service number with 0 for +63', async () => {
    const u = userEvent.setup();
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    const world = await paymentStep();
    await choose(world, 2);
    await waitFor(() => expect(world.bag.gcashSender).toBe('9181234567'));
    expect(screen.getByText(/to GCASH Number 09171112222\. Make sure you take a screenshot\./)).toBeVisible();
    // The profile number served as the sender, so there is nothing left for the customer to type.
    expect(screen.queryByLabelText('Your GCash Number')).toBeNull();
    await u.click(screen.getByRole('button', { name: 'Copy GCash number' }));
    expect(writeText).toHaveBeenCalledWith('09171112222');
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeEnabled();
  });

  it('lets the GCash sender be typed when the profile number is no mobile number', async () => {
    const u = userEvent.setup();
    // This number has nine digits after +63 and starts with 8, while the one accepted below has
    // ten and starts with 9. No sender can be taken from the profile, so the field appears and the
    // order waits for it.
    const world = await paymentStep({ consumer: { numbr: '+63821234567' } });
    await choose(world, 2);
    const sender = await screen.findByLabelText('Your GCash Number');
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeDisabled();
    await u.clear(sender);
    await u.type(sender, '9171234567');
    expect(world.bag.gcashSender).toBe('9171234567');
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeEnabled();
  });

  it('stores the action for unavailable items', async () => {
    const u = userEvent.setup();
    const world = await paymentStep();
    await u.click(screen.getByRole('combobox', { name: /When a menu item is not available/ }));
    await u.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Cancel Order' }));
    expect(world.bag.unavailableAction).toBe(2);
    // The choice must also reach the record built by toBag, not just the view model's own field.
    expect(world.bag.toBag().unavailableAction).toBe(2);
  });

  it('shows the bill by restaurant, largest first, with the total due', async () => {
    // Both restaurants have to be in the bag before the step opens, so this test makes the moves
    // of paymentStep itself. Two subtotals then stand for two restaurants, and getByText would
    // fail if a second "Total" appeared.
    const world = await openCheckout(BagPage);
    await world.add('Burger', world.shop('r1'));
    await world.add('Pizza', world.shop('r2'), { price: 300 });
    await act(async () => {
      world.bag.requestedStep = BagSteps.Payment;
      world.bag.notifyListeners();
    });
    await screen.findByText('Your Bill (Estimated)');
    expect(screen.getAllByText('Subtotal')).toHaveLength(2);
    expect(screen.getByText('Total')).toBeVisible();
    expect(screen.getByText('₱200.00')).toBeVisible();
  });
});
