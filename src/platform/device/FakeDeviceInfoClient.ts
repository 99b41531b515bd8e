/*
 * Answers with a copy of the given facts, or rejects when built with an Error.
 */
import type { DeviceFacts, DeviceInfoClient } from './DeviceInfoClient';

export class FakeDeviceInfoClient implements DeviceInfoClient {
  constructor(private readonly facts: DeviceFacts | Error = {}) {}

  async readFacts(): Promise<DeviceFacts> {
    if (this.facts instanceof Error) throw this.facts;
    return { ...this.facts };
  }
}
