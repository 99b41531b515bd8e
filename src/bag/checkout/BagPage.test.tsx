/*
 * Exercises the bag page as a customer would, from the empty bag through delivery and payment to
 * the placed order. A test opens the page in a prepared world, adds items, and either walks the
 * steps by clicking or requests the payment step on the model. Pricing answers are queued in the
 * world in the order the page will ask for them, and the outcome is read both from the screen and
 * from the bag, the navigator and the request spies. The refusal cases matter most: they pin when
 * a bill may be shown and an order sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { answer } from '../../model/identity/identityTestFixture';
import { BagSteps } from '../../model/bag/bagStates';
import { priced } from '../../model/bag/bagTestWorld';
import { BagPage } from './BagPage';
import { BILL_OUT_OF_DATE } from '../content/BillCard';
import { BILL_CHANGED, GCASH_NUMBER_INVALID } from './CheckoutActionBar';
import { openCheckout } from './checkoutTestWorld';

const user = () => userEvent.setup();
/**
 * A refusal here is a warning, not an error; the placement test further down builds its own answer
 * with the error flag set.
 */
const refusal = (message: string) =>
  answer(undefined, { success: false, warning: true, error: false, message });

/** Fills the delivery step the way a customer does. */
async function fillDelivery(u: ReturnType<typeof user>) {
  await u.click(screen.getByRole('combobox', { name: /Barangay/ }));
  await u.click(screen.getByRole('option', { name: 'Poblacion, Carmen' }));
  const address = screen.getByLabelText('Address *');
  // Typing appends to what a field holds, so it is cleared first in case an address is already
  // filled in.
  await u.clear(address);
  await u.type(address, 'Purok 1');
  const landmark = screen.getByLabelText('Landmark *');
  await u.clear(landmark);
  await u.type(landmark, 'Blue gate');
  await u.click(
    within(screen.getByRole('group', { name: 'Delivery Address is correct?' })).getByRole('button', {
      name: 'Yes',
    }),
  );
}

/** A one-line bag placed from its payment step, confirmed with "Yes". */
async function placeFromPayment(world: Awaited<ReturnType<typeof openCheckout>>, u: ReturnType<typeof user>) {
  await world.add('Burger', world.shop('r1'));
  await act(async () => {
    // Requests the step on the model and tells the listeners, which skips the delivery form for
    // tests that are only about payment.
    world.bag.requestedStep = BagSteps.Payment;
    world.bag.notifyListeners();
  });
  await u.click(await screen.findByRole('button', { name: 'Place Order' }));
  // The search is limited to the dialog, because the delivery step has a "Yes" button of its own.
  await u.click(
    within(await screen.findByRole('dialog', { name: 'Confirm' })).getByRole('button', { name: 'Yes' }),
  );
}

