import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarType } from '../states';
import { showAlert } from './alerts';
import { showConfirmDialog } from './dialogs';
import { OverlayController } from './OverlayController';
import { OverlayHost } from './OverlayHost';

function mount() {
  const overlay = new OverlayController();
  render(
    <OverlayHost controller={overlay}>
      <p>screen</p>
    </OverlayHost>,
  );
  return overlay;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('showAlert', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces the current snack bar at once and hides the last after its duration', async () => {
    const overlay = mount();
    showAlert(overlay, 'First', SnackBarType.Error);
    showAlert(overlay, 'Second', SnackBarType.Error, { color: '#F44336', durationMs: 1000 });
    await advance(0);
    expect(screen.getByRole('status')).toHaveTextContent('Second');
    expect(screen.queryByText('First')).toBeNull();
    await advance(1000);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows a toast card with its title, and only the message when the title is empty', async () => {
    const overlay = mount();
    showAlert(overlay, 'Saved', SnackBarType.Success, { title: 'Success' });
    showAlert(overlay, 'Check your mail', SnackBarType.Info);
    await advance(0);
    const [titled, untitled] = screen.getAllByRole('alert', { hidden: true });
    expect(titled).toHaveTextContent('SuccessSaved');
    expect(untitled).toHaveTextContent(/^Check your mail$/);
  });

  it('closes a toast by itself after its duration', async () => {
    const overlay = mount();
    showAlert(overlay, 'Careful', SnackBarType.Warning, { durationMs: 2000 });
    await advance(0);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await advance(2000 + 300);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[string, (overlay: OverlayController) => void]>([
    [
      'a snack bar shown meanwhile',
      (overlay) => setTimeout(() => showAlert(overlay, 'Saved', SnackBarType.Error), 1500),
    ],
    [
      'an alert every second',
      (overlay) =>
        setInterval(() => showAlert(overlay, 'Again', SnackBarType.Info, { durationMs: 60_000 }), 1000),
    ],
  ])('closes a toast after its own duration, whatever else shows: %s', async (_case, meanwhile) => {
    const overlay = mount();
    showAlert(overlay, 'Careful', SnackBarType.Warning, { durationMs: 2000 });
    meanwhile(overlay);
    await advance(2000 + 300);
    expect(screen.queryByText('Careful')).toBeNull();
    vi.clearAllTimers();
  });
});

describe('showConfirmDialog', () => {
  it.each([
    ['Yes', 1],
    ['No', 0],
  ])('"%s" closes the dialog and runs the action %i times', async (answer, runs) => {
    const overlay = mount();
    const action = vi.fn();
    act(() => showConfirmDialog(action, overlay, 'Place the order?'));
    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    expect(dialog).toHaveTextContent('Place the order?');
    const button = screen.getByRole('button', { name: answer });
    await userEvent.click(button);
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(action).toHaveBeenCalledTimes(runs);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes on a tap outside without running the action', async () => {
    const overlay = mount();
    const action = vi.fn();
    act(() => showConfirmDialog(action, overlay, 'Sure?'));
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(action).not.toHaveBeenCalled();
  });
});
