/*
 * Checks the payment method chooser through a test navigator: which code it closes with, and how
 * it shows and copies the configured GCash number. A helper opens the screen over a bag route and
 * hands back the promise of its result.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import type { ServiceConfig } from '../../data/records/config';
import { renderAppFrame, testNavigator } from '../../test/renderAppFrame';
import { PaymentSelectionScreen } from './PaymentSelectionScreen';

/**
 * Pushes the route before rendering, so the chooser is already on top when the frame first draws.
 */
function openChooser(gcashNumber: string | undefined) {
  const config = new ConfigViewModelImpl(
    { saveConfig: async () => {}, clearConfig: async () => {} },
    { getConfig: async () => ({ success: false }) },
    {
      logger: { error: () => {} } as never,
      getIdToken: async () => 't',
      getSignedInUser: async () => undefined,
    },
    { getCannedResponses: async () => ({ success: false }) },
  );
  // Set directly, since the stubbed getConfig reports no success and would supply no number.
  config.configuration = { gcashNumber, locationGroups: [], referralPoints: 0 } as ServiceConfig;
  const navigator = testNavigator({ 'payment/selection': { screen: PaymentSelectionScreen } });
  void navigator.push('bag');
  let chosen: Promise<number | undefined> | undefined;
  act(() => {
    chosen = navigator.push<number>('payment/selection');
  });
  renderAppFrame(navigator, { viewModels: [config] });
  // The assignment sits in a callback that the type checker does not follow, hence the cast.
  return { chosen: chosen as Promise<number | undefined> };
}

describe('the payment method chooser', () => {
  it.each([
    ['Pay with Cash (COD)', 1],
    ['Pay with GCash (Manual)', 2],
    ['Back', undefined],
  ])('"%s" closes it with %s', async (name, code) => {
    const { chosen } = openChooser('+639171234567');
    // Escapes the parentheses, which would otherwise form a regular expression group: "(COD)"
    // would match "COD" without them.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(name.replace(/[()]/g, '\\$&')) }));
    await expect(chosen).resolves.toBe(code);
  });

  it('shows and copies the GCash number with "0" in place of "+63"', async () => {
    const user = userEvent.setup();
    // Spies after userEvent.setup(), because setup installs its own clipboard stub and would
    // replace an earlier spy.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    openChooser('+639171234567');
    expect(
      screen.getByText(/1\. Send your payment \(exact amount\) to GCASH Number 09171234567\./),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Copy GCash Number' }));
    expect(writeText).toHaveBeenCalledWith('09171234567');
    expect(await screen.findByText('GCash number copied')).toBeVisible();
  });

  it('offers no copy link without a configured number', () => {
    openChooser(undefined);
    expect(screen.queryByRole('button', { name: 'Copy GCash Number' })).toBeNull();
  });
});
