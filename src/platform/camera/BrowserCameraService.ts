import type { CameraService, CameraSession } from './CameraService';

/** A medium resolution: 720 × 480 where the camera offers it. */
const MEDIUM = { width: { ideal: 720 }, height: { ideal: 480 } };
const PHOTO_QUALITY = 0.92;

class BrowserCameraSession implements CameraSession {
  constructor(
    readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
  ) {}

  async takePicture(): Promise<Blob> {
    const { videoWidth, videoHeight } = this.video;
    if (videoWidth === 0 || videoHeight === 0) throw new Error('The camera gives no picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = videoWidth;
    canvas.height = videoHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No drawing context for the photo');
    context.drawImage(this.video, 0, 0, videoWidth, videoHeight);
    return new Promise((resolve, reject) => {
      canvas.toBlob(
        (blob) =>
          blob === null || blob.size === 0 ? reject(new Error('The photo came out empty')) : resolve(blob),
        'image/jpeg',
        PHOTO_QUALITY,
      );
    });
  }

  release(): void {
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
  }
}

/** The cameras through the browser's media devices; the browser asks the user for permission. */
export class BrowserCameraService implements CameraService {
  async countCameras(): Promise<number> {
    if (navigator.mediaDevices?.enumerateDevices === undefined) return 0;
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((device) => device.kind === 'videoinput').length;
  }

  async openPreferringFront(): Promise<CameraSession> {
    // An ideal facing mode is a preference: a device without a front camera opens the one it has.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'user' }, ...MEDIUM },
    });
    // The photo is drawn from a video of our own, so it does not depend on the preview being on screen.
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
    return new BrowserCameraSession(stream, video);
  }
}
