/*
 * Opens the reply picker in a real overlay over a fake source and checks when it loads, what it
 * shows and what its promise gives. The fake's load stays pending until a test ends it, so the
 * states before and after an answer can both be observed. Since the fake notifies its listeners,
 * changes reach the mounted picker by the same route as in the app.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { ConfigViewModelImpl } from '../../../model/config/ConfigViewModel';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { OverlayController } from '../../overlay/OverlayController';
import { OverlayHost } from '../../overlay/OverlayHost';
import type { QuickReply, QuickReplySource } from './QuickReplySource';
import { showCannedReplyPicker } from './showCannedReplyPicker';

/** A stand-in for the configuration view model: it holds each type's list apart and is busy while loading. */
class FakeConfig extends ChangeNotifier implements QuickReplySource {
  busy = false;
  lists = new Map<number, QuickReply[]>();
  private finish: (() => void) | undefined;
  /**
   * Turns busy before it returns, as the picker's effect reads that flag; the promise settles only
   * through endLoad.
   */
  readonly getCannedResponses = vi.fn((request: { type: number }) => {
    this.busy = true;
    this.notifyListeners();
    return new Promise<void>((resolve) => {
      this.finish = () => {
        // Appends to what the type already holds, so answers of repeated loads would add up and
        // not replace each other.
        this.lists.set(request.type, [...(this.lists.get(request.type) ?? []), ...this.answer]);
        this.busy = false;
        this.notifyListeners();
        resolve();
      };
    });
  });

  constructor(private readonly answer: QuickReply[]) {
    super();
  }

  cannedResponsesOf(type: number): readonly QuickReply[] {
    return this.lists.get(type) ?? [];
  }

  /**
   * Wrapped in act because the notification re-renders the mounted picker; does nothing when no
   * load was started.
   */
  endLoad(): void {
    act(() => this.finish?.());
  }
}

/**
 * StrictMode runs mount effects twice in development, so a picker that asked on every run would be
 * caught by the call counts.
 */
function open(source: QuickReplySource) {
  const overlay = new OverlayController();
  render(
    <StrictMode>
      <OverlayHost controller={overlay}>
        <p>chat</p>
      </OverlayHost>
    </StrictMode>,
  );
  // The assertion is needed because TypeScript cannot see that act runs its callback at once.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showCannedReplyPicker(overlay, source);
  });
  return result;
}

describe('CannedReplyPicker', () => {
  it('takes the configuration view model as its source', () => {
    expectTypeOf<ConfigViewModelImpl>().toExtend<QuickReplySource>();
  });

  it.each([
    ['nothing is held and nothing loads', false, [], false, 1],
    ['cancellation reasons are held, but no quick replies', true, [], false, 1],
    ['quick replies are held already', true, [{ text: 'On my way' }], false, 0],
    ['the view model is busy', false, [], true, 0],
  ])(
    'loads the quick replies (type 4) only when they are needed: %s',
    async (_case, reasons, held, busy, loads) => {
      const config = new FakeConfig([{ text: 'Please call me' }]);
      if (reasons) config.lists.set(2, [{ text: 'Changed my mind' }]);
      if (held.length > 0) config.lists.set(4, held);
      config.busy = busy;
      // Nothing is picked in these cases, so the promise is left pending on purpose.
      void open(config);
      expect(config.getCannedResponses).toHaveBeenCalledTimes(loads);
      if (loads > 0) expect(config.getCannedResponses).toHaveBeenCalledWith({ type: 4 });
      // The reasons lie under type 2: holding them must neither stop the load of type 4 nor be
      // changed by it.
      if (reasons) expect(config.lists.get(2)).toEqual([{ text: 'Changed my mind' }]);
    },
  );

  it('shows the replies once loaded and closes with the text tapped', async () => {
    const config = new FakeConfig([{ text: 'Please call me' }, { text: 'Leave it at the gate' }]);
    const result = open(config);
    expect(screen.queryByRole('button', { name: 'Please call me' })).toBeNull();
    config.endLoad();
    await userEvent.click(screen.getByRole('button', { name: 'Leave it at the gate' }));
    await expect(result).resolves.toBe('Leave it at the gate');
  });

  it('takes no tap while busy, and gives nothing when dismissed', async () => {
    const config = new FakeConfig([]);
    config.lists.set(4, [{ text: 'Thank you' }]);
    const result = open(config);
    // The flag is set only after opening, so this exercises the re-render through the
    // subscription.
    act(() => {
      config.busy = true;
      config.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'Thank you' })).toBeDisabled();
    // Escape dismisses the sheet with no text picked, which resolves the promise with undefined.
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });
});
