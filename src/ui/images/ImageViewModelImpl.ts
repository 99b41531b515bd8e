import { appLogger } from '../../core/serviceLocator';
import { hasImage, type ImageMeta } from '../../data/records/document';
import { ImageState } from './imageState';
import { ImageViewModel } from './ImageViewModel';
import type { PictureStorage } from './PictureStorage';
import { storagePath } from './pictureSource';

export class ImageViewModelImpl extends ImageViewModel {
  constructor(private readonly storage: PictureStorage) {
    super();
  }

  /** A plain address known already; the empty text means no picture. */
  setImageUrl(address: string): void {
    this.status = ImageState.Loaded;
    this.setUrl(address === '' ? undefined : address);
  }

  setUrl(address: string | undefined): void {
    this.url = address;
    this.notifyListeners();
  }

  /**
   * Finds the download address of the picture the metadata names in a storage folder. It runs once per
   * model: a second call after the first has started does nothing, so a card that renders again, or mounts
   * twice in development, sends one request.
   */
  async loadImageUrl(meta: ImageMeta, folder: string): Promise<void> {
    if (this.busy || this.status !== ImageState.Idle) return;
    this.status = ImageState.Getting;
    this.setBusy(true);
    try {
      if (!hasImage(meta)) {
        this.setUrl(undefined);
      } else {
        this.setUrl(await this.storage.getDownloadUrl(storagePath(folder, meta.fileName as string)));
      }
      this.status = ImageState.Loaded;
    } catch (error) {
      appLogger().error('ImageViewModelImpl.loadImageUrl failed', error);
      this.url = undefined;
      // The final status is set before busy clears, so the one notification carries it.
      this.status = ImageState.Failed;
    }
    this.setBusy(false);
  }
}
