import { PlayServicesStatus, type PlayServicesAvailability } from './PlayServicesAvailability';

/** Reports the status it was given, or fails with the error it was given. */
export class FakePlayServicesAvailability implements PlayServicesAvailability {
  constructor(public status: PlayServicesStatus | Error = PlayServicesStatus.Success) {}

  async checkAvailability(): Promise<PlayServicesStatus> {
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
}
