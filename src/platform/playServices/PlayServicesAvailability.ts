/** What the platform's availability check reports for Google Play services on the device. */
export enum PlayServicesStatus {
  Success = 'success',
  ServiceMissing = 'serviceMissing',
  ServiceUpdating = 'serviceUpdating',
  ServiceVersionUpdateRequired = 'serviceVersionUpdateRequired',
  ServiceDisabled = 'serviceDisabled',
  ServiceInvalid = 'serviceInvalid',
  NotAvailableOnPlatform = 'notAvailableOnPlatform',
  Undetermined = 'undetermined',
}

export interface PlayServicesAvailability {
  checkAvailability(): Promise<PlayServicesStatus>;
}
