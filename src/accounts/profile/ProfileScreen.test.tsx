/*
 * Tests the assembled profile screen: which cards appear for which account, and what its main
 * actions do. Each test opens the screen through a shared helper that takes the stored identity
 * and returns the services to inspect. A generated table covers the visibility rules, and the
 * remaining tests walk through updating, referrals and signing out by clicking as a user would.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consumer, openProfile } from './profileTestWorld';
import { ProfileScreen } from './ProfileScreen';
import { referralShareText } from './referralShareText';

/**
 * Cards are found by their region name, which is the label or else the title. Null means the card
 * is not on the page.
 */
const card = (name: string) => screen.queryByRole('region', { name });

/** Which cards and texts the page shows, by name. */
function visible() {
  // Returning every flag in one object lets a single comparison check absence as strictly as
  // presence.
  return {
    phone: card('Phone Number') !== null,
    alternates: card('Alternate Addresses') !== null,
    referral: card('Refer Your Friends') !== null,
    support: card('Do you need help?') !== null,
    deletion: card("We're sad to see you go") !== null,
    waiting: screen.queryByText('Please wait...') !== null,
    getCode: screen.queryByRole('button', { name: 'Get Your Own Referral Code' }) !== null,
    ownCode: screen.queryByText('Your Referral Code:') !== null,
  };
}

/**
 * The flag "waiting" is left out on purpose of the type: each case adds it itself, because it
 * differs between a missing identity and an admin.
 */
const none = {
  phone: false,
  alternates: false,
  referral: false,
  support: false,
  deletion: false,
  getCode: false,
  ownCode: false,
};

type Loaded = 'no identity' | 'consumer' | 'admin';
/**
 * Without a code, the field is omitted altogether rather than stored as an empty string. Account
 * type 3 is the consumer and 1 the admin.
 */
const storedFor = (loaded: Loaded, referralCode: string) =>
  loaded === 'no identity'
    ? undefined
    : consumer({
        atype: loaded === 'consumer' ? 3 : 1,
        ...(referralCode === '' ? {} : { refer: referralCode }),
      });

/**
 * Three identities, two deletion settings and two codes give 3 × 2 × 2 = 12 cases.
 */
const cases = (['no identity', 'consumer', 'admin'] as const).flatMap((loaded) =>
  [false, true].flatMap((deletionAllowed) =>
    ['', '1042'].map((code) => {
      const shown = loaded === 'consumer';
      // For a consumer with deletion allowed and code "1042", all five cards are expected along
      // with the own code, but not the button to get one. For an admin with the same settings
      // everything is false, since the deletion setting has no effect outside a consumer's page.
      return {
        loaded,
        deletionAllowed,
        code,
        expected: {
          ...(shown
            ? {
                phone: true,
                alternates: true,
                referral: true,
                support: true,
                deletion: deletionAllowed,
                getCode: code === '',
                ownCode: code !== '',
              }
            : none),
          waiting: loaded === 'no identity',
        },
      };
    }),
  ),
);

