/*
 * Tests the input cards through the whole profile screen, each case starting from a stored
 * identity. They cover the locked phone number, change tracking, the birth date by account type,
 * the gender buttons and the loading of the configuration. Edits are made as a user would make
 * them and then checked in the view model or on the page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { IdentityState } from '../../model/identity/identityState';
import { consumer, openProfile } from './profileTestWorld';
import { ProfileScreen } from './ProfileScreen';

const phoneField = () => screen.getByRole('textbox', { name: 'Phone Number' });

describe('the profile forms', () => {
  // Provider 5 locks the number and adds "(Required)" to the title; provider 3 leaves it editable.
  // The region keeps the name "Phone Number" in both cases, so one query finds the card.
  it.each([
    ['by phone', 5, 'Phone Number (Required)', true],
    ['by e-mail', 3, 'Phone Number', false],
  ])('someone who signed in %s', async (_case, provider, title, locked) => {
    await openProfile(ProfileScreen, { stored: consumer({ prvdr: provider }) });
    const card = screen.getByRole('region', { name: 'Phone Number' });
    expect(within(card).getByText(title, { selector: '.kit-text-label' })).toBeInTheDocument();
    expect(phoneField()).toHaveValue('9181234567');
    if (locked) expect(phoneField()).toBeDisabled();
    else expect(phoneField()).toBeEnabled();
    // The e-mail field is expected exactly when the phone number is locked.
    expect(screen.queryByLabelText('E-Mail') !== null).toBe(locked);
  });

  it('marks the identity changed only while the number differs from the loaded one', async () => {
    const { vm } = await openProfile(ProfileScreen, { stored: consumer({ prvdr: 3 }) });
    // The loaded number is 9181234567. Replacing its last digit gives 9181234568, which differs;
    // typing the 7 again restores the loaded number, and the status must go back to unchanged.
    await userEvent.type(phoneField(), '{Backspace}8');
    expect(vm.status).toBe(IdentityState.IdentityChanged);
    await userEvent.type(phoneField(), '{Backspace}7');
    expect(vm.status).toBe(IdentityState.IdentityUnchanged);
  });

  it.each([
    ['a consumer', 3, true, 'Help us serve you better by introducing yourself.'],
    ['a driver', 2, false, 'Below is your personal information and visible to the customers.'],
  ])('%s of account type %i sees the birth date: %s', async (_case, type, birthDate, description) => {
    await openProfile(ProfileScreen, { stored: consumer({ atype: type }) });
    expect(screen.getByText(description)).toBeInTheDocument();
    // The button must be present for type 3 and absent for type 2.
    expect(screen.queryByRole('button', { name: 'Birth Date: 17-May-1990' }) !== null).toBe(birthDate);
  });

  it('stores the chosen gender and shows it active', async () => {
    const { vm } = await openProfile(ProfileScreen, { stored: consumer() });
    await userEvent.click(screen.getByRole('button', { name: 'LGBTQ' }));
    expect(vm.gender).toBe(3);
    expect(screen.getByRole('button', { name: 'LGBTQ' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('asks once for a missing configuration, even when that load fails', async () => {
    const { getConfig } = await openProfile(ProfileScreen, {
      stored: consumer(),
      configured: false,
      configFails: true,
    });
    // The two clicks change the page after the failed load. The count must stay at 1, so later
    // renders do not trigger another attempt.
    await userEvent.click(screen.getByRole('button', { name: 'LGBTQ' }));
    await userEvent.click(screen.getByRole('button', { name: 'Male' }));
    expect(getConfig).toHaveBeenCalledTimes(1);
  });
});
