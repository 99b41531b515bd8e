/*
 * Drives the head start with a promise the test settles by hand, so a case can place the arrival
 * of the work before or after the verdict. The spy on the work's drop tells whether it was handed
 * to the home or let go.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../catalogue/catalogueTestFixture';
import { HomeHeadStart } from './HomeHeadStart';

function world() {
  const work = { drop: vi.fn() };
  const arrival = deferred<typeof work>();
  const startWork = vi.fn(() => arrival.promise);
  const headStart = new HomeHeadStart(startWork);
  const arrived = async () => {
    arrival.resolve(work);
    // Waits until the callback that begin() attached earlier has run, so the work is stored or
    // dropped before the test goes on.
    await arrival.promise;
  };
  return { headStart, work, startWork, arrived };
}

describe('HomeHeadStart', () => {
  it('begins once, and gives the home the work it kept, once', async () => {
    const { headStart, work, startWork, arrived } = world();
    headStart.begin();
    headStart.begin();
    expect(startWork).toHaveBeenCalledTimes(1);
    await arrived();
    headStart.keep();
    expect(headStart.take()).toBe(work);
    expect(headStart.take()).toBeUndefined();
    expect(work.drop).not.toHaveBeenCalled();
  });

  it.each([
    ['another screen, after the work arrived', true, 'drop'],
    ['another screen, before the work arrived', false, 'drop'],
    ['the home, which opens before the work arrived', false, 'keep'],
  ] as const)('lets the work go when the verdict is %s', async (_case, arrivedFirst, verdict) => {
    const { headStart, work, arrived } = world();
    headStart.begin();
    if (arrivedFirst) await arrived();
    headStart[verdict]();
    // Taking before the arrival ends the run, so the work that lands afterwards is dropped.
    if (verdict === 'keep') expect(headStart.take()).toBeUndefined();
    if (!arrivedFirst) await arrived();
    expect(work.drop).toHaveBeenCalledTimes(1);
    expect(headStart.take()).toBeUndefined();
  });
});
