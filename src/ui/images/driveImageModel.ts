import type { ImageMeta } from '../../data/records/document';
import { ImageState } from './imageState';
import type { ImageViewModelImpl } from './ImageViewModelImpl';

/**
 * What a picture card does with its model once, after its first render: a record with stored picture
 * metadata has its address looked up while the model is still idle; otherwise, unless a picture is known
 * already, the record's plain address (or none) is taken.
 */
export function driveImageModel(
  model: ImageViewModelImpl,
  record: { meta: ImageMeta | undefined; folder: string; plainAddress: string | undefined },
): void {
  if (record.meta !== undefined && !model.busy && model.status === ImageState.Idle) {
    void model.loadImageUrl(record.meta, record.folder);
  } else if (!model.hasImage) {
    model.setImageUrl(record.plainAddress ?? '');
  }
}
