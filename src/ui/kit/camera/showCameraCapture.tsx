import type { Logger } from '../../../core/logger';
import { appLogger } from '../../../core/serviceLocator';
import type { CameraService } from '../../../platform/camera/CameraService';
import type { OverlayController } from '../../overlay/OverlayController';
import { CameraCapture } from './CameraCapture';

/**
 * Opens the camera in a bottom sheet and gives the photo taken, or nothing when the sheet is closed
 * without one or no photo could be taken.
 */
export function showCameraCapture(
  overlay: OverlayController,
  camera: CameraService,
  logger: Logger = appLogger(),
): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    let photo: Blob | undefined;
    let done = false;
    const close = overlay.push({
      label: 'Take a photo',
      dismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      placement: 'sheet',
      onClosed: () => resolve(photo),
      render: () => (
        <CameraCapture
          camera={camera}
          logger={logger}
          onDone={(taken) => {
            if (done) return;
            done = true;
            photo = taken;
            close();
          }}
        />
      ),
    });
  });
}
