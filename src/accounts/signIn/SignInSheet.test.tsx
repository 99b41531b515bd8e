/*
 * Drives the sign-in and sign-up sheets from the landing screen as a user would, with the cloud
 * calls mocked. One table checks which choices and which height follow from the configuration
 * switches; the other tests walk through password reset, e-mail, phone and guest sign-in, sign-up
 * and cancelling. Each starts with openSheet, then acts through the page queries and checks three
 * things: what the cloud was asked, what the sheet shows and which routes were opened. Pages out
 * of view stay in the document, so queries must say whether they accept hidden elements.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AuthState } from '../../core/states';
import { answer, type AuthWorld } from '../../model/auth/authTestFixture';
import { GUEST_PASSWORD, openAuthScreens, type SignInSwitches } from './signInTestHarness';

/**
 * What the mocked cloud returns for an account with a verified address; tests that sign in under
 * another address spread it and replace the email.
 */
const verifiedUser = { phoneNumber: '', email: 'juan@kumbo.ph', emailVerified: true, idToken: 't' };

/**
 * Renders the landing screen, presses the named button and waits for the dialog, which carries the
 * same name as the button. The result adds to the test world the queries of the sheet, a reader
 * for its height and a finder for its pages by title.
 */
async function openSheet(
  name: 'Sign in' | 'Create an Account',
  switches?: SignInSwitches,
  backend?: AuthWorld,
) {
  const world = openAuthScreens('auth/landing', switches, backend);
  await userEvent.click(screen.getByRole('button', { name }));
  const sheet = await screen.findByRole('dialog', { name });
  // A function, not a value, because the height changes with the page on view: 420px, then 200px
  // for the reset page, then 420px again.
  const height = () => (sheet.querySelector('.sign-in-sheet-content') as HTMLElement).style.height;
  // A flash message over the sheet hides it from assistive technology; the pages are still there.
  const page = (title: string) => within(screen.getByRole('region', { name: title, hidden: true }));
  return { ...world, sheet: within(sheet), height, page };
}

// The rows cover the eight combinations of the three switches. The phone choice follows the phone
// switch alone, the guest choice needs both the guest switch and an account, and the height is
// 420px with the phone choice and 330px without. So false, true, true gives the guest choice in a
// sheet 330px high.
describe('sheet composition', () => {
  // prettier-ignore
  it.each([
    // phone, guest, account → phone choice, guest choice, height
    [true, true, true, true, true, '420px'],
    [true, true, false, true, false, '420px'],
    [true, false, true, true, false, '420px'],
    [true, false, false, true, false, '420px'],
    [false, true, true, false, true, '330px'],
    [false, true, false, false, false, '330px'],
    [false, false, true, false, false, '330px'],
    [false, false, false, false, false, '330px'],
  ])(
    'phone_android %s, guest_android %s, guest account %s: phone choice %s, guest choice %s, %s high',
    async (phone, guest, guestAccount, phoneShown, guestShown, height) => {
      const sheet = await openSheet('Sign in', { phone, guest, guestAccount });
      const email = sheet.page('Sign in via Email Address');
      // The query variants return null instead of throwing, so one expectation serves the rows
      // with the choice and those without.
      expect(email.queryByRole('button', { name: 'Sign in via Phone Number' }) !== null).toBe(phoneShown);
      expect(email.queryByText('Or') !== null).toBe(phoneShown);
      expect(email.queryByRole('button', { name: 'Sign in as Guest' }) !== null).toBe(guestShown);
      expect(sheet.height()).toBe(height);
      // The reset page is part of the sheet only when the phone switch is on. It starts out of
      // view, so the query has to accept hidden elements.
      expect(sheet.sheet.queryByRole('region', { name: 'Reset Password', hidden: true }) !== null).toBe(phone);
    },
  );

  // All three switches are on, so the missing choices come from the sheet itself and not from the
  // configuration.
  it('never offers the guest or the phone on the sign-up sheet, which is 330 high', async () => {
    const sheet = await openSheet('Create an Account', { phone: true, guest: true, guestAccount: true });
    expect(sheet.height()).toBe('330px');
    expect(sheet.page('Sign up for a new account').getByText(/at least 8 characters/)).toBeInTheDocument();
    // Without the hidden option only the page on view is searched; the sign-in page of this sheet
    // is still hidden at this point.
    expect(sheet.sheet.queryByRole('button', { name: 'Sign in as Guest' })).toBeNull();
    expect(sheet.sheet.queryByRole('button', { name: 'Sign in via Phone Number' })).toBeNull();
  });
});

