/*
 * Renders the bag page through openCheckout and checks its content step as a customer sees it. A
 * test fills the bag with world.add, works the page by roles, names and visible text, then
 * compares the screen or world.bag.storeOrders, the model behind it. Page and model share one bag,
 * so a click must show up in both. Edits and removals finish asynchronously, which is why their
 * results are awaited with waitFor or a findBy query.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { addOn, option } from '../../test/menuFixtures';
import { priced } from '../../model/bag/bagTestWorld';
import { openCheckout } from '../checkout/checkoutTestWorld';
import { BagPage } from '../checkout/BagPage';

/**
 * A section element has the region role only once it has an accessible name; BagStoreCard gives it
 * the restaurant's name, so this finds one restaurant's card. The query runs anew at each call and
 * returns the element now on screen.
 */
const card = (name: string) => screen.getByRole('region', { name });

describe('the content step', () => {
  it('shows a line with its instructions hint, price rows and discount', async () => {
    // The scripted pricing answer has to agree with the line added below: 2 x (50 + 40 + 15) =
    // 210, and 210 less the discount of 20 is the 190 expected in the card's footer.
    const bill = priced(210, [{ resto: 'r1', total: 210 }], {
      items: [{ itmid: 'r1-Burger', total: 210, mndsc: 20 }],
    });
    const world = await openCheckout(BagPage, { answers: [bill] });
    await world.add('Burger', world.shop('r1'), {
      price: 50,
      quantity: 2,
      extras: [option('Large', 40), addOn('Egg', 15)],
    });
    const store = card('Resto r1');
    expect(within(store).getByText('No special instructions. Tap edit to change.')).toBeVisible();
    expect(within(store).getByText('Qty 2 x (₱50.00 + ₱55.00 Add-On)')).toBeVisible();
    expect(within(store).getByText('210.00')).toBeVisible();
    // Counted rather than just found, because a line and its restaurant's part can each draw this
    // label; this bill must give a single row.
    expect(within(store).getAllByText('Promo Discount')).toHaveLength(1);
    expect(within(store).getByText('Total: ₱ 190.00')).toBeVisible();
    expect(within(store).getByText('₱40.00')).toBeVisible();
    expect(within(store).getByText('+₱15.00')).toBeVisible();
  });

  it('edits a line in the item sheet: "Update bag" replaces it', async () => {
    const u = userEvent.setup();
    const world = await openCheckout(BagPage);
    await world.add('Burger', world.shop('r1', { isOpen: true }), { extras: [addOn('Egg', 15)] });
    await u.click(within(card('Resto r1')).getByRole('button', { name: 'Edit' }));
    const sheet = await screen.findByRole('dialog', { name: 'Burger' });
    await u.click(within(sheet).getByRole('button', { name: 'More' }));
    await u.click(within(sheet).getByRole('button', { name: 'Update bag' }));
    await u.click(
      within(await screen.findByRole('dialog', { name: 'Confirm' })).getByRole('button', { name: 'Yes' }),
    );
    // The edit must replace the line: if the sheet added one instead, this array would hold two
    // quantities.
    await waitFor(() => expect(world.bag.storeOrders[0]?.items.map((line) => line.quantity)).toEqual([2]));
    expect(await screen.findByText('Qty 2 x (₱100.00 + ₱15.00 Add-On)')).toBeVisible();
  });

  it('offers removal of a restaurant only with two, and removes one without asking', async () => {
    const u = userEvent.setup();
    const world = await openCheckout(BagPage);
    await world.add('Burger', world.shop('r1'));
    // One restaurant leaves the card without a remove callback, so no icon is drawn. Absence needs
    // queryByRole, which returns null where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Remove Resto r1' })).toBeNull();
    await world.add('Pizza', world.shop('r2'));
    expect(screen.getByRole('button', { name: 'Remove Resto r2' })).toBeEnabled();
    await u.click(screen.getByRole('button', { name: 'Remove Resto r1' }));
    // No dialog is answered between the click and this wait, so the card can only disappear if the
    // removal did not stop to ask.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Resto r1' })).toBeNull());
    expect(world.bag.storeOrders.map((part) => part.restaurantId)).toEqual(['r2']);
  });

  it('over the limit names what to remove and offers no way on', async () => {
    const world = await openCheckout(BagPage);
    // Added one after another, each awaited before the next. Four restaurants against a limit of 3
    // leave 4 - 3 = 1 to remove, the number the alert must name.
    for (const id of ['r1', 'r2', 'r3', 'r4']) await world.add('Burger', world.shop(id));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'You have exceeded the restaurant limit of 3. Select and remove 1 restaurant(s).',
    );
    // The action bar and the promo section hang on the same limit check as the alert, so both must
    // be gone while it shows.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByText('Promo Code')).toBeNull();
  });

  it('asks about utensils only where offered, and switches the note with the answer', async () => {
    const u = userEvent.setup();
    const world = await openCheckout(BagPage);
    await world.add('Burger', world.shop('r1', { offersUtensils: true }));
    await world.add('Pizza', world.shop('r2'));
    // Searched inside the second card, since the first one does show this question and a page-wide
    // query would find it.
    expect(within(card('Resto r2')).queryByText('Request plastic or disposable utensils?')).toBeNull();
    const question = within(card('Resto r1'));
    // An unanswered question counts as "No", so this note stands before anything is clicked.
    expect(question.getByText('Thanks for helping us reduce plastic waste.')).toBeVisible();
    await u.click(question.getByRole('button', { name: 'Yes' }));
    expect(await question.findByText(/We'll let Resto r1 know your request\./)).toBeVisible();
    expect(world.bag.storeOrders[0]?.utensilsRequested).toBe(true);
  });

  it('notes a pre-order and its cancellation terms', async () => {
    const world = await openCheckout(BagPage);
    // Order type 1 is the pre-order case, which brings in both notes. The 2 minimum days become
    // "min. of 2 days", and 0 cancellation days become "within today only".
    await world.add('Cake', world.shop('r1', { preOrderMinDays: 2, cancelDays: 0 }), { orderType: 1 });
    expect(screen.getByText('You can pre-order from 1 restaurant only.')).toBeVisible();
    expect(
      screen.getByText(
        'You are ordering for a later date (min. of 2 days). Cancellation is allowed within today only.',
      ),
    ).toBeVisible();
  });

  it('locks a required option, and removes other extras by button or by swipe', async () => {
    const u = userEvent.setup();
    const world = await openCheckout(BagPage);
    await world.add('Burger', world.shop('r1'), {
      extras: [option('Large', 40), addOn('Egg', 15), addOn('Ham', 20)],
    });
    // The line is changed in place, which React cannot notice by itself; notifyListeners asks for
    // the redraw, and act lets it finish before the checks below.
    await act(async () => {
      const line = world.bag.storeOrders[0]?.items[0];
      if (line) line.optionsRequired = true;
      world.bag.notifyListeners();
    });
    // The star marks a locked extra. Required options lock extras of the Option kind alone, so
    // "Large" has no remove button while the add-on "Egg" keeps its own.
    expect(screen.getByText('Large *')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Remove Large' })).toBeNull();

    await u.click(screen.getByRole('button', { name: 'Remove Egg' }));
    await waitFor(() => expect(screen.queryByText('Egg')).toBeNull());

    const ham = screen.getByText('Ham').closest('.kit-swipe-row') as HTMLElement;
    Object.defineProperty(ham, 'offsetWidth', { value: 300 });
    fireEvent.pointerDown(ham, { clientX: 10, button: 0, pointerId: 1 });
    fireEvent.pointerMove(ham, { clientX: 200, pointerId: 1 });
    expect(screen.getByText('Remove')).toBeVisible();
    fireEvent.pointerUp(ham, { clientX: 200, pointerId: 1 });
    await waitFor(() => expect(screen.queryByText('Ham')).toBeNull());
    expect(world.bag.storeOrders[0]?.items[0]?.extras.map((extra) => extra.name)).toEqual(['Large']);
  });
});
