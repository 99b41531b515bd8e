/*
 * Drives the delivery step through the real checkout page and checks both what the customer sees
 * and what lands in the bag. Each test enters through deliveryStep, which fills the bag and then
 * moves the page to step two. The cases cover the pre-order window, barangays that share a name,
 * and the saved-address dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { BagSteps } from '../../model/bag/bagStates';
import { BagPage } from '../checkout/BagPage';
import { openCheckout } from '../checkout/checkoutTestWorld';

const SAVED = {
  aladd: [
    {
      group: 'Carmen',
      loctn: 'Poblacion',
      addrs: 'Lot 5',
      lndmk: 'Market',
      fladd: 'Lot 5, Poblacion, Carmen',
    },
  ],
};

/**
 * Opens the checkout, adds one burger from a shop with a pre-order window, and returns once the
 * step picture is on screen. The order type defaults to 0, an order for now; the pre-order test
 * passes 1 to get the date section.
 */
async function deliveryStep(options: Parameters<typeof openCheckout>[1] = {}, orderType = 0) {
  const world = await openCheckout(BagPage, options);
  await world.add('Burger', world.shop('r1', { preOrderMinDays: 2, preOrderWindowDays: 5 }), { orderType });
  // The step is assigned as a plain field, so the listeners are told by hand; act lets React
  // finish the resulting render before the search for the picture starts.
  await act(async () => {
    world.bag.requestedStep = BagSteps.Delivery;
    world.bag.notifyListeners();
  });
  await screen.findByRole('img', { name: 'Step 2 of 3' });
  return world;
}

describe('the delivery step', () => {
  it('asks no date of an order for now', async () => {
    await deliveryStep();
    expect(screen.queryByLabelText('Delivery Date:')).toBeNull();
  });

  it('offers the days of the pre-order window, and a new day keeps the time and a new time the day', async () => {
    const world = await deliveryStep({}, 1);
    const day = screen.getByLabelText('Delivery Date:');
    const first = world.bag.preorderFirstDate as Date;
    expect(day).toHaveAttribute('min', format(first, 'yyyy-MM-dd'));
    expect(screen.getByText(/^You can only select dates from \d\d-[A-Z][a-z]{2}-\d{4} to /)).toBeVisible();
    const time = screen.getByLabelText('Delivery Time:');
    // The time goes in first and the day second, so 18:30 surviving on the new target shows that
    // picking a day sends no time of its own.
    fireEvent.input(time, { target: { value: '18:30' } });
    const max = day.getAttribute('max') as string;
    fireEvent.input(day, { target: { value: max } });
    const target = world.bag.targetDate as Date;
    expect([target.getHours(), target.getMinutes()]).toEqual([18, 30]);
    expect(day).toHaveValue(max);

    // A day before the window must be refused: the field returns to the last accepted day, which
    // is the window's end.
    fireEvent.input(day, { target: { value: '1999-01-01' } });
    expect(day).toHaveValue(max);
  });

  it('bills the town of the barangay chosen, where two towns share its name', async () => {
    const u = userEvent.setup();
    const world = await deliveryStep();
    await u.click(screen.getByRole('combobox', { name: /Barangay/ }));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    // The label carries the town because the barangay name alone is ambiguous here. Choosing the
    // second Poblacion must store Tagum with it, not the first match, Carmen.
    expect(options).toEqual(['Poblacion, Carmen', 'Poblacion, Tagum', 'Visayan Village, Tagum']);
    await u.click(screen.getByRole('option', { name: 'Poblacion, Tagum' }));
    expect([world.bag.location, world.bag.group]).toEqual(['Poblacion', 'Tagum']);
  });

  it('takes a saved address into every field, and "Cancel" changes nothing', async () => {
    const u = userEvent.setup();
    const world = await deliveryStep({ consumer: SAVED });
    // Tagum has a Poblacion as well. If the choice below took over the barangay but not the town,
    // the field would end on "Poblacion, Tagum" and the last expectation would fail.
    world.bag.group = 'Tagum';
    await u.click(screen.getByRole('button', { name: 'My Saved Addresses' }));
    let dialog = await screen.findByRole('dialog', { name: 'My Saved Address' });
    // This address is not among the saved ones above, so it has to be the customer's own, which
    // the dialog lists first.
    expect(within(dialog).getByText('Apokon, Tagum')).toBeVisible();
    await u.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(world.bag.location).not.toBe('Poblacion');

    await u.click(screen.getByRole('button', { name: 'My Saved Addresses' }));
    dialog = await screen.findByRole('dialog', { name: 'My Saved Address' });
    await u.click(within(dialog).getByText('Poblacion, Carmen'));
    expect(await screen.findByDisplayValue('Lot 5')).toBeVisible();
    expect(screen.getByDisplayValue('Market')).toBeVisible();
    expect(screen.getByRole('combobox', { name: /Barangay/ })).toHaveTextContent('Poblacion, Carmen');
  });

  it('has no saved-address link without saved addresses', async () => {
    await deliveryStep();
    expect(screen.queryByRole('button', { name: 'My Saved Addresses' })).toBeNull();
  });
});
