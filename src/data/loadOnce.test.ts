import { describe, expect, it, vi } from 'vitest';
import { lazyMethods } from './loadOnce';

interface Pictures {
  upload(path: string): Promise<string>;
  getDownloadUrl(path: string): Promise<string>;
}

describe('lazyMethods', () => {
  it('fetches the object on first use, once for calls that overlap, and again after a failed fetch', async () => {
    const pictures: Pictures = {
      upload: async (path) => `uploaded ${path}`,
      getDownloadUrl: async (path) => `https://pictures.test/${path}`,
    };
    const load = vi
      .fn<() => Promise<Pictures>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(pictures);
    const lazy = lazyMethods(load, ['upload', 'getDownloadUrl']);
    expect(load).not.toHaveBeenCalled();

    await expect(lazy.upload('a.jpg')).rejects.toThrow('Failed to fetch');
    // Both calls start before the second fetch settles, so they wait on the same promise.
    expect(await Promise.all([lazy.upload('a.jpg'), lazy.getDownloadUrl('b.jpg')])).toEqual([
      'uploaded a.jpg',
      'https://pictures.test/b.jpg',
    ]);
    expect(await lazy.getDownloadUrl('c.jpg')).toBe('https://pictures.test/c.jpg');
    // One failed fetch, plus one shared by the three calls after it, makes 2.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the object ahead on load, and a later call uses that one fetch', async () => {
    const load = vi.fn(async (): Promise<Pictures> => ({
      upload: async () => 'uploaded',
      getDownloadUrl: async (path) => `https://pictures.test/${path}`,
    }));
    const lazy = lazyMethods(load, ['upload', 'getDownloadUrl']);
    await lazy.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(await lazy.getDownloadUrl('a.jpg')).toBe('https://pictures.test/a.jpg');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