describe('ProfileScreen', () => {
  // Restores spied methods so that one test's replacements do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it.each(cases)(
    'with $loaded, deletion allowed $deletionAllowed and referral code "$code"',
    async ({ loaded, deletionAllowed, code, expected }) => {
      await openProfile(ProfileScreen, { stored: storedFor(loaded, code), deletionAllowed });
      expect(visible()).toEqual(expected);
      // The reduced page still has the photo, both always-shown cards and the actions.
      expect(screen.getByRole('button', { name: 'Take a new photo' })).toBeInTheDocument();
      expect(card('Personal Information')).not.toBeNull();
      expect(card('Primary Address')).not.toBeNull();
      // "Update" stays enabled even with no identity loaded; the refusal comes only after the
      // click, as the next test shows.
      expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
    },
  );

  // Two different causes must lead to the same refusal: no identity at all, and a loaded one whose
  // "xself" is false.
  it.each([
    ['no identity is loaded', undefined],
    ['the identity may not edit itself', consumer({ xself: false })],
  ])('"Update" when %s says "Not Allowed" and sends nothing', async (_case, stored) => {
    const { identities, cloud } = await openProfile(ProfileScreen, { stored });
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    const dialog = screen.getByRole('dialog', { name: 'Not Allowed' });
    expect(dialog).toHaveTextContent(
      'Sorry but it seems that you are not allowed to save any changes to your profile. Please contact Kumbo - Food Delivery support team for assistance.',
    );
    // No confirmation may appear either, since the permission check comes first. The checks below
    // make sure that neither a change, a new identity nor a photo upload was sent.
    expect(screen.queryByRole('dialog', { name: 'Confirm' })).toBeNull();
    expect(identities.modifyIdentity).not.toHaveBeenCalled();
    expect(identities.addIdentity).not.toHaveBeenCalled();
    expect(cloud.uploadProfilePhoto).not.toHaveBeenCalled();
  });

  it('saves the edited fields after confirmation and shows the answer once', async () => {
    const { identities } = await openProfile(ProfileScreen, { stored: consumer() });
    const firstName = screen.getByLabelText('First Name *');
    await userEvent.clear(firstName);
    await userEvent.type(firstName, 'Benjie');
    // Only the barangay is picked; the town expected further down comes from the configuration's
    // group for it.
    await userEvent.click(screen.getByRole('combobox', { name: /Barangay/ }));
    await userEvent.click(screen.getByRole('option', { name: 'Poblacion' }));
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Confirm' })).getByRole('button', { name: 'Yes' }),
    );

    // Saving goes on after the click has returned, so the test waits for the call before it reads
    // the arguments.
    await vi.waitFor(() => expect(identities.modifyIdentity).toHaveBeenCalledTimes(1));
    // The second argument holds the identity to save. The match is partial: it checks the two
    // edits, the town that follows from the barangay and the unchanged account type.
    expect(identities.modifyIdentity.mock.calls[0]?.[1]).toMatchObject({
      firstName: 'Benjie',
      barangay: 'Poblacion',
      town: 'Carmen',
      accountType: 3,
    });
    // Exactly one alert proves that the result is cleared after being shown, although the effect
    // behind it runs after each render.
    expect(await screen.findAllByText('Updated.')).toHaveLength(1);
  });

  it('gets a referral code on request, then copies the invitation with it', async () => {
    const writeText = vi.fn(async (_text: string) => {});
    // The property is defined as configurable so that the next test can define it again with a
    // clipboard that refuses.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { rewards } = await openProfile(ProfileScreen, { stored: consumer() });

    await userEvent.click(screen.getByRole('button', { name: 'Get Your Own Referral Code' }));
    // The code arrives through the rewards service; only then do the code itself, the count of
    // referred friends and the "Copy" button take the place of the request button.
    expect(rewards.getReferralRewards).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('1042')).toBeInTheDocument();
    expect(screen.getByText('# of friends referred:')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The expected text is built with the same function the page uses. Its exact wording is
    // checked separately at the end.
    expect(writeText).toHaveBeenCalledWith(referralShareText('1042'));
    expect(await screen.findByText('Your referral code has been copied!')).toBeInTheDocument();
  });

  it('says so when the clipboard refuses the invitation, rather than that it was copied', async () => {
    // The rejection stands for a browser that denies clipboard access. The page must report the
    // failure and must not also show the success text.
    const writeText = vi.fn(async () => Promise.reject(new Error('NotAllowedError')));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await openProfile(ProfileScreen, { stored: consumer({ refer: '1042' }) });
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Your referral code could not be copied.')).toBeInTheDocument();
    expect(screen.queryByText('Your referral code has been copied!')).toBeNull();
  });

  it('shows the referrer and what a referral earns', async () => {
    // All three referral fields are set, because the referrer's row appears only when none of them
    // is empty.
    await openProfile(ProfileScreen, {
      stored: consumer({ accrf: '100001', rfnam: 'Reyes, Ana', rfrom: 'ana@kumbo.test' }),
    });
    expect(screen.getByText('Reyes, Ana (ana@kumbo.test)')).toBeInTheDocument();
    // The points come from the configuration and are shown with two decimals.
    expect(
      screen.getByText(
        'Refer your friends and have them sign-up and make an order to earn 150.00 Kumbo Points!',
      ),
    ).toBeInTheDocument();
  });

  it('signs out by emptying the bag, then the stored configuration, then the account, and lands', async () => {
    const { calls, bag, auth } = await openProfile(ProfileScreen, { stored: consumer() });
    // The bag is filled first, so that finding it empty at the end proves something.
    bag.setStoreOrders([{ restaurantId: 'r-1', items: [{ id: 'm-1', name: 'Chicken Meal' } as never] }]);
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toHaveTextContent(
      'Are you sure you want to sign out?',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));

    expect(await screen.findByText('screen auth/landing')).toBeInTheDocument();
    // The recorded calls are compared as a list, so the order counts as well as the calls
    // themselves.
    expect(calls).toEqual(['clearBag', 'clearConfig', 'signOut']);
    expect(bag.storeOrders).toEqual([]);
    // Signing out must also leave the auth view model idle, because the page goes to the landing
    // screen only when it is no longer busy.
    expect(auth.busy).toBe(false);
  });
});

describe('referralShareText', () => {
  // The code has blank lines around it, which count towards the six, and there is no line break
  // after "Thank you!".
  it('is the six-line invitation, ending without a line break', () => {
    expect(referralShareText('1042')).toBe(
      'Hi! I want to share the Kumbo Experience with you!\nUse my referral code when you sign-up:\n\n1042\n\nThank you!',
    );
  });
});
