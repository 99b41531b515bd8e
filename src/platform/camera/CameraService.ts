import { ServiceToken } from '../../core/serviceLocator';

/** An open camera: its live picture for the preview, and one still photo at a time. */
export interface CameraSession {
  readonly stream: MediaStream;
  takePicture(): Promise<Blob>;
  /** Stops the camera; the device's light goes off. */
  release(): void;
}

/**
 * The phone's cameras. Opening prefers the front camera, for a photo of oneself, and takes any camera
 * when there is no front one.
 */
export interface CameraService {
  /** How many cameras the device reports; 0 when it has none or may not say. */
  countCameras(): Promise<number>;
  openPreferringFront(): Promise<CameraSession>;
}

export const CameraServiceToken = new ServiceToken<CameraService>('CameraService');
