import type { Logger } from '../../core/logger';
import type { DeviceInfoClient } from '../../platform/device/DeviceInfoClient';
import { BrowserPlayServicesAvailability } from '../../platform/playServices/BrowserPlayServicesAvailability';
import { checkPlayServices } from '../../platform/playServices/checkPlayServices';
import type { PlayServicesAvailability } from '../../platform/playServices/PlayServicesAvailability';
import type { DeviceRecord } from '../records/identity';

// What stands in for a fact the device does not tell.
const MISSING = 'null';

/** Describes the device for its registration with the backend. */
export class DeviceService {
  constructor(
    private readonly deviceInfo: DeviceInfoClient,
    readonly logger: Logger,
    private readonly playServices: PlayServicesAvailability = new BrowserPlayServicesAvailability(),
  ) {}

  /** 1 when Google Play services are usable on the device, 0 otherwise. */
  checkPlayServices(): Promise<number> {
    return checkPlayServices(this.playServices);
  }

  /** Errors of the device-information client reach the caller. */
  async readDeviceRecord(): Promise<DeviceRecord> {
    const facts = await this.deviceInfo.readFacts();
    const fact = (value: string | undefined) => value ?? MISSING;
    return {
      device: fact(facts.device),
      model: fact(facts.model),
      manufacturer: fact(facts.manufacturer),
      os: `${fact(facts.baseOs)} - ${fact(facts.versionCodename)}`,
      osVersion: `${fact(facts.release)} - ${fact(facts.securityPatch)}`,
    };
  }
}
