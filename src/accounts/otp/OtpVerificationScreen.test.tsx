/*
 * Exercises the code screen from entry to outcome: the layout for a given width, how typed and
 * pasted codes are stored, verification, cancelling and resending. Each test opens the screen in
 * the state that follows a sent code, then acts as the user or calls the view model as the phone
 * sign-in would. Results are read from the page, the view model, the list of open routes and the
 * mocked cloud calls. The window width is shared by all tests, so it is put back after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthCredential } from 'firebase/auth';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthState } from '../../core/states';
import { openAuthScreens } from '../signIn/signInTestHarness';

const realWidth = window.innerWidth;

function setScreenWidth(width: number) {
  // The property stays configurable so that later calls, including the one that restores the
  // width, can define it again; the resize event tells listeners that it changed.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/** The code screen over the landing screen, as the sign-in sheet leaves it once a code was sent. */
function openCodeScreen(width = 412) {
  setScreenWidth(width);
  const world = openAuthScreens('auth/otp');
  world.vm.status = AuthState.VerificationSent;
  world.vm.verificationId = 'verification-1';
  world.vm.phoneNumber = '9171234567';
  // Makes the sign-in succeed by default, so a test that verifies a code reaches the routing step
  // without further setup.
  world.cloud.signInWithCredential.mockResolvedValue({ user: { phoneNumber: '+639171234567' } });
  return world;
}

const codeInput = () => screen.getByLabelText('6-digit sms code');
const button = (name: string) => screen.getByRole('button', { name });

afterEach(() => setScreenWidth(realWidth));

