import type { CameraService, CameraSession } from './CameraService';

export interface FakeCameraSession extends CameraSession {
  released: boolean;
}

/** Cameras for tests: how many there are, whether opening is allowed and what a photo holds. */
export class FakeCameraService implements CameraService {
  readonly sessions: FakeCameraSession[] = [];

  constructor(
    private readonly options: {
      cameras?: number;
      /** The error opening fails with, as when the user refuses the permission. */
      openError?: Error;
      photo?: Blob;
      pictureError?: Error;
    } = {},
  ) {}

  async countCameras(): Promise<number> {
    return this.options.cameras ?? 1;
  }

  async openPreferringFront(): Promise<CameraSession> {
    if (this.options.openError !== undefined) throw this.options.openError;
    const { photo = new Blob(['photo'], { type: 'image/jpeg' }), pictureError } = this.options;
    const session: FakeCameraSession = {
      stream: {} as MediaStream,
      released: false,
      takePicture: async () => {
        if (pictureError !== undefined) throw pictureError;
        return photo;
      },
      release: () => {
        session.released = true;
      },
    };
    this.sessions.push(session);
    return session;
  }

  /** The sessions still open. */
  get live(): FakeCameraSession[] {
    return this.sessions.filter((session) => !session.released);
  }
}
