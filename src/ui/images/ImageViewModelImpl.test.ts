/*
 * Drives the picture model against a storage whose answer the case chooses, and checks the end
 * state, the notifications on the way and the number of requests sent. Loading must end in Loaded
 * or Failed with busy cleared, and must happen once per model. Setting an address directly skips
 * the storage, and driveImageModel picks between the two ways from what a record holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageState } from './imageState';
import { driveImageModel } from './driveImageModel';
import { ImageViewModelImpl } from './ImageViewModelImpl';
import type { PictureStorage } from './PictureStorage';

function fakeStorage(answer: (path: string) => Promise<string>) {
  // Checked against the storage interface with satisfies, which keeps the mock's own type, so its
  // calls can still be counted.
  return { getDownloadUrl: vi.fn(answer) } satisfies PictureStorage;
}

const PICTURE = { fileName: 'adobo.png', size: 2048, fileType: 'png' };
const ADDRESS = 'https://storage.example.com/menuImages/adobo.png';

/** The model's state each time it notified, so the order of changes is part of what is checked. */
function record(model: ImageViewModelImpl) {
  // Values are copied at each notification, since the model itself goes on changing.
  const seen: { status: ImageState; busy: boolean; url: string | undefined }[] = [];
  model.subscribe(() => seen.push({ status: model.status, busy: model.busy, url: model.url }));
  return seen;
}

describe('ImageViewModelImpl.loadImageUrl', () => {
  it.each([
    [
      'no picture named',
      { fileName: '', size: 0, fileType: '' },
      async () => ADDRESS,
      ImageState.Loaded,
      undefined,
      0,
    ],
    ['size 0', { fileName: 'a.png', size: 0 }, async () => ADDRESS, ImageState.Loaded, undefined, 0],
    ['a stored picture', PICTURE, async () => ADDRESS, ImageState.Loaded, ADDRESS, 1],
    [
      'a storage error',
      PICTURE,
      () => Promise.reject(new Error('storage/object-not-found')),
      ImageState.Failed,
      undefined,
      1,
    ],
    [
      'a synchronous throw',
      PICTURE,
      () => {
        // Thrown before any promise exists, yet it ends like a rejection, because the storage call
        // stands inside the model's try block.
        throw new TypeError('no storage client');
      },
      ImageState.Failed,
      undefined,
      1,
    ],
    [
      'a name that leaves its folder',
      { fileName: '../userImages/9171234567.png', size: 10 },
      async () => ADDRESS,
      ImageState.Failed,
      undefined,
      0,
    ],
  ])('%s', async (_case, meta, answer, status, url, requests) => {
    const storage = fakeStorage(answer);
    const model = new ImageViewModelImpl(storage);
    const seen = record(model);
    await model.loadImageUrl(meta, 'menuImages');
    expect(model.status).toBe(status);
    expect(model.url).toBe(url);
    expect(model.busy).toBe(false);
    // The name that leaves its folder fails while its path is being built, so it counts 0
    // requests, whereas a storage error counts 1.
    expect(storage.getDownloadUrl).toHaveBeenCalledTimes(requests);
    // The model sets Getting before it turns busy on, so the first notification already shows
    // both.
    expect(seen[0]).toMatchObject({ status: ImageState.Getting, busy: true });
    // For a stored picture the address is announced while the status is still Getting; Loaded
    // arrives with the notification that clears busy. Setting the status after that would leave
    // listeners with a stale one.
    expect(seen.at(-1)).toEqual({ status, busy: false, url });
    // Loaded alone does not mean there is a picture: with none named, the status is Loaded and the
    // address undefined.
    expect(model.hasImage).toBe(url !== undefined);
  });

  it('asks for the picture under the folder given', async () => {
    const storage = fakeStorage(async () => ADDRESS);
    await new ImageViewModelImpl(storage).loadImageUrl(PICTURE, 'featuredImages/a');
    expect(storage.getDownloadUrl).toHaveBeenCalledWith('featuredImages/a/adobo.png');
  });

  it('loads once: a call while running or after it has ended sends no second request', async () => {
    const storage = fakeStorage(async () => ADDRESS);
    const model = new ImageViewModelImpl(storage);
    // Not awaited on purpose: the call runs as far as its storage request and leaves the model
    // busy, so the second call returns at once. The third, after the end, is stopped by the status
    // no longer being Idle.
    const first = model.loadImageUrl(PICTURE, 'menuImages');
    await model.loadImageUrl(PICTURE, 'menuImages');
    await first;
    await model.loadImageUrl(PICTURE, 'menuImages');
    expect(storage.getDownloadUrl).toHaveBeenCalledTimes(1);
  });
});

describe('ImageViewModelImpl.setImageUrl', () => {
  it.each([
    ['', undefined, false],
    [ADDRESS, ADDRESS, true],
  ])('%j leaves the status Loaded with address %j', (address, url, hasImage) => {
    const model = new ImageViewModelImpl(fakeStorage(async () => ADDRESS));
    const listener = vi.fn();
    model.subscribe(listener);
    model.setImageUrl(address);
    expect(model.status).toBe(ImageState.Loaded);
    expect(model.url).toBe(url);
    expect(model.hasImage).toBe(hasImage);
    // The status is set silently and only the address notifies, so listeners hear once, with both
    // in place.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('driveImageModel', () => {
  it('looks a stored picture up, and takes the plain address of a record without metadata', async () => {
    const storage = fakeStorage(async () => ADDRESS);
    const stored = new ImageViewModelImpl(storage);
    driveImageModel(stored, { meta: PICTURE, folder: 'menuImages', plainAddress: undefined });
    // The address comes after an awaited storage call, so it has to be waited for; the plain
    // address below is there as soon as the call returns.
    await vi.waitFor(() => expect(stored.hasImage).toBe(true));

    const plain = new ImageViewModelImpl(storage);
    driveImageModel(plain, {
      meta: undefined,
      folder: 'menuImages',
      plainAddress: 'https://cdn.example.com/a.png',
    });
    expect(plain.url).toBe('https://cdn.example.com/a.png');
    // Both models share this storage, so the one request is the first model's and the plain
    // address added none.
    expect(storage.getDownloadUrl).toHaveBeenCalledTimes(1);
  });

  it('keeps a picture already known instead of replacing it with the plain address', () => {
    const model = new ImageViewModelImpl(fakeStorage(async () => ADDRESS));
    model.setImageUrl(ADDRESS);
    // Neither metadata nor a plain address is given, which must not wipe the address set before.
    driveImageModel(model, { meta: undefined, folder: 'menuImages', plainAddress: undefined });
    expect(model.url).toBe(ADDRESS);
  });
});
