/*
 * Pins down how the facts a device reports become its registration record, with a fake client
 * supplying either facts or an error. Whole records are compared, so a changed placeholder or
 * separator fails as well as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '../../core/logger';
import { FakeDeviceInfoClient } from '../../platform/device/FakeDeviceInfoClient';
import { DeviceService } from './DeviceService';

describe('DeviceService.readDeviceRecord', () => {
  // The rows run from every fact given, through a few, to none. Each half of a joined field is
  // filled by itself: release "14" without a security patch gives "14 - null".
  it.each([
    {
      facts: {
        device: 'panther',
        model: 'Pixel 7',
        manufacturer: 'Google',
        baseOs: 'Android',
        versionCodename: 'REL',
        release: '14',
        securityPatch: '2024-05-05',
      },
      record: {
        device: 'panther',
        model: 'Pixel 7',
        manufacturer: 'Google',
        os: 'Android - REL',
        osVersion: '14 - 2024-05-05',
      },
    },
    {
      facts: { device: 'Chrome 140', baseOs: 'Android', release: '14' },
      record: {
        device: 'Chrome 140',
        model: 'null',
        manufacturer: 'null',
        os: 'Android - null',
        osVersion: '14 - null',
      },
    },
    {
      facts: {},
      record: {
        device: 'null',
        model: 'null',
        manufacturer: 'null',
        os: 'null - null',
        osVersion: 'null - null',
      },
    },
  ])('writes "null" for each missing fact: $record.os', async ({ facts, record }) => {
    const service = new DeviceService(new FakeDeviceInfoClient(facts), new Logger());
    expect(await service.readDeviceRecord()).toEqual(record);
  });

  it('passes an error of the device information on', async () => {
    // An Error in place of facts makes the read fail, and the message must come through unchanged.
    const service = new DeviceService(new FakeDeviceInfoClient(new Error('no user agent')), new Logger());
    await expect(service.readDeviceRecord()).rejects.toThrow('no user agent');
  });
});
