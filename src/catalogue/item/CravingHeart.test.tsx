/*
 * Drives the heart of the item sheet the way a user reaches it: a menu card is rendered and
 * tapped, and the buttons are then found inside the dialog that opens. The craving repository is
 * mocked, so a test decides what the saved check answers and when, while the order's busy state is
 * set directly. Together the tests pin that the heart follows the check and later changes, and
 * that the quantity does not wait for it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { answer, menuItem, restaurant } from '../catalogueTestFixture';
import { openCatalogue } from '../catalogueTestWorld';
import { MenuItemCard } from '../menu/MenuItemCard';

const dish = menuItem('m-1', { itmnm: 'Sisig' });
const shop = restaurant('r-1', { resto: 'Pizza Uno' });

describe('the craving heart of the item sheet', () => {
  it('shows a saved item filled and unsaves it; an item not saved is saved', async () => {
    const world = openCatalogue(() => <MenuItemCard replacing={false} item={dish} restaurant={shop} />);
    const hearts = world.sheetCravings.repository;
    // The sheet takes this answer as "already saved", so the heart starts out offering removal.
    hearts.checkCravingExists.mockResolvedValueOnce(answer(null));
    await userEvent.click(screen.getByRole('button', { name: /Sisig/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Sisig' });
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Remove from cravings' }));
    await waitFor(() => expect(hearts.removeCraving).toHaveBeenCalledWith('ana@mail.ph', 'm-1', 't'));
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Save as a craving' }));
    await waitFor(() => expect(hearts.addCraving).toHaveBeenCalledTimes(1));
    expect(await within(sheet).findByRole('button', { name: 'Remove from cravings' })).toBeInTheDocument();
    // Still one check after a removal and a save: the heart follows the outcome of each change
    // without asking again.
    expect(hearts.checkCravingExists).toHaveBeenCalledTimes(1);
  });

  it("keeps the quantity stepper usable while the heart checks; only the order's work holds it", async () => {
    const world = openCatalogue(() => <MenuItemCard replacing={false} item={dish} restaurant={shop} />);
    const hearts = world.sheetCravings.repository;
    // The promise's executor runs synchronously, so the real resolver has replaced this no-op
    // before the sheet opens.
    let answerCheck: (value: ReturnType<typeof answer>) => void = () => {};
    hearts.checkCravingExists.mockReturnValueOnce(new Promise((resolve) => (answerCheck = resolve)));
    await userEvent.click(screen.getByRole('button', { name: /Sisig/ }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Sisig' }));
    const more = sheet.getByRole('button', { name: 'More' });
    // Without this wait the stepper might be tested before the check is running, and an enabled
    // button would prove nothing.
    await waitFor(() => expect(world.sheetCravings.model.busy).toBe(true));
    expect(more).toBeEnabled();
    await userEvent.click(more);
    expect(sheet.getByRole('group', { name: 'Quantity' })).toHaveTextContent('2');

    act(() => world.order.setBusy(true));
    expect(more).toBeDisabled();
    act(() => world.order.setBusy(false));
    // The async act lets the continuations of the resolved check and their renders finish before
    // the heart is looked up.
    await act(async () => answerCheck(answer(null)));
    expect(await sheet.findByRole('button', { name: 'Remove from cravings' })).toBeInTheDocument();
  });
});
