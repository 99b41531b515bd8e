/*
 * Checks how `RetryGate` repeats a failing load, shares one between callers and abandons it on a
 * reset. Fake timers stand in for the waits, so each test moves the clock itself and then looks at
 * the call count and the gate's status. Attempts come from a script of outcomes, where a thrown
 * error counts as a failure just like false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetryGate } from './retryGate';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** An attempt that answers from a script of outcomes, counting its calls. */
function scripted(...outcomes: (boolean | Error)[]) {
  return vi.fn(async () => {
    // `??` replaces only undefined, so a scripted false stays as it is and a used-up script keeps
    // failing.
    const next = outcomes.shift() ?? false;
    if (next instanceof Error) throw next;
    return next;
  });
}

describe('RetryGate', () => {
  it('tries again after 1, 2 and 4 s, then stops and reports the failure until Retry', async () => {
    const gate = new RetryGate();
    const attempt = scripted(false, new Error('offline'), false, false, true);
    const outcome = gate.request(attempt);
    // Advancing by 0 ms lets the first attempt's promise settle without using up any of the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect([attempt.mock.calls.length, gate.status]).toEqual([1, 'waiting']);
    // 999 ms plus 1 ms pins the first wait at exactly one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(attempt).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(4000);
    expect(attempt).toHaveBeenCalledTimes(4);
    await expect(outcome).resolves.toBe(false);
    expect(gate.failed).toBe(true);

    // Renders that ask again change nothing, however long the screen stays.
    await gate.request(attempt);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(attempt).toHaveBeenCalledTimes(4);

    // `retry` gets no argument: the gate reuses the attempt it was given, whose fifth outcome is
    // true.
    await expect(gate.retry()).resolves.toBe(true);
    expect([attempt.mock.calls.length, gate.status]).toEqual([5, 'idle']);
  });

  it('joins a running load instead of starting a second one', async () => {
    const gate = new RetryGate();
    const attempt = scripted(false, true);
    const first = gate.request(attempt);
    const second = gate.request(attempt);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it('drops the tries under way on a reset and tells the listeners of each change', async () => {
    const gate = new RetryGate();
    const heard: string[] = [];
    gate.subscribe(() => heard.push(gate.status));
    const attempt = scripted(false, true);
    const outcome = gate.request(attempt);
    await vi.advanceTimersByTimeAsync(0);
    // The reset falls within the first wait, so the pending request resolves to false and the
    // scripted true is never reached.
    gate.reset();
    await expect(outcome).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['loading', 'waiting', 'idle']);
  });
});
