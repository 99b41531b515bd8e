/*
 * Drives the points sheet inside the real bag page, from opening it to the state the bag is left
 * in. A helper prices the bag, moves to the payment step and opens the sheet; the tests then pay
 * by typed amount, by preset or in full. They compare what the sheet offers with the points, typed
 * input, cash and payment method that the bag holds afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '../../data/records/codes';
import { jsonReal } from '../../data/records/json';
import { BagSteps } from '../../model/bag/bagStates';
import { priced } from '../../model/bag/bagTestWorld';
import { BagPage } from '../checkout/BagPage';
import { openCheckout } from '../checkout/checkoutTestWorld';

/** The payment step of a bag priced at `bill` for a customer whose points are worth `worth`. */
async function pointsSheet(bill: number, worth: number) {
  // Several identical answers are queued because adding an item and choosing an amount can each
  // have the bag priced again; the bill must stay the same throughout.
  const answers = Array.from({ length: 8 }, () => priced(bill, [{ resto: 'r1', total: bill }]));
  // Total and conversion get the same figure, so one point is worth one peso.
  const world = await openCheckout(BagPage, {
    answers,
    rewards: { total: jsonReal(worth), convert: jsonReal(worth) },
  });
  await world.add('Burger', world.shop('r1'));
  await act(async () => {
    // The step must be set before listeners are notified, as the page reads it when it redraws.
    world.bag.requestedStep = BagSteps.Payment;
    world.bag.notifyListeners();
  });
  await screen.findByRole('img', { name: 'Step 3 of 3' });
  await userEvent.click(screen.getByRole('button', { name: 'Use your Kumbo Points' }));
  const sheet = await screen.findByRole('dialog', { name: 'Use your Kumbo Points' });
  return { world, sheet: within(sheet) };
}

const chips = (sheet: ReturnType<typeof within>): HTMLElement[] =>
  within(sheet.getByRole('group', { name: 'Amounts to pay with points' })).getAllByRole('button');

describe('paying with points', () => {
  it('points worth 2000 on a bill of 350.75: the bill is the maximum, 350.75 typed is refused, 350 pays part', async () => {
    const { world, sheet } = await pointsSheet(350.75, 2000);
    expect(sheet.getByText('2,000.00')).toBeInTheDocument();
    expect(sheet.getByText('₱2,000.00')).toBeInTheDocument();
    // The bill of 350.75 rounds down to 350, which is not above 350, so the presets go in steps of
    // 50 and end at 350.
    expect(chips(sheet).map((chip) => chip.textContent)).toEqual([
      '50',
      '100',
      '150',
      '200',
      '250',
      '300',
      '350',
    ]);
    // The label shows the full bill with its centavos, although a typed amount may reach only the
    // whole pesos, 350.
    const field = sheet.getByLabelText('OR Enter amount to pay (max ₱350.75)');
    await userEvent.type(field, '350.75');
    await userEvent.click(sheet.getByRole('button', { name: 'Confirm' }));
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // Validation failed before the form was saved, so nothing reached the bag.
    expect(world.bag.points).toBeUndefined();

    await userEvent.clear(field);
    await userEvent.type(field, '350');
    await userEvent.click(sheet.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // 350 is below 350.75, so it is a part payment: the points are stored, the typed input is
    // cleared and the rest stays on Cash.
    expect([world.bag.points, world.bag.pointsInput, world.bag.paymentMethod]).toEqual([
      350,
      undefined,
      PaymentMethod.Cash,
    ]);
    expect(await screen.findByText('Pay with Kumbo Points:')).toBeInTheDocument();
  });

  it('pays the whole bill with points by "Pay Full Amount"', async () => {
    const { world, sheet } = await pointsSheet(350.75, 2000);
    await userEvent.click(sheet.getByRole('button', { name: 'Pay Full Amount' }));
    await waitFor(() => expect(world.bag.paymentMethod).toBe(PaymentMethod.Points));
    // A full payment is marked by the method alone, so no separate points or cash amount may
    // remain.
    expect([world.bag.points, world.bag.cashOnHand]).toEqual([undefined, undefined]);
    expect(await screen.findByText('Pay with Kumbo Points')).toBeInTheDocument();
  });

  it('points worth 200 on a bill of 350: no full payment, presets up to 200', async () => {
    const { sheet } = await pointsSheet(350, 200);
    expect(sheet.getByRole('button', { name: 'Pay Full Amount' })).toBeDisabled();
    expect(sheet.getByLabelText('OR Enter amount to pay (max ₱200.00)')).toBeInTheDocument();
    expect(sheet.getByRole('button', { name: '200' })).toBeInTheDocument();
    expect(sheet.queryByRole('button', { name: '250' })).toBeNull();
  });

  it('a typed 0 pays nothing with points', async () => {
    const { world, sheet } = await pointsSheet(350, 200);
    await userEvent.type(sheet.getByLabelText(/OR Enter amount to pay/), '0');
    await userEvent.click(sheet.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // 0 passes validation but is stored as no points amount, and the method stays as it was.
    expect([world.bag.points, world.bag.paymentMethod]).toEqual([undefined, PaymentMethod.Cash]);
  });

  it('shows the chosen preset as selected when the sheet opens again', async () => {
    const { world, sheet } = await pointsSheet(350, 2000);
    await userEvent.click(sheet.getByRole('button', { name: '100' }));
    await waitFor(() => expect(world.bag.points).toBe(100));
    // The old dialog must be gone before reopening, or the lookup below could find it instead of
    // the new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(
      await screen.findByRole('button', { name: 'Change the amount paid with Kumbo Points' }),
    );
    const again = within(await screen.findByRole('dialog', { name: 'Use your Kumbo Points' }));
    expect(again.getByRole('button', { name: '100' })).toHaveAttribute('aria-pressed', 'true');
  });
});
