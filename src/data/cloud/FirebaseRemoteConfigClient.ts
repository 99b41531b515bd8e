import type { FirebaseApp } from 'firebase/app';
import type * as RemoteConfigSdk from 'firebase/remote-config';
import type { RemoteConfigClient, RemoteConfigDefaults, RemoteConfigSettings } from './RemoteConfigClient';

interface LoadedRemoteConfig {
  sdk: typeof RemoteConfigSdk;
  remoteConfig: RemoteConfigSdk.RemoteConfig;
}

/**
 * Firebase Remote Config. Its part of the SDK is fetched from the start, beside the first script instead of
 * inside it, and the fetch waits for it; until it has arrived, reads give the defaults set here.
 */
export class FirebaseRemoteConfigClient implements RemoteConfigClient {
  private loading: Promise<LoadedRemoteConfig> | undefined;
  private loaded: LoadedRemoteConfig | undefined;
  private defaults: RemoteConfigDefaults = {};
  private settings: RemoteConfigSettings | undefined;

  constructor(private readonly app: FirebaseApp) {
    // A failure here is met again, and reported, by the fetch that asks once more.
    this.load().catch(() => undefined);
  }

  private load(): Promise<LoadedRemoteConfig> {
    this.loading ??= import('firebase/remote-config').then(
      (sdk) => {
        const loaded = { sdk, remoteConfig: sdk.getRemoteConfig(this.app) };
        loaded.remoteConfig.defaultConfig = this.defaults;
        if (this.settings !== undefined) loaded.remoteConfig.settings = this.settings;
        this.loaded = loaded;
        return loaded;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  setDefaults(defaults: RemoteConfigDefaults): void {
    this.defaults = defaults;
    if (this.loaded !== undefined) this.loaded.remoteConfig.defaultConfig = defaults;
  }

  setSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
    if (this.loaded !== undefined) this.loaded.remoteConfig.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    const { sdk, remoteConfig } = await this.load();
    return sdk.fetchAndActivate(remoteConfig);
  }

  getString(key: string): string {
    if (this.loaded === undefined) return String(this.defaults[key] ?? '');
    return this.loaded.sdk.getString(this.loaded.remoteConfig, key);
  }

  getBoolean(key: string): boolean {
    if (this.loaded === undefined) return this.defaults[key] === true;
    return this.loaded.sdk.getBoolean(this.loaded.remoteConfig, key);
  }
}