describe('OtpVerificationScreen', () => {
  // The two widths sit on either side of the switch: 374 still gives the single field, 375 is the
  // first to give the boxes.
  it.each([
    [374, 'one field'],
    [375, 'six boxes'],
  ])('at %i px wide shows %s', (width, layout) => {
    openCodeScreen(width);
    const input = codeInput();
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(document.querySelectorAll('.otp-code-box')).toHaveLength(layout === 'six boxes' ? 6 : 0);
  });

  it('rejects a pasted code that is not a number and keeps the code stored before', async () => {
    const { vm, cloud } = openCodeScreen();
    await userEvent.click(codeInput());
    // Six characters fill all the boxes, so the text counts as complete and is judged, and the
    // letter makes it fail. The stored code therefore stays at its earlier, empty value.
    await userEvent.paste('12a456');
    expect(await screen.findByText('Incorrect verification code.')).toBeInTheDocument();
    expect(vm.smsCode).toBe('');
    expect(vm.status).toBe(AuthState.VerificationReceived);

    await userEvent.click(button('Verify'));
    expect(cloud.phoneCredential).not.toHaveBeenCalled();
  });

  it('takes a whole pasted code, verifies it and opens the route the identity check chose', async () => {
    const { vm, cloud, routes } = openCodeScreen();
    await userEvent.click(codeInput());
    // The boxes strip white space before cutting to six characters, so the leading space does not
    // cost the final 6.
    await userEvent.paste(' 123456\n');
    expect(vm.smsCode).toBe('123456');
    // A complete code takes the focus off the input.
    expect(codeInput()).not.toHaveFocus();

    await userEvent.click(button('Verify'));
    expect(cloud.phoneCredential).toHaveBeenCalledWith('verification-1', '123456');
    expect(await screen.findByText('route consumer/home')).toBeInTheDocument();
    // The code screen gives way to the new route instead of staying beneath it, so going back
    // cannot return to a used code.
    expect(routes()).toEqual(['auth/landing', 'consumer/home']);
    expect(vm.status).toBeUndefined();
  });

  it('marks an empty single field red and calls nothing; a typed code is stored as it is typed', async () => {
    const { vm, cloud } = openCodeScreen(374);
    await userEvent.click(button('Verify'));
    expect(codeInput()).toHaveAttribute('aria-invalid', 'true');
    expect(cloud.phoneCredential).not.toHaveBeenCalled();

    // Seven keystrokes leave six digits: the "a" is dropped and 4321 follows 65, giving 654321.
    await userEvent.type(codeInput(), '65a4321');
    expect(codeInput()).toHaveValue('654321');
    expect(vm.smsCode).toBe('654321');
    // Unlike the six boxes, the single field leaves the status alone when the code is full.
    expect(vm.status).toBe(AuthState.VerificationSent);
    await userEvent.click(button('Verify'));
    expect(cloud.phoneCredential).toHaveBeenCalledWith('verification-1', '654321');
  });

  it('routes when an automatic verification has signed in, without waiting for a tap', async () => {
    const { vm } = openCodeScreen();
    // The credential is a bare object because the mocked sign-in resolves whatever it is given.
    act(() => vm.onVerificationCompleted({ providerId: 'phone' } as AuthCredential));
    expect(await screen.findByText('route consumer/home')).toBeInTheDocument();
  });

  it('opens the setup wizard for a person the backend does not know yet', async () => {
    const { vm } = openCodeScreen();
    vm.status = AuthState.IsInitialSetup;
    // Setting the status alone does not make the screen look at it; the busy change that follows
    // does.
    act(() => vm.setBusy(false));
    expect(await screen.findByText('route app/initial-setup')).toBeInTheDocument();
    expect(vm.status).toBeUndefined();
  });

  it('shows the outcome as an error even when it reports success, and stays', async () => {
    const { vm, routes } = openCodeScreen();
    vm.status = AuthState.Unauthorized;
    // The flags claim success on purpose: with an Unauthorized status the message must still
    // appear, and the result is cleared once shown.
    vm.result = { success: true, warning: false, error: false, message: 'Please sign-up using your e-mail.' };
    act(() => vm.notifyListeners());
    expect(await screen.findByText('Please sign-up using your e-mail.')).toBeInTheDocument();
    expect(vm.result).toBeUndefined();
    expect(routes()).toEqual(['auth/landing', 'auth/otp']);
  });

  it('"Cancel" leaves for a new landing screen with no message; disabled while busy', async () => {
    const { vm, routes, overlay } = openCodeScreen();
    act(() => vm.setBusy(true));
    expect(button('Cancel')).toBeDisabled();
    expect(button('Verify')).toBeDisabled();
    expect(codeInput()).toBeDisabled();
    act(() => vm.setBusy(false));
    // A result left unshown while the code was on its way is dropped, not shown on the way out.
    vm.result = { success: false, error: true, message: 'An earlier failure' };

    await userEvent.click(button('Cancel'));
    await waitFor(() => expect(routes()).toEqual(['auth/landing', 'auth/landing']));
    expect(vm.status).toBe(AuthState.Unauthorized);
    // Gives a late message time to appear; without the pause, the check for no snack bar could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(overlay.snackBar).toBeUndefined();
    expect(overlay.entries).toEqual([]);
  });

  it('offers "Resend" once the code expired, and sends one request however often it is tapped', async () => {
    const { vm, cloud } = openCodeScreen();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    act(() => vm.onCodeTimeout('verification-1'));

    // As the platform does: the request returns once the code has been sent.
    let sendCode = () => {};
    // The promise stays pending until the test calls sendCode, which holds the screen in its busy
    // state for as long as the extra taps need.
    cloud.verifyPhoneNumber.mockImplementation(
      (_number, callbacks) =>
        new Promise<void>((resolve) => {
          sendCode = () => {
            callbacks.codeSent('verification-2');
            resolve();
          };
        }),
    );
    await userEvent.click(button('Resend'));
    // The busy indicator covers the screen while the code is sent; taps that get through still send nothing.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Turns off user-event's own pointer-events check, which would otherwise refuse to click a
    // button made unclickable by styling.
    const through = userEvent.setup({ pointerEventsCheck: 0 });
    await through.click(button('Resend'));
    await through.click(button('Resend'));
    expect(cloud.verifyPhoneNumber).toHaveBeenCalledTimes(1);
    expect(cloud.verifyPhoneNumber.mock.calls[0]?.[0]).toBe('9171234567');

    // Reports the new id before the request resolves; the screen then takes verification-2 in
    // place of the expired one and withdraws "Resend".
    act(() => sendCode());
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    expect(vm.verificationId).toBe('verification-2');
  });
});
