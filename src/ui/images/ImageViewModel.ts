import { BaseViewModel } from '../../model/BaseViewModel';
import { ImageState } from './imageState';

/** The address of one picture card's picture, and how far finding it has come. */
export abstract class ImageViewModel extends BaseViewModel {
  status: ImageState = ImageState.Idle;
  url: string | undefined = undefined;

  /** True once an address is known and not empty. */
  get hasImage(): boolean {
    return this.status === ImageState.Loaded && this.url !== undefined && this.url !== '';
  }
}