describe('the bag page', () => {
  it.each([
    [true, 'up to 3 restaurant(s)'],
    [false, 'up to ... restaurant(s)'],
  ])('an empty bag (configured: %s) says it can hold "%s", with no steps', async (configured, limit) => {
    await openCheckout(BagPage, { configured });
    // The dots and brackets of the limit are escaped, since "restaurant(s)" would otherwise be
    // read as a group and match "restaurants". The ".*" allows other words between the two
    // phrases.
    expect(
      screen.getByText(new RegExp(`You have no items added in your bag.*${limit.replace(/[.()]/g, '\\$&')}`)),
    ).toBeVisible();
    expect(screen.queryByRole('img', { name: /Step/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('walks content, delivery and payment, and places the order once it is confirmed', async () => {
    const u = user();
    const world = await openCheckout(BagPage);
    await world.add('Burger', world.shop('r1'), { price: 150 });
    expect(screen.getByRole('img', { name: 'Step 1 of 3' })).toBeVisible();

    await u.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('img', { name: 'Step 2 of 3' })).toBeVisible();
    // Held from before the form is filled, so the same button is checked once the fields are
    // complete.
    const next = screen.getByRole('button', { name: 'Next' });
    await fillDelivery(u);
    // The group is taken from the chosen option: "Poblacion, Carmen" gives "Carmen".
    expect(world.bag.group).toBe('Carmen');
    expect(next).toBeEnabled();

    // Adding the item has its own pricing, so the count is taken just before the tap and the tap
    // is expected to raise it by one.
    const pricings = world.computeBag.mock.calls.length;
    await u.click(next);
    expect(await screen.findByRole('img', { name: 'Step 3 of 3' })).toBeVisible();
    await waitFor(() => expect(world.computeBag.mock.calls.length).toBe(pricings + 1));

    await u.click(await screen.findByRole('button', { name: 'Place Order' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm' });
    // The burger was added at 150, yet the dialog says 100: it shows the total from the pricing
    // answer, not the price of the line.
    expect(dialog).toHaveTextContent('Your total bill is ₱100.00.');
    await u.click(within(dialog).getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(world.navigator.current?.name).toBe('consumer/order'));
    expect(world.navigator.current?.args).toBe('order-1');
    expect(world.placeOrder).toHaveBeenCalledTimes(1);
    expect(world.getActiveOrders).toHaveBeenCalled();
    // A placed order leaves an empty bag back at its first step, ready for the next one.
    expect(world.bag.storeOrders).toEqual([]);
    expect(world.bag.step).toBe(BagSteps.Content);
  });

  // The columns are the case name, the answers to queue, the code the bag should still hold, and
  // the warning to expect. The accepting case queues nothing and relies on the world's usual
  // answer.
  it.each([
    ['takes', [], 'SAVE10', undefined],
    ['refuses', [refusal('Code expired.')], undefined, 'Code expired.'],
  ])(
    '"Next" on the delivery step prices the bag with its promo code, which the server %s',
    async (_case, answers, kept, warned) => {
      const u = user();
      const world = await openCheckout(BagPage);
      await world.add('Burger', world.shop('r1'));
      await act(() => world.bag.applyPromoCode('SAVE10'));
      expect(world.bag.computedBag?.promo?.code).toBe('SAVE10');
      await u.click(screen.getByRole('button', { name: 'Next' }));
      await fillDelivery(u);
      // Queued only now, after the code was accepted and the form filled, so that the refusal
      // meets the pricing that "Next" starts.
      world.answers.push(...answers);
      // The current length is the index of the next request: with two sent so far, the one caused
      // by the tap is sent[2].
      const pricings = world.sent.length;
      await u.click(screen.getByRole('button', { name: 'Next' }));
      expect(await screen.findByRole('img', { name: 'Step 3 of 3' })).toBeVisible();
      // The step changes before the pricing has settled, so the promo code is read only once the
      // bag is idle.
      await waitFor(() => expect(world.bag.busy).toBe(false));
      expect(world.sent[pricings]?.promoCode).toBe('SAVE10');
      expect(world.bag.promoCode).toBe(kept);
      if (warned) expect(await screen.findByText(warned)).toBeVisible();
    },
  );

  it('takes the browser\'s back action one step back on delivery and payment, as "Go Back" does', async () => {
    const u = user();
    const world = await openCheckout(BagPage);
    // Replaced so that a call does not really move the history, and so that leaving the page can
    // be counted.
    const leave = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    // Dispatched by hand, because this event is how the page hears of the browser's back button.
    const back = () => act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await world.add('Burger', world.shop('r1'));
    await u.click(screen.getByRole('button', { name: 'Next' }));
    await fillDelivery(u);
    await u.click(await screen.findByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('img', { name: 'Step 3 of 3' })).toBeVisible();
    await waitFor(() => expect(world.bag.busy).toBe(false));

    back();
    expect(await screen.findByRole('img', { name: 'Step 2 of 3' })).toBeVisible();
    back();
    expect(await screen.findByRole('img', { name: 'Step 1 of 3' })).toBeVisible();
    // Two back actions were used up by the steps: the home route is still current and the history
    // was not asked to go further.
    expect([world.navigator.current?.name, leave.mock.calls.length]).toEqual(['consumer/home', 0]);
    // From the first step the back action is the browser's again.
    back();
    expect(leave).toHaveBeenCalledTimes(1);
    leave.mockRestore();
  });

  it.each([
    ['got no answer', new Error('offline')],
    ['was refused', refusal('We do not deliver to Poblacion yet.')],
  ])(
    'holds back a bill whose pricing %s after the address changed, and prices the bag again on Retry',
    async (_case, failure) => {
      const u = user();
      const world = await openCheckout(BagPage);
      await world.add('Burger', world.shop('r1'));
      await u.click(screen.getByRole('button', { name: 'Next' }));
      await fillDelivery(u);
      // Two answers in order: the failure goes to the pricing started by "Next", the bill of 179
      // to the one started by "Retry".
      world.answers.push(failure, priced(179, [{ resto: 'r1', total: 130 }]));
      await u.click(screen.getByRole('button', { name: 'Next' }));
      expect(await screen.findByText(BILL_OUT_OF_DATE)).toBeVisible();
      // No peso amount at all may remain, since the earlier bill was priced for another address.
      expect(screen.queryAllByText(/₱/)).toEqual([]);
      expect(screen.getByRole('button', { name: 'Place Order' })).toBeDisabled();

      await u.click(screen.getByRole('button', { name: 'Retry' }));
      // The amount shown is the bill's total of 179, not the restaurant's own 130.
      expect(await screen.findByText('₱179.00')).toBeVisible();
      await u.click(screen.getByRole('button', { name: 'Place Order' }));
      expect(await screen.findByRole('dialog', { name: 'Confirm' })).toHaveTextContent(
        'Your total bill is ₱179.00.',
      );
    },
  );

  it('places nothing when the bill changed while the confirmation was open', async () => {
    const u = user();
    const world = await openCheckout(BagPage);
    await world.add('Burger', world.shop('r1'));
    await act(async () => {
      world.bag.requestedStep = BagSteps.Payment;
      world.bag.notifyListeners();
    });
    await u.click(await screen.findByRole('button', { name: 'Place Order' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm' });
    world.answers.push(priced(250, [{ resto: 'r1', total: 250 }]));
    // Prices the bag again behind the open dialog, so the customer is about to confirm a total
    // that is no longer the bill's, which is now 250.
    await act(() => world.bag.computeBag());
    await u.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText(BILL_CHANGED)).toBeVisible();
    expect(world.placeOrder).not.toHaveBeenCalled();
  });

  it('shows a refused placement as "Oops!" and keeps the bag to try again', async () => {
    const u = user();
    const world = await openCheckout(BagPage);
    // Only the next placement is refused; a later one would get the world's usual answer.
    world.placeOrder.mockResolvedValueOnce(
      answer(undefined, { success: false, error: true, message: 'Store closed.' }),
    );
    await placeFromPayment(world, u);
    const oops = await screen.findByRole('dialog', { name: 'Oops!' });
    expect(oops).toHaveTextContent('Store closed.');
    await u.click(within(oops).getByRole('button', { name: 'Ok' }));
    // The line is still in the bag and the button works again, so a second try needs no re-entry.
    expect(world.bag.storeOrders).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeEnabled();
    expect(world.navigator.current?.name).toBe('consumer/home');
  });

  it('empties the bag without opening an order when the answer names none', async () => {
    const u = user();
    const world = await openCheckout(BagPage);
    // A successful answer without a value, so there is no order to open. The order still counts as
    // placed: the bag is emptied and the active orders are fetched, but the route stays.
    world.placeOrder.mockResolvedValueOnce(answer());
    await placeFromPayment(world, u);
    await waitFor(() => expect(world.bag.storeOrders).toEqual([]));
    expect(world.getActiveOrders).toHaveBeenCalled();
    expect(world.navigator.current?.name).toBe('consumer/home');
  });

  // The first row fails on the size of the bill alone, with no cash entered; in the second the
  // customer holds 50 against a bill of 100.
  it.each([
    ['a bill over the maximum', priced(3100, [{ resto: 'r1', total: 3100 }]), undefined],
    ['cash below the bill', priced(100, [{ resto: 'r1', total: 100 }]), 50],
  ])('keeps "Place Order" disabled for %s', async (_case, bill, cash) => {
    const world = await openCheckout(BagPage, { answers: [bill] });
    await world.add('Burger', world.shop('r1'));
    await act(async () => {
      // Set together with the step, before the listeners are told, so the payment step first
      // appears with this amount.
      world.bag.cashOnHand = cash;
      world.bag.requestedStep = BagSteps.Payment;
      world.bag.notifyListeners();
    });
    expect(await screen.findByRole('button', { name: 'Place Order' })).toBeDisabled();
  });

  it.each([
    ['https://kumbo.ph/terms', true],
    ['http://kumbo.ph/terms', false],
    ['javascript:alert(1)', false],
  ])('opens the terms link %s only when it is https (%s)', async (termsLink, opened) => {
    const u = user();
    // Stops a real window from opening. Null is also what the browser returns when "noopener" is
    // asked for, so it cannot be taken as a sign of failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const world = await openCheckout(BagPage, { termsLink });
    await world.add('Burger', world.shop('r1'));
    await act(async () => {
      world.bag.requestedStep = BagSteps.Payment;
      world.bag.notifyListeners();
    });
    await u.click(await screen.findByRole('button', { name: /Please read our Terms & Conditions/ }));
    if (opened) {
      expect(open).toHaveBeenCalledWith('https://kumbo.ph/terms', '_blank', 'noopener,noreferrer');
    } else {
      // A link that is not https must not reach window.open at all; the customer gets a message
      // instead of silence.
      expect(open).not.toHaveBeenCalled();
      expect(await screen.findByText('The Terms & Conditions page could not be opened.')).toBeVisible();
    }
    open.mockRestore();
  });

  it('names the cause when the payment turned invalid before the tap', async () => {
    const u = user();
    const world = await openCheckout(BagPage);
    await world.add('Burger', world.shop('r1'));
    await act(async () => {
      world.bag.requestedStep = BagSteps.Payment;
      world.bag.notifyListeners();
    });
    const place = await screen.findByRole('button', { name: 'Place Order' });
    // The button was found while the payment was still valid. The method and an incomplete number
    // are then set on the model, so the tap itself has to check again and say what is wrong.
    world.bag.setPaymentMethod(2);
    world.bag.gcashSender = '0917';
    await u.click(place);
    expect(await screen.findByText(GCASH_NUMBER_INVALID)).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Confirm' })).toBeNull();
  });

  it('shows a failed pricing once as a flash', async () => {
    const world = await openCheckout(BagPage, {
      answers: [answer(undefined, { success: false, warning: true, error: false, message: 'Code expired.' })],
    });
    await world.add('Burger', world.shop('r1'));
    // Either wording is accepted: the message of the answer or the general failure text.
    expect(await screen.findByText(/Code expired\.|Something went wrong/)).toBeVisible();
    // The result is gone once the flash is up, so a later update of the page cannot show it a
    // second time.
    expect(world.bag.result).toBeUndefined();
  });
});
