import type { CameraService, CameraSession } from './CameraService';

/** A medium resolution: 720 × 480 where the camera offers it. */
const MEDIUM = { width: { ideal: 720 }, height: { ideal: 480 } };
const PHOTO_QUALITY = 0.92;
/** How long a photo waits for the camera's first frame on a slow device. */
const FIRST_FRAME_TIMEOUT_MS = 5000;

/** Resolves once the video has a frame to draw, or fails after the time-out. */
function firstFrame(video: HTMLVideoElement): Promise<void> {
  if (video.videoWidth > 0 && video.videoHeight > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = () => {
      if (video.videoWidth === 0 || video.videoHeight === 0) return;
      clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      video.removeEventListener('resize', done);
      resolve();
    };
    const timer = setTimeout(() => {
      video.removeEventListener('loadeddata', done);
      video.removeEventListener('resize', done);
      reject(new Error('The camera gives no picture yet'));
    }, FIRST_FRAME_TIMEOUT_MS);
    video.addEventListener('loadeddata', done);
    video.addEventListener('resize', done);
  });
}

class BrowserCameraSession implements CameraSession {
  constructor(
    readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
  ) {}

  async takePicture(): Promise<Blob> {
    await firstFrame(this.video);
    const { videoWidth, videoHeight } = this.video;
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
