/*
 * Pins down when a guarded action runs: it is refused while the bag is busy or an earlier action
 * is unfinished, and allowed again once that one settles. The busy callback is the guard's only
 * link to the bag, so no view model is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { BagGuard } from './BagGuard';

describe('BagGuard', () => {
  it('refuses while the bag is busy, read at the moment of the action', async () => {
    let busy = true;
    const guard = new BagGuard(() => busy);
    const action = vi.fn();
    await expect(guard.run(action)).resolves.toBe(false);
    busy = false;
    await expect(guard.run(action)).resolves.toBe(true);
    expect(action).toHaveBeenCalledOnce();
  });

  it('ignores a second tap while the first action is under way, and opens again after it, failed or not', async () => {
    const guard = new BagGuard(() => false);
    let finish: () => void = () => {};
    // Stays pending until finish is called, keeping the first action under way.
    const slow = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.run(slow);
    await expect(guard.run(slow)).resolves.toBe(false);
    expect(guard.allows).toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(guard.allows).toBe(true);
    expect(slow).toHaveBeenCalledOnce();
  });
});
