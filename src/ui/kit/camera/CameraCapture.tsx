import { useEffect, useRef, useState } from 'react';
import type { Logger } from '../../../app/logger';
import type { CameraService, CameraSession } from '../../../platform/camera/CameraService';
import { KitColor } from '../colors';
import { Glyph } from '../icons/glyphs';
import { Icon } from '../icons/Icon';
import { LoadingSpinner } from '../spinners/LoadingSpinner';
import './cameraCapture.css';

type Opening = { state: 'pending' } | { state: 'open'; session: CameraSession } | { state: 'failed' };

/** Shows the live picture of the preview, attached once the video element exists. */
function Preview({ session }: { session: CameraSession }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    element.srcObject = session.stream;
  }, [session]);
  return (
    <video
      ref={video}
      className="kit-camera-preview"
      autoPlay
      muted
      playsInline
      aria-label="Camera preview"
    />
  );
}

/**
 * Takes one photo with the phone's camera, the front one when there is one. Ends with the photo, or with
 * nothing when there is no camera, the camera could not be opened (a refused permission) or the photo
 * failed; every such error goes to the log only. The camera is released when the capture leaves the screen.
 */
export function CameraCapture({
  camera,
  logger,
  onDone,
}: {
  camera: CameraService;
  logger: Logger;
  onDone: (photo: Blob | undefined) => void;
}) {
  const [ready, setReady] = useState(false);
  const [opening, setOpening] = useState<Opening>({ state: 'pending' });
  const pending = useRef<Promise<CameraSession> | undefined>(undefined);
  const capturing = useRef(false);

  useEffect(() => {
    let left = false;
    let session: CameraSession | undefined;
    const open = async (): Promise<CameraSession> => {
      const count = await camera.countCameras();
      if (left) throw new Error('The capture left the screen before the camera opened');
      if (count === 0) throw new Error('The device reports no camera');
      setReady(true);
      try {
        session = await camera.openPreferringFront();
      } catch (error) {
        if (!left) setOpening({ state: 'failed' });
        throw error;
      }
      if (left) {
        session.release();
        throw new Error('The capture left the screen before the camera opened');
      }
      setOpening({ state: 'open', session });
      return session;
    };
    // Known at once, so a tap on "Capture" while the camera is still opening waits for it.
    const opened = open();
    pending.current = opened;
    opened.catch((error: unknown) => {
      if (!left) logger.error('CameraCapture: the camera could not be opened', error);
    });
    return () => {
      left = true;
      if (pending.current === opened) pending.current = undefined;
      try {
        session?.release();
      } catch (error) {
        logger.error('CameraCapture: the camera could not be released', error);
      }
    };
  }, [camera, logger]);

  const capture = async () => {
    if (capturing.current) return;
    capturing.current = true;
    try {
      if (pending.current === undefined) throw new Error('No camera was opened');
      const session = await pending.current;
      const photo = await session.takePicture();
      // The camera goes off with the photo taken, not only when the sheet has faded out.
      session.release();
      onDone(photo);
    } catch (error) {
      logger.error('CameraCapture: no photo was taken', error);
      onDone(undefined);
    }
  };

  return (
    <div className="kit-camera-capture">
      <div className="kit-camera-body">
        {!ready || opening.state === 'pending' ? (
          <LoadingSpinner size={40} strokeWidth={4} color={KitColor.orange} label="Opening the camera" />
        ) : opening.state === 'open' ? (
          <Preview session={opening.session} />
        ) : null}
      </div>
      <button type="button" className="kit-camera-capture-button" onClick={() => void capture()}>
        <Icon glyph={Glyph.camera} size={22} color={KitColor.black} />
        Capture
      </button>
    </div>
  );
}
