/*
 * Checks the alternate addresses through the whole profile screen: the limit of two, deleting,
 * adding through the sheet, and closing the sheet without an answer. Most cases open the profile
 * with some stored addresses, act as a user would, and compare both the page and the view model's
 * list. The last group tests the form's completeness rule directly, without rendering.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddressFormViewModelImpl } from './AddressFormViewModel';
import { consumer, openProfile } from './profileTestWorld';
import { ProfileScreen } from './ProfileScreen';

/**
 * Keeps the first count entries of the two: 0 gives no address, 1 just Apokon, 2 both.
 */
const stored = (count: number) =>
  consumer({
    aladd: [
      { group: 'Tagum', loctn: 'Apokon', addrs: 'Purok 5', lndmk: 'Gym', fladd: 'Purok 5, Apokon, Tagum' },
      {
        group: 'Carmen',
        loctn: 'Poblacion',
        addrs: 'Rizal St',
        lndmk: 'Plaza',
        fladd: 'Rizal St, Poblacion',
      },
    ].slice(0, count),
  });

/**
 * Uses queryByRole since the button's absence is checked too; getByRole would throw instead of
 * giving null.
 */
const addNew = () => screen.queryByRole('button', { name: 'Add New' });
/**
 * A function, so the dialog is looked up at each use; it throws while no sheet is open.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Alternate Addresses' });

describe('AlternateAddressesSection', () => {
  it('with two addresses hides "Add New" until one is deleted', async () => {
    const { vm } = await openProfile(ProfileScreen, { stored: stored(2) });
    expect(addNew()).toBeNull();
    expect(screen.getByText('Tap an alternate address to delete')).toBeInTheDocument();
    expect(screen.getByText('Apokon, Tagum')).toBeInTheDocument();
    expect(screen.getByText('Gym, Purok 5')).toBeInTheDocument();

    // Deletes position 0, so Poblacion has to remain; one address is below the limit and "Add New"
    // returns.
    await userEvent.click(screen.getByRole('button', { name: 'Delete Apokon, Tagum' }));
    expect(vm.alternateAddresses.map((address) => address.barangay)).toEqual(['Poblacion']);
    expect(addNew()).toBeEnabled();
    expect(screen.queryByText('Tap an alternate address to delete')).toBeNull();
  });

  it('adds the address confirmed in the sheet, with the town of its barangay', async () => {
    const { vm } = await openProfile(ProfileScreen, { stored: stored(0) });
    expect(screen.getByText('No alternate addresses')).toBeInTheDocument();
    await userEvent.click(addNew() as HTMLElement);
    const confirm = within(sheet()).getByRole('button', { name: 'Confirm' });
    expect(confirm).toBeDisabled();

    await userEvent.click(within(sheet()).getByRole('combobox', { name: /Barangay/ }));
    await userEvent.click(screen.getByRole('option', { name: 'Visayan Village' }));
    await userEvent.type(within(sheet()).getByLabelText('Street, Building, House Number, ...'), ' 7 Mabini ');
    // Barangay, town and street are set by now; the untouched landmark alone keeps the button
    // disabled.
    expect(confirm).toBeDisabled();
    // Spaces alone are no landmark; the saved texts lose the spaces around them.
    await userEvent.type(within(sheet()).getByLabelText('Landmark *'), '  ');
    expect(confirm).toBeDisabled();
    // Typing goes on after the two spaces, so the field holds '  School ' and the saved landmark
    // is 'School'.
    await userEvent.type(within(sheet()).getByLabelText('Landmark *'), 'School ');
    expect(confirm).toBeEnabled();
    await userEvent.click(confirm);

    // The address arrives after the sheet's promise resolves, which is later than the click, hence
    // the wait.
    await vi.waitFor(() =>
      expect(vm.alternateAddresses).toEqual([
        { town: 'Tagum', barangay: 'Visayan Village', streetAddress: '7 Mabini', landmark: 'School' },
      ]),
    );
    expect(await screen.findByText('Visayan Village, Tagum')).toBeInTheDocument();
  });

  // The ways to close are functions because the sheet doesn't exist yet when this table is built.
  // The barrier taken is the last one found, in case other overlays have theirs.
  it.each([
    ['"Cancel"', () => userEvent.click(within(sheet()).getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => userEvent.click(screen.getAllByTestId('overlay-barrier').at(-1) as HTMLElement)],
  ])('closing the sheet by %s adds nothing', async (_case, close) => {
    // One stored address keeps "Add New" on the page, and a wrongly added one would make the
    // length 2.
    const { vm } = await openProfile(ProfileScreen, { stored: stored(1) });
    await userEvent.click(addNew() as HTMLElement);
    await userEvent.type(within(sheet()).getByLabelText('Landmark *'), 'School');
    await close();
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Alternate Addresses' })).toBeNull());
    expect(vm.alternateAddresses).toHaveLength(1);
  });
});

describe('AddressFormViewModelImpl.isComplete', () => {
  const full = { town: 'Tagum', barangay: 'Apokon', streetAddress: 'Purok 5', landmark: 'Gym' };

  it.each([
    ['all four are filled', {}, true],
    ['the barangay is in no town', { town: undefined }, false],
    ['the barangay is missing', { barangay: undefined }, false],
    ['the street address is empty', { streetAddress: '' }, false],
    ['the street address is only spaces', { streetAddress: '   ' }, false],
    ['the landmark is missing', { landmark: undefined }, false],
  ])('when %s: %s', (_case, change, complete) => {
    // The change is assigned last and wins over the full address; an explicit undefined overwrites
    // as well, so { town: undefined } really removes 'Tagum'.
    const form = Object.assign(new AddressFormViewModelImpl(), full, change);
    expect(form.isComplete()).toBe(complete);
  });
});
