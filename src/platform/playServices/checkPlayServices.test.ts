/*
 * Feeds checkPlayServices a fake for each status of the enum and one that holds an error, and
 * expects 1 only for the three statuses that leave the services working. The browser's own check,
 * which reports success without asking anything, goes through the same function.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPlayServicesAvailability } from './BrowserPlayServicesAvailability';
import { checkPlayServices } from './checkPlayServices';
import { FakePlayServicesAvailability } from './FakePlayServicesAvailability';
import { PlayServicesStatus } from './PlayServicesAvailability';

describe('checkPlayServices', () => {
  it.each([
    [PlayServicesStatus.Success, 1],
    [PlayServicesStatus.ServiceUpdating, 1],
    [PlayServicesStatus.ServiceVersionUpdateRequired, 1],
    [PlayServicesStatus.ServiceMissing, 0],
    [PlayServicesStatus.ServiceDisabled, 0],
    [PlayServicesStatus.ServiceInvalid, 0],
    [PlayServicesStatus.NotAvailableOnPlatform, 0],
    [PlayServicesStatus.Undetermined, 0],
    [new Error('check failed'), 0],
  ])('%s gives %i', async (status, expected) => {
    // For the Error row the fake's async method throws, so its promise rejects, and the catch in
    // checkPlayServices turns that into 0.
    expect(await checkPlayServices(new FakePlayServicesAvailability(status))).toBe(expected);
  });

  it('finds the services usable in a browser', async () => {
    expect(await checkPlayServices(new BrowserPlayServicesAvailability())).toBe(1);
  });
});
