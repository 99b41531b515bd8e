/*
 * Drives a real OverlayController and OverlayHost through the alert and dialog helpers and checks
 * what reaches the DOM. The alert tests run on fake timers, since their subject is exact
 * durations; the dialog and focus tests use real ones and wait for the closing fade. A closing
 * layer stays in the DOM for 300 ms, and any layer under another is aria-hidden, which is why some
 * queries wait and some ask for hidden elements.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarType } from '../../core/states';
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

/**
 * `act` lets React apply the updates the timers cause before the next check. Advancing by 0 is
 * enough to run the deferred part of `showAlert`.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('showAlert', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces the current snack bar at once and hides the last after its duration', async () => {
    const overlay = mount();
    showAlert(overlay, 'First', SnackBarType.Error);
    // Both calls are still queued here and run in order on the next advance, so the second
    // replaces the first before anything is checked.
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
    // Each toast is its own layer and only the top one is exposed to assistive technology, so the
    // first is found only with `hidden`.
    const [titled, untitled] = screen.getAllByRole('alert', { hidden: true });
    expect(titled).toHaveTextContent('SuccessSaved');
    // The anchors prove that no title text is drawn; the close button adds none, as its name is
    // only an aria-label.
    expect(untitled).toHaveTextContent(/^Check your mail$/);
  });

  it('closes a toast by itself after its duration', async () => {
    const overlay = mount();
    showAlert(overlay, 'Careful', SnackBarType.Warning, { durationMs: 2000 });
    await advance(0);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The toast asks to close at 2000 ms and leaves the stack when the 300 ms fade ends.
    await advance(2000 + 300);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each case makes the host render again while the toast's clock runs. Were the clock restarted
  // by the snack bar at 1500 ms, the toast would last until 3500 plus the fade, and the check at
  // 2300 would still find it.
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
    // The interval of the second case would otherwise go on adding alerts.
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
    // The second click lands during the closing fade: on Yes the `answered` flag stops another
    // run, and on No closing again does nothing. The option skips user-event's pointer-events
    // check, so the fading layer's styles can't refuse the click.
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

describe('focus after a layer closes', () => {
  function mountWithOpener() {
    const overlay = new OverlayController();
    render(
      <OverlayHost controller={overlay}>
        <button type="button" onClick={() => showConfirmDialog(() => {}, overlay, 'Leave?')}>
          Leave
        </button>
      </OverlayHost>,
    );
    return overlay;
  }

  /** Opens a sheet while the page's "Leave" has focus. */
  function openSheetFromPage(overlay: OverlayController, render: (close: () => void) => ReactNode) {
    // Focus has to be set before the push, because `push` reads the focused element as the sheet's
    // opener.
    screen.getByRole('button', { name: 'Leave' }).focus();
    let close = () => {};
    act(() => {
      close = overlay.push({
        label: 'Sheet',
        dismissible: true,
        barrierColor: 'transparent',
        placement: 'sheet',
        render,
      });
    });
    return close;
  }

  it('goes back to the control that opened the dialog', async () => {
    mountWithOpener();
    await userEvent.click(screen.getByRole('button', { name: 'Leave' }));
    // A new layer focuses its first control, and No comes before Yes in the dialog.
    expect(screen.getByRole('button', { name: 'No' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByRole('button', { name: 'Leave' })).toHaveFocus();
  });

  it('from a dialog opened in a sheet goes back into the sheet, and from the sheet to the page', async () => {
    const overlay = mountWithOpener();
    const closeSheet = openSheetFromPage(overlay, () => (
      <button type="button" onClick={() => showConfirmDialog(() => {}, overlay, 'Sure?')}>
        Ask
      </button>
    ));
    await userEvent.click(screen.getByRole('button', { name: 'Ask' }));
    await userEvent.keyboard('{Escape}');
    // The dialog is still fading above the sheet, so the sheet's layer is aria-hidden and its
    // button needs `hidden`.
    expect(screen.getByRole('button', { name: 'Ask', hidden: true })).toHaveFocus();

    act(() => closeSheet());
    expect(screen.getByRole('button', { name: 'Leave' })).toHaveFocus();
  });

  it('skips an opener that is gone and goes to the one that opened its layer', async () => {
    const overlay = mountWithOpener();
    const closeSheet = openSheetFromPage(overlay, (close) => (
      <button type="button" onClick={close}>
        Done
      </button>
    ));
    // A flash message opened from the sheet outlives it.
    showAlert(overlay, 'Saved', SnackBarType.Success);
    // `showAlert` pushes on a later tick, and the toast must open while Done still has focus so
    // that Done is recorded as its opener.
    await vi.waitFor(() => expect(screen.getByRole('alert')).toBeInTheDocument());
    act(() => closeSheet());
    // Without `hidden` this would pass too early, since the sheet under the toast is aria-hidden
    // before it is gone.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Done', hidden: true })).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Leave' })).toHaveFocus();
  });
});
