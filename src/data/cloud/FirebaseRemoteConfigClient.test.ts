/*
 * Checks that configuration reads work while the SDK is still loading, and that the SDK takes over
 * with the same defaults and settings afterwards. The SDK module is replaced by a small fake whose
 * one shared instance the test can inspect.
 */
import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseRemoteConfigClient } from './FirebaseRemoteConfigClient';

/**
 * vi.mock is moved to the top of the file, so the object its factory uses is hoisted too.
 */
const sdk = vi.hoisted(() => ({
  instance: { defaultConfig: {}, settings: {} } as { defaultConfig: object; settings: object },
}));

vi.mock('firebase/remote-config', () => ({
  getRemoteConfig: () => sdk.instance,
  fetchAndActivate: async () => true,
  // The prefix proves that a read went through the SDK, and the rest that the defaults reached it.
  getString: (config: { defaultConfig: Record<string, unknown> }, key: string) =>
    `sdk:${String(config.defaultConfig[key])}`,
  getBoolean: () => false,
}));

describe('FirebaseRemoteConfigClient while its part of the SDK loads', () => {
  it('reads the defaults before the SDK has arrived, then hands them and the settings to it', async () => {
    const client = new FirebaseRemoteConfigClient({} as FirebaseApp);
    client.setDefaults({ static_image: 'https://kumbo.test/none.png', guest_on: true });
    client.setSettings({ fetchTimeoutMillis: 5000, minimumFetchIntervalMillis: 0 });
    // Nothing has been awaited since the constructor, so the import cannot have settled yet.
    expect([client.getString('static_image'), client.getBoolean('guest_on'), client.getString('x')]).toEqual([
      'https://kumbo.test/none.png',
      true,
      '',
    ]);

    expect(await client.fetchAndActivate()).toBe(true);
    expect(sdk.instance.settings).toEqual({ fetchTimeoutMillis: 5000, minimumFetchIntervalMillis: 0 });
    expect(client.getString('static_image')).toBe('sdk:https://kumbo.test/none.png');
  });
});
