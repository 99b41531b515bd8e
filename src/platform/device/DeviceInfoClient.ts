/** What the platform tells about the device; a fact it does not tell is absent. */
export interface DeviceFacts {
  device?: string;
  model?: string;
  manufacturer?: string;
  baseOs?: string;
  versionCodename?: string;
  release?: string;
  securityPatch?: string;
}

export interface DeviceInfoClient {
  /** The facts, asked of the platform once per run. */
  readFacts(): Promise<DeviceFacts>;
}
