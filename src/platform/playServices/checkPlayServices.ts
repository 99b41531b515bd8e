import { PlayServicesStatus, type PlayServicesAvailability } from './PlayServicesAvailability';

// An update in progress or due still leaves the services working for now.
const USABLE = new Set([
  PlayServicesStatus.Success,
  PlayServicesStatus.ServiceUpdating,
  PlayServicesStatus.ServiceVersionUpdateRequired,
]);

/** 1 when Google Play services are usable on the device, 0 otherwise, also when the check itself fails. */
export async function checkPlayServices(availability: PlayServicesAvailability): Promise<number> {
  try {
    return USABLE.has(await availability.checkAvailability()) ? 1 : 0;
  } catch {
    return 0;
  }
}
