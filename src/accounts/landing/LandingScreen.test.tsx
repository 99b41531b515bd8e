/*
 * Drives the landing screen through real clicks and checks what it shows, which sheet it opens and
 * where it navigates. Each test opens its own set of screens through the shared harness and
 * receives the view models behind them, so it can set a state directly and then watch the screen
 * react. Changes that the screen must notice while it is already shown are wrapped in act, so
 * React has rendered before the next assertion.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AuthState, NetworkState } from '../../core/states';
import { openAuthScreens } from '../signIn/signInTestHarness';

const button = (name: string) => screen.getByRole('button', { name });

describe('LandingScreen', () => {
  it('starts the connection check and disables both buttons while an operation runs', async () => {
    const { vm, network } = openAuthScreens('auth/landing');
    await waitFor(() => expect(network.state).toBe(NetworkState.Connected));
    expect(screen.getByRole('heading', { name: 'Kumbo' })).toBeInTheDocument();
    expect(button('Sign in')).toBeEnabled();
    expect(button('Create an Account')).toBeEnabled();

    act(() => vm.setBusy(true));
    expect(button('Sign in')).toBeDisabled();
    expect(button('Create an Account')).toBeDisabled();
    // A disabled button swallows the click, so no sheet may appear, not even a loading one.
    await userEvent.click(button('Sign in'));
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => vm.setBusy(false));
    expect(button('Sign in')).toBeEnabled();
  });

  it('opens the sign-in sheet at the e-mail page even when the reset page was left open before', async () => {
    const { vm } = openAuthScreens('auth/landing');
    // Leaves the flag as an earlier visit to the reset page would; the tap on "Sign in" must clear
    // it before the sheet is drawn.
    vm.passwordResetShown = true;
    await userEvent.click(button('Sign in'));
    const sheet = await screen.findByRole('dialog', { name: 'Sign in' });
    expect(vm.passwordResetShown).toBe(false);
    expect(sheet.querySelector('.sign-in-sheet-content')).toHaveStyle({ height: '420px' });
    expect(screen.getByRole('region', { name: 'Sign in via Email Address' })).toBeVisible();
  });

  it('keeps its sheet open on a tap beside it, and closes it on the back action', async () => {
    openAuthScreens('auth/landing');
    await userEvent.click(button('Create an Account'));
    await screen.findByRole('dialog', { name: 'Create an Account' });
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByRole('dialog', { name: 'Create an Account' })).toBeInTheDocument();

    act(() => {
      // Stands in for the browser's back action, which reaches the page as a popstate event.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(button('Sign in')).toBeInTheDocument();
  });

  it('acts on a sign-in left by the sign-up sheet as soon as the sign-in sheet opens', async () => {
    const { vm, routes } = openAuthScreens('auth/landing');
    // Status and route are set before any sheet exists and the landing screen does not act on
    // them, so the navigation can only come from the sheet that opens next.
    vm.status = AuthState.Authorized;
    vm.targetRoute = 'consumer/home';
    await userEvent.click(button('Sign in'));
    expect(await screen.findByText('route consumer/home')).toBeInTheDocument();
    expect(routes()).toEqual(['auth/landing', 'consumer/home']);
    expect(vm.status).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
