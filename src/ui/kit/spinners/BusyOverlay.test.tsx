/*
 * Checks that a busy overlay keeps clicks and keyboard from its child and shows a spinner, and
 * that an idle one does neither.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BusyOverlay } from './BusyOverlay';

describe('BusyOverlay', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('busy %s: the child takes %i taps', async (busy, runs) => {
    const action = vi.fn();
    render(
      <BusyOverlay busy={busy}>
        <button type="button" onClick={action}>
          Save
        </button>
      </BusyOverlay>,
    );
    const button = screen.getByText('Save');
    // Left unawaited because the busy case expects a rejection: user-event refuses to click an
    // element under pointer-events none.
    const click = userEvent.click(button);
    if (busy) await expect(click).rejects.toThrow(/pointer-events/);
    else await click;
    expect(action).toHaveBeenCalledTimes(runs);
    expect(screen.queryByRole('progressbar') !== null).toBe(busy);
    // An inert child is out of reach of the keyboard as well.
    expect(button.closest('[inert]') !== null).toBe(busy);
  });
});