describe('SignInSheet', () => {
  it('resets a password: the reset page starts from the saved address, sends the typed one, returns at once', async () => {
    const { vm, cloud, page, height } = await openSheet('Sign in');
    // Typing alone does not store an address, so the stored one and the one in the e-mail field
    // now differ, and the test can tell which of them the reset page starts from.
    vm.email = 'saved@kumbo.ph';
    const email = page('Sign in via Email Address');
    await userEvent.type(email.getByPlaceholderText('Email Address'), 'typed@kumbo.ph');
    await userEvent.click(email.getByRole('button', { name: 'Forgot password?' }));

    expect(height()).toBe('200px');
    const reset = page('Reset Password');
    expect(reset.getByPlaceholderText('Email Address')).toHaveValue('saved@kumbo.ph');

    // "Cancel" forgets the address and brings back the full e-mail page.
    await userEvent.click(reset.getByRole('button', { name: 'Cancel' }));
    expect(height()).toBe('420px');
    expect(vm.email).toBeUndefined();
    // The page is looked up again because PageView remounts a page whose visit count has changed,
    // and the earlier queries could then point at a removed element.
    expect(page('Sign in via Email Address').getByPlaceholderText('Email Address')).toHaveValue('');

    await userEvent.click(
      page('Sign in via Email Address').getByRole('button', { name: 'Forgot password?' }),
    );
    const again = page('Reset Password');
    // "Cancel" has just dropped the stored address, so the field is empty and the form must refuse
    // to send.
    await userEvent.click(again.getByRole('button', { name: 'Send password reset link' }));
    expect(cloud.sendPasswordResetEmail).not.toHaveBeenCalled();
    expect(again.getByPlaceholderText('Email Address')).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(again.getByPlaceholderText('Email Address'), 'Ana@Kumbo.ph');
    await userEvent.click(again.getByRole('button', { name: 'Send password reset link' }));
    // The address is passed on as typed, capitals included.
    expect(cloud.sendPasswordResetEmail).toHaveBeenCalledWith('Ana@Kumbo.ph');
    // Checked before the message is awaited, since the return to the e-mail page must not depend
    // on the outcome.
    expect(height()).toBe('420px');
    expect(await screen.findByText('Password reset email sent to Ana@Kumbo.ph')).toBeInTheDocument();
    // Sending saved the form, so the e-mail page now starts from the address the link was
    // requested for.
    expect(page('Sign in via Email Address').getByPlaceholderText('Email Address')).toHaveValue(
      'Ana@Kumbo.ph',
    );
  });

  it('signs in by e-mail and opens the route the identity check chose, below the sheet closed', async () => {
    const { cloud, page, routes } = await openSheet('Sign in');
    const email = page('Sign in via Email Address');
    await userEvent.type(email.getByPlaceholderText('Email Address'), 'juan@kumbo.ph');
    await userEvent.type(email.getByPlaceholderText('Password'), 'kumbo2024');
    await userEvent.click(email.getByRole('button', { name: 'Sign in' }));
    // A password without a capital letter cannot be sent, on sign-in as on sign-up.
    expect(cloud.signInWithEmail).not.toHaveBeenCalled();
    expect(email.getByPlaceholderText('Password')).toHaveAttribute('aria-invalid', 'true');

    cloud.signInWithEmail.mockResolvedValue(verifiedUser);
    await userEvent.clear(email.getByPlaceholderText('Password'));
    await userEvent.type(email.getByPlaceholderText('Password'), 'Kumbo2024');
    await userEvent.click(email.getByRole('button', { name: 'Sign in' }));
    expect(cloud.signInWithEmail).toHaveBeenCalledWith('juan@kumbo.ph', 'Kumbo2024');
    expect(await screen.findByText('route consumer/home')).toBeInTheDocument();
    // The sheet is not an entry in the route list, so its closing is checked separately, by
    // waiting for the dialog to go.
    expect(routes()).toEqual(['auth/landing', 'consumer/home']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps the sheet open with the message of a refused sign-in, and the typed texts', async () => {
    const { cloud, page, routes } = await openSheet('Sign in');
    // The raw error text is not what the user gets: the sheet shows a sentence naming the address
    // instead.
    cloud.signInWithEmail.mockRejectedValue(new Error('auth/wrong-password'));
    const email = page('Sign in via Email Address');
    await userEvent.type(email.getByPlaceholderText('Email Address'), 'juan@kumbo.ph');
    await userEvent.type(email.getByPlaceholderText('Password'), 'Kumbo2024');
    await userEvent.click(email.getByRole('button', { name: 'Sign in' }));
    expect(
      await screen.findByText('juan@kumbo.ph does not exist or your password is incorrect.'),
    ).toBeInTheDocument();
    // No route was added, so the landing screen is still the one below the sheet.
    expect(routes()).toEqual(['auth/landing']);
    // The password must survive the failure, so that the user can correct it instead of starting
    // over.
    expect(page('Sign in via Email Address').getByPlaceholderText('Password')).toHaveValue('Kumbo2024');
  });

  it('requests a code for the typed number and opens the code screen once', async () => {
    const { cloud, vm, page, routes } = await openSheet('Sign in');
    await userEvent.click(
      page('Sign in via Email Address').getByRole('button', { name: 'Sign in via Phone Number' }),
    );
    const phone = page('Sign in via Phone Number');
    // Nine digits, one short of a full local number, so the press below must not request a code.
    await userEvent.type(phone.getByPlaceholderText('9xxxxxxxxx'), '917123456');
    await userEvent.click(phone.getByRole('button', { name: 'Sign in' }));
    expect(cloud.verifyPhoneNumber).not.toHaveBeenCalled();

    await userEvent.clear(phone.getByPlaceholderText('9xxxxxxxxx'));
    await userEvent.type(phone.getByPlaceholderText('9xxxxxxxxx'), '9171234567');
    await userEvent.click(phone.getByRole('button', { name: 'Sign in' }));
    // A single call: the refused press before it added none.
    expect(cloud.verifyPhoneNumber).toHaveBeenCalledTimes(1);
    // Only the first argument matters here: the number goes out as the ten typed digits, without a
    // country code.
    expect(cloud.verifyPhoneNumber.mock.calls[0]?.[0]).toBe('9171234567');
    await waitFor(() => expect(routes()).toEqual(['auth/landing', 'auth/otp']));
    // Read after the code screen has opened: the status stays as it was, yet the route above was
    // added just once.
    expect(vm.status).toBe(AuthState.VerificationSent);
  });

  it('signs in as the guest of remote configuration without showing its password', async () => {
    const { cloud, page, view } = await openSheet('Sign in');
    // The guest goes through the same cloud call as any e-mail sign-in, so that is the one to
    // prepare.
    cloud.signInWithEmail.mockResolvedValue({ ...verifiedUser, email: 'guest@kumbo.ph' });
    await userEvent.click(
      page('Sign in via Email Address').getByRole('button', { name: 'Sign in as Guest' }),
    );
    expect(cloud.signInWithEmail).toHaveBeenCalledWith('guest@kumbo.ph', GUEST_PASSWORD);
    expect(await screen.findByText('route consumer/home')).toBeInTheDocument();
    // The whole markup is searched, not just the visible text, so the password may not sit in an
    // attribute either.
    expect(view.baseElement.innerHTML).not.toContain(GUEST_PASSWORD);
  });

  it('"Cancel" forgets what was typed and closes the sheet', async () => {
    const { vm, page } = await openSheet('Sign in');
    // All three values are set directly, although this page has no number field, because "Cancel"
    // must also clear what another page stored.
    Object.assign(vm, { email: 'a@kumbo.ph', password: 'Kumbo2024', phoneNumber: '9171234567' });
    await userEvent.click(page('Sign in via Email Address').getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([vm.email, vm.password, vm.phoneNumber]).toEqual([undefined, undefined, undefined]);
  });
});

describe('SignUpSheet', () => {
  /** Signs up as new@kumbo.ph and waits for the sheet's own sign-in page to show. */
  async function signUp({ page, sheet }: Awaited<ReturnType<typeof openSheet>>) {
    const signUpPage = page('Sign up for a new account');
    await userEvent.type(signUpPage.getByPlaceholderText('Email Address'), 'new@kumbo.ph');
    // No special character: the rule applied is the sign-in one, whatever the hint says.
    await userEvent.type(signUpPage.getByPlaceholderText('Password'), 'Kumbo2024');
    await userEvent.click(signUpPage.getByRole('button', { name: 'Sign up' }));
    // The parent of the region is the slot that PageView marks as hidden while its page is out of
    // view. It is the slot, not the region, that shows whether the pager has moved.
    const signInPage = sheet.getByRole('region', { name: 'Sign in via Email Address', hidden: true })
      .parentElement as HTMLElement;
    // The move follows the outcome of the sign-up, which arrives later, so it has to be waited
    // for.
    await waitFor(() => expect(signInPage).not.toHaveAttribute('aria-hidden'));
    return within(signInPage);
  }

  it('shows the success of a sign-up and moves to its sign-in page', async () => {
    const world = await openSheet('Create an Account');
    const signInPage = await signUp(world);
    expect(world.cloud.signUpWithEmail).toHaveBeenCalledWith('new@kumbo.ph', 'Kumbo2024');
    expect(
      screen.getByText(
        'An email verification link has been sent to new@kumbo.ph. Click on the link to activate your account.',
      ),
    ).toBeInTheDocument();
    // Both pages use the same stored address, so the one just signed up with is already filled in.
    expect(signInPage.getByPlaceholderText('Email Address')).toHaveValue('new@kumbo.ph');
  });

  // The second value overrides the backend. An empty object keeps its defaults, where the customer
  // is known; an empty answer to the existence lookup makes the customer new and leads to the
  // initial setup.
  it.each([
    ['a known customer', {}, 'consumer/home'],
    ['a new customer', { existence: answer() }, 'app/initial-setup'],
  ])('routes %s who signs in on its page once the link was opened', async (_case, backend, route) => {
    // Passing undefined keeps the default switches and leaves room for the backend as the third
    // argument.
    const world = await openSheet('Create an Account', undefined, backend);
    const signInPage = await signUp(world);
    world.cloud.signInWithEmail.mockResolvedValue({ ...verifiedUser, email: 'new@kumbo.ph' });
    // The field may already hold the password stored by the sign-up, and typing without clearing
    // would append to it.
    await userEvent.clear(signInPage.getByPlaceholderText('Password'));
    await userEvent.type(signInPage.getByPlaceholderText('Password'), 'Kumbo2024');
    // The flash of the sign-up still hides the sheet from assistive technology.
    await userEvent.click(signInPage.getByRole('button', { name: 'Sign in', hidden: true }));
    expect(world.cloud.signInWithEmail).toHaveBeenCalledWith('new@kumbo.ph', 'Kumbo2024');
    expect(await screen.findByText(`route ${route}`)).toBeInTheDocument();
    expect(world.routes()).toEqual(['auth/landing', route]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Create an Account' })).toBeNull());
  });

  it('shows a refused sign-up on its page, and its "Cancel" closes the sheet even while busy', async () => {
    const { cloud, vm, page } = await openSheet('Create an Account');
    cloud.signUpWithEmail.mockRejectedValue(new Error('auth/email-already-in-use'));
    const signUp = page('Sign up for a new account');
    await userEvent.type(signUp.getByPlaceholderText('Email Address'), 'old@kumbo.ph');
    await userEvent.type(signUp.getByPlaceholderText('Password'), 'Kumbo2024');
    await userEvent.click(signUp.getByRole('button', { name: 'Sign up' }));
    expect(await screen.findByText('old@kumbo.ph is already in use or is incorrect.')).toBeInTheDocument();
    // The refusal must also end the busy state, or the user could not try again with another
    // address.
    expect(page('Sign up for a new account').getByRole('button', { name: 'Sign up' })).toBeEnabled();

    // The flag is set by hand to hold the sheet in its busy state; act lets React render the
    // change before the next query.
    act(() => vm.setBusy(true));
    const cancel = page('Sign up for a new account').getByRole('button', { name: 'Cancel' });
    // Shows that the busy state has reached the page, so the press on "Cancel" below really
    // happens while busy.
    expect(page('Sign up for a new account').getByRole('button', { name: 'Sign up' })).toBeDisabled();
    await userEvent.click(cancel);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Create an Account' })).toBeNull());
  });
});
