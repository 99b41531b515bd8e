/*
 * Fetches a flat set of configuration values over HTTP and answers reads from memory. Defaults and
 * fetched values are held as texts in two separate maps, and a read tries the fetched one first. A
 * fetch swaps in a whole new map only after the answer has passed its checks, so a failed one
 * leaves reads as they were.
 */
import { fetchDevserverJson } from './devserverRequest';
import type { RemoteConfigClient, RemoteConfigDefaults, RemoteConfigSettings } from './RemoteConfigClient';

// The texts that the cloud's own client reads as true.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** The remote configuration as the development stand-ins serve it. */
export class DevserverRemoteConfigClient implements RemoteConfigClient {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 };

  constructor(private readonly baseUrl: string) {}

  setDefaults(defaults: RemoteConfigDefaults): void {
    this.defaults = new Map(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  setSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    const answer = await fetchDevserverJson(`${this.baseUrl}/cloud/remote-config`, {
      signal: AbortSignal.timeout(this.settings.fetchTimeoutMillis),
    });
    const entries =
      typeof answer === 'object' && answer !== null ? (answer as { entries?: unknown }).entries : null;
    if (typeof entries !== 'object' || entries === null) {
      throw new TypeError('The remote configuration has no entries');
    }
    const fetched = new Map<string, string>();
    for (const [key, value] of Object.entries(entries)) {
      // Nulls, objects and arrays are dropped, so such a key reads as its default.
      if (['string', 'number', 'boolean'].includes(typeof value)) fetched.set(key, String(value));
    }
    // The size check catches a removed key: going from a=1, b=2 to a=1, no fetched pair differs,
    // but the sizes 1 and 2 do.
    const changed =
      fetched.size !== this.active.size ||
      [...fetched].some(([key, value]) => this.active.get(key) !== value);
    this.active = fetched;
    return changed;
  }

  getString(key: string): string {
    // A served empty text wins over the default, since ?? passes on only a missing key.
    return this.active.get(key) ?? this.defaults.get(key) ?? '';
  }

  getBoolean(key: string): boolean {
    return TRUE_TEXTS.has(this.getString(key).toLowerCase());
  }
}
