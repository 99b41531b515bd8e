/*
 * Renders a small card around the picture hook and checks both the address it shows and how often
 * storage is asked. The storage is a spy handed in through the context, so a row decides whether
 * the lookup succeeds or rejects. Counting requests is the point of most checks, because a hook
 * that asks again on each render could loop.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ImageMeta } from '../../data/records/document';
import { PictureStorageContext, useContentPicture, type PictureChoice } from './useContentPicture';

const STORED = 'https://storage.test/menuImages/a.jpg';

function Card({ choice }: { choice: PictureChoice }) {
  const url = useContentPicture(choice);
  return <span data-testid="url">{url ?? 'placeholder'}</span>;
}

/**
 * StrictMode runs effects twice on mount in development, so a count of 1 also proves that the
 * second run asks nothing.
 */
function show(choice: PictureChoice, answer: (path: string) => Promise<string>) {
  const storage = { getDownloadUrl: vi.fn(answer) };
  const view = render(
    <StrictMode>
      <PictureStorageContext.Provider value={storage}>
        <Card choice={choice} />
      </PictureStorageContext.Provider>
    </StrictMode>,
  );
  return { storage, view };
}

const found = (): Promise<string> => Promise.resolve(STORED);
/**
 * A function, so the rejection comes into being when storage is asked; a promise rejected at load
 * time would be reported as unhandled.
 */
const missing = (): Promise<string> => Promise.reject(new Error('storage/object-not-found'));

const meta = (fileName: string, size: number): ImageMeta => ({ fileName, size, fileType: 'jpg' });

describe('useContentPicture', () => {
  it.each([
    ['a stored picture is asked for once', meta('a.jpg', 2048), 'https://cdn.test/a.png', found, STORED, 1],
    [
      'metadata of size 0 asks nothing and shows the link',
      meta('a.jpg', 0),
      'https://cdn.test/a.png',
      found,
      'https://cdn.test/a.png',
      0,
    ],
    [
      'a file missing from storage falls back to the link',
      meta('gone.jpg', 10),
      'https://cdn.test/a.png',
      missing,
      'https://cdn.test/a.png',
      1,
    ],
    ['no metadata and no link shows the placeholder', undefined, '', found, 'placeholder', 0],
  ])('%s', async (_case, pictureMeta, fallback, answer, shown, requests) => {
    const { storage } = show({ meta: pictureMeta, folder: 'menuImages', fallback }, answer);
    await waitFor(() => expect(screen.getByTestId('url').textContent).toBe(shown));
    // The fallback already shows before the lookup ends, so the wait above can pass early; this
    // pause lets a late or repeated request be counted.
    await new Promise((r) => setTimeout(r, 10));
    expect(storage.getDownloadUrl).toHaveBeenCalledTimes(requests);
    if (requests > 0)
      expect(storage.getDownloadUrl).toHaveBeenCalledWith(`menuImages/${pictureMeta?.fileName}`);
  });

  it('asks nothing again when the card renders again with the same choice', async () => {
    const choice = { meta: meta('a.jpg', 2048), folder: 'menuImages', fallback: '' };
    const { storage, view } = show(choice, found);
    await waitFor(() => expect(screen.getByTestId('url').textContent).toBe(STORED));
    for (let i = 0; i < 3; i++) {
      // The spread makes a new choice object per render, so the hook's effect does run again; the
      // equal key is what stops it from asking.
      view.rerender(
        <StrictMode>
          <PictureStorageContext.Provider value={storage}>
            <Card choice={{ ...choice }} />
          </PictureStorageContext.Provider>
        </StrictMode>,
      );
    }
    await new Promise((r) => setTimeout(r, 10));
    expect(storage.getDownloadUrl).toHaveBeenCalledTimes(1);
  });
});
