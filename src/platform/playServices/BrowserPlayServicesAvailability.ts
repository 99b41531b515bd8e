import { PlayServicesStatus, type PlayServicesAvailability } from './PlayServicesAvailability';

/** A browser needs no Google Play services: what the app asks of them, the browser gives itself. */
export class BrowserPlayServicesAvailability implements PlayServicesAvailability {
  async checkAvailability(): Promise<PlayServicesStatus> {
    return PlayServicesStatus.Success;
  }
}
