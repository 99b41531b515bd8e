export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/**
 * The remote configuration: values fetched from the cloud and activated, falling back to the defaults set here.
 * A key with neither reads as "" and false.
 */
export interface RemoteConfigClient {
  setDefaults(defaults: RemoteConfigDefaults): void;
  setSettings(settings: RemoteConfigSettings): void;
  /** Fetches the current values and activates them; true when the activated values changed. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
}
