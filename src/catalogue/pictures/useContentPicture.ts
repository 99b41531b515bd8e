import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { serviceLocator } from '../../core/serviceLocator';
import { CloudService } from '../../data/cloud/CloudService';
import { hasImage, type ImageMeta } from '../../data/records/document';
import { ImageViewModelImpl } from '../../ui/images/ImageViewModelImpl';
import type { PictureStorage } from '../../ui/images/PictureStorage';
import { ImageState } from '../../ui/images/imageState';

/** The storage folders of the content pictures. */
export const PictureFolder = {
  menu: 'menuImages',
  restaurant: 'restaurantImages',
  featuredRestaurant: 'featuredImages/r',
  news: 'featuredImages/a',
  promo: 'featuredImages/p',
} as const;

/** Where a card's picture may come from: stored metadata in a folder, else the fallback address. */
export interface PictureChoice {
  meta: ImageMeta | undefined;
  folder: string;
  /** The record's plain link or the static image; "" or none means no picture. */
  fallback: string | undefined;
}

/** Tests hand the cards a storage of their own; the app uses the cloud service's. */
export const PictureStorageContext = createContext<PictureStorage | undefined>(undefined);

function keyOf({ meta, folder, fallback }: PictureChoice): string {
  return JSON.stringify([meta?.fileName, meta?.size, folder, fallback]);
}

/** One lookup of a choice: the stored picture when the metadata names one, else (or failing that) the fallback. */
async function askForPicture(model: ImageViewModelImpl, choice: PictureChoice, changed: boolean) {
  if (choice.meta !== undefined && hasImage(choice.meta)) {
    // The model answers one lookup per idle state; only a changed choice looks again.
    if (changed) model.status = ImageState.Idle;
    await model.loadImageUrl(choice.meta, choice.folder);
  }
  if (!model.hasImage) model.setImageUrl(choice.fallback ?? '');
}

/**
 * The address a card shows. Each card owns one picture model, which asks storage once per choice (metadata,
 * folder, fallback) and never again while the card lives: the fallback shows while the stored picture is
 * looked up and whenever there is none. A card that renders again asks nothing, so no card re-renders
 * without end.
 */
export function useContentPicture(choice: PictureChoice | undefined): string | undefined {
  const injected = useContext(PictureStorageContext);
  const [model] = useState(
    () => new ImageViewModelImpl(injected ?? serviceLocator.get(CloudService).storage),
  );
  useSyncExternalStore(model.subscribe, model.getVersion);
  const key = choice === undefined ? undefined : keyOf(choice);
  // A ref, not state: the development double run of effects must see that the choice was asked already.
  const asked = useRef<string>(undefined);

  useEffect(() => {
    if (choice === undefined || key === undefined || key === asked.current) return;
    const changed = asked.current !== undefined;
    asked.current = key;
    void askForPicture(model, choice, changed);
  }, [choice, key, model]);

  if (model.hasImage) return model.url;
  const fallback = choice?.fallback;
  return fallback === undefined || fallback === '' ? undefined : fallback;
}
