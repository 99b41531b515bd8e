/*
 * Checks that signing up from the guest page signs the guest out and leads to the landing page.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { GuestProfileScreen } from './GuestProfileScreen';
import { openProfile } from './profileTestWorld';

describe('GuestProfileScreen', () => {
  it('"Sign-Up Now!" signs the guest out and lands, leaving the bag and the configuration', async () => {
    const { calls, authParts } = await openProfile(GuestProfileScreen);
    await userEvent.click(screen.getByRole('button', { name: 'Sign-Up Now!' }));
    expect(await screen.findByText('screen auth/landing')).toBeInTheDocument();
    expect(authParts.cloud.signOut).toHaveBeenCalledTimes(1);
    // Compares the whole list, so any further recorded call, before or after the sign-out, fails
    // the test.
    expect(calls).toEqual(['signOut']);
  });
});
