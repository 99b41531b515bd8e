/*
 * Runs the development remote configuration client against a stubbed global fetch. The tests
 * follow what a key reads as before and after a fetch, and what is left when the answer is
 * unusable. Each test builds its own client, so no fetched values carry over, and the stub is
 * undone after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevserverRemoteConfigClient } from './DevserverRemoteConfigClient';

function serve(entries: Record<string, unknown>) {
  // A new Response is built per call because a body can be read only once, and the first test
  // fetches twice.
  return vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify({ entries })));
}

afterEach(() => vi.restoreAllMocks());

describe('DevserverRemoteConfigClient', () => {
  it('answers from the defaults until a fetch activates the served values', async () => {
    const fetch = serve({ image_compress_quality: 60, show_ads: 'true', guest_android: false });
    const client = new DevserverRemoteConfigClient('http://127.0.0.1:7075');
    client.setDefaults({ image_compress_quality: 80, show_ads: false, static_image: '' });
    expect(client.getString('image_compress_quality')).toBe('80');

    expect(await client.fetchAndActivate()).toBe(true);
    expect(fetch.mock.calls[0]?.[0]).toBe('http://127.0.0.1:7075/cloud/remote-config');
    expect(client.getString('image_compress_quality')).toBe('60');
    expect(client.getBoolean('show_ads')).toBe(true);
    expect(client.getBoolean('guest_android')).toBe(false);
    expect(client.getString('static_image')).toBe('');
    expect(client.getString('unknown')).toBe('');
    // The same entries are served again, so nothing differs from the active values.
    expect(await client.fetchAndActivate()).toBe(false);
  });

  it('fails a fetch whose answer holds no entries, and keeps what it had', async () => {
    // The value sits beside, not under, an entries member, so the client throws before it replaces
    // anything.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ show_ads: true })));
    const client = new DevserverRemoteConfigClient('http://127.0.0.1:7075');
    client.setDefaults({ show_ads: false });
    await expect(client.fetchAndActivate()).rejects.toThrow(TypeError);
    expect(client.getBoolean('show_ads')).toBe(false);
  });
});
