/*
 * Drives the cancellation screen as a customer would, through its radio buttons, confirm dialog
 * and browser back action, and checks what reaches the mocked sources. The tests centre on the
 * two-step submission: the reason first, then the status, with a failure possible at either step.
 * Others cover the loading of the reasons, with its retries and its reuse on a second opening.
 * Most begin from `openCancellation`, which returns once both the reasons and the order are in
 * place.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openAfterSales, refused, user, type AfterSalesOptions } from '../afterSalesTestWorld';

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

async function openCancellation(options: AfterSalesOptions = {}) {
  const world = openAfterSales('consumer/cancellation', options);
  // The rows are disabled while a view model is busy, so an enabled one means that the reasons
  // have arrived. The order is loaded separately and needs its own wait.
  await waitFor(() => expect(screen.getByRole('radio', { name: 'I changed my mind.' })).toBeEnabled());
  await waitFor(() => expect(world.feedback.order).toBeDefined());
  return world;
}

/**
 * Looks the button up at every call and throws when it is absent.
 */
const submit = () => screen.getByRole('button', { name: 'Submit Your Selection' });

async function chooseAndSubmit(reason: string) {
  await userEvent.click(screen.getByRole('radio', { name: reason }));
  await userEvent.click(submit());
  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
}

describe('CancellationScreen', () => {
  it('sends the one chosen reason as a cancellation, then cancels without reading the order again, and closes with true', async () => {
    const world = await openCancellation();
    expect(submit()).toBeDisabled();
    // Choosing one reason and then another shows that the second replaces the first: the remark
    // expected below is the later text alone.
    await userEvent.click(screen.getByRole('radio', { name: 'I changed my mind.' }));
    await chooseAndSubmit('The delivery takes too long.');

    expect(await world.closed).toBe(true);
    expect(world.sent.map((s) => s.feedback)).toEqual([
      expect.objectContaining({
        consumer: user.phoneNumber,
        orderId: 'o-1',
        reference: 'KMB000001',
        type: 2,
        driverScore: 1,
        driverRemark: '',
        serviceScore: 1,
        serviceRemark: 'The delivery takes too long.',
        restaurantScore: 0,
        restaurantRemark: '',
      }),
    ]);
    expect(world.updateStatus).toHaveBeenCalledExactlyOnceWith('q-1', 10, user.phoneNumber, 't');
    // The single read is the one made on opening; a reload after the status change would make it
    // two.
    expect(world.orderRepository.getOrder).toHaveBeenCalledTimes(1);
  });

  it('"No" sends nothing', async () => {
    const world = await openCancellation();
    await userEvent.click(screen.getByRole('radio', { name: 'I changed my mind.' }));
    await userEvent.click(submit());
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(world.feedbackRepository.addFeedback).not.toHaveBeenCalled();
    expect(world.updateStatus).not.toHaveBeenCalled();
  });

  it('stays open when the status change fails after the reason was taken, and its retry sends only the status', async () => {
    // One scripted refusal: the first status change fails and the second falls through to the
    // successful default.
    const world = await openCancellation({ statusAnswers: [refused('The driver has ordered already.')] });
    await chooseAndSubmit('I changed my mind.');
    expect(await screen.findByText('The driver has ordered already.')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'I changed my mind.' })).toBeChecked();
    expect(world.navigator.current?.name).toBe('consumer/cancellation');

    // The choice is still in place, so the form is submitted without picking again. The reason was
    // accepted the first time, hence one `addFeedback` call against two status calls.
    await userEvent.click(submit());
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await world.closed).toBe(true);
    expect(world.feedbackRepository.addFeedback).toHaveBeenCalledTimes(1);
    expect(world.updateStatus).toHaveBeenCalledTimes(2);
  });

  it('asks for no status when the reason is refused, and sends the reason again on the next try', async () => {
    const world = await openCancellation({
      feedbackAnswers: [refused('This order can no longer be cancelled.')],
    });
    await chooseAndSubmit('I changed my mind.');
    expect(await screen.findByText('This order can no longer be cancelled.')).toBeInTheDocument();
    expect(world.updateStatus).not.toHaveBeenCalled();
    // A refused reason does not count as accepted, so this attempt goes through `addFeedback`
    // again before the status is asked for.
    await chooseAndSubmit('I changed my mind.');
    expect(await world.closed).toBe(true);
    expect(world.feedbackRepository.addFeedback).toHaveBeenCalledTimes(2);
  });

  it('shows the reasons at once on a second opening, without asking again', async () => {
    const first = await openCancellation();
    // Unmounts the first app; otherwise both screens would be in the document and a lookup by role
    // would find two matches.
    cleanup();
    await openCancellation({ config: first.config });
    // The shared configuration still reads through the first world's mock, so this count covers
    // both openings.
    expect(first.getCannedResponses).toHaveBeenCalledTimes(1);
  });

  it('backs off while the reasons cannot be loaded, then offers Retry, which loads them', async () => {
    // The fake clock also moves on with real time, which lets the waiting helpers and user events
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const failing = Array.from({ length: 5 }, () => refused('Reasons are down'));
    const world = openAfterSales('consumer/cancellation', { reasons: failing });
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(await screen.findByText('Reasons are down')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit Your Selection' })).toBeNull();
    // The number of tries may be four or five, but it must then stay put: another minute of clock
    // time adds none, so the automatic retries have ended.
    const tries = world.getCannedResponses.mock.calls.length;
    expect(tries).toBeGreaterThanOrEqual(4);
    expect(tries).toBeLessThanOrEqual(5);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(world.getCannedResponses).toHaveBeenCalledTimes(tries);

    world.getCannedResponses.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // If only four refusals were used up, the fifth answers the first new try. The extra time
    // leaves room for the try after it, which gets the reasons.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(await screen.findByRole('radio', { name: 'I changed my mind.' })).toBeInTheDocument();
  });

  it('leaves the back action alone while the cancellation is under way', async () => {
    let answer: (value: ReturnType<typeof refused>) => void = () => {};
    const world = await openCancellation();
    // Holds the submission open until the test calls `answer`, which keeps the screen busy for the
    // checks in between.
    world.feedbackRepository.addFeedback.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await chooseAndSubmit('I changed my mind.');
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(world.navigator.current?.name).toBe('consumer/cancellation');
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    await act(async () => answer(refused('Try again later')));
    expect(await screen.findByText('Try again later')).toBeInTheDocument();
    // With the refusal delivered the screen is idle again, so the same back event now closes it,
    // without a result.
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(await world.closed).toBeUndefined();
  });
});
