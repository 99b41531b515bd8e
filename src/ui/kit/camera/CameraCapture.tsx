import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import type { Logger } from '../../../core/logger';
import type { CameraService, CameraSession } from '../../../platform/camera/CameraService';
import { KitColor } from '../colors';
import { Glyph } from '../icons/glyphs';
import { Icon } from '../icons/Icon';
import { LoadingSpinner } from '../spinners/LoadingSpinner';
import { isJpegOrPng } from './isJpegOrPng';
import './cameraCapture.css';

/** How long the camera may take to open, the permission prompt included, before the picker is offered. */
export const CAMERA_OPEN_TIMEOUT_MS = 15_000;

type Opening = { state: 'pending' } | { state: 'open'; session: CameraSession } | { state: 'unusable' };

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
 * Takes one photo with the phone's camera, the front one when there is one. Where the camera cannot be used
 * (none, a refused permission, or no picture in time) it says so and offers the browser's own picker, which
 * on a phone opens the camera app; a picked file is taken only when its bytes are a JPEG or PNG picture.
 * Ends with the photo, or with nothing when the photo failed; the camera is released when the capture leaves
 * the screen.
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
  const [opening, setOpening] = useState<Opening>({ state: 'pending' });
  const [refusedPick, setRefusedPick] = useState(false);
  const pending = useRef<Promise<CameraSession> | undefined>(undefined);
  const capturing = useRef(false);
  const picker = useRef<HTMLInputElement>(null);

  useEffect(() => {
    let left = false;
    let timedOut = false;
    let session: CameraSession | undefined;
    const open = async (): Promise<CameraSession> => {
      const count = await camera.countCameras();
      if (count === 0) throw new Error('The device reports no camera');
      const opened = await camera.openPreferringFront();
      // A camera that opens after the capture left, or after the picker was offered, is not used.
      if (left || timedOut) {
        opened.release();
        throw new Error('The camera opened too late');
      }
      session = opened;
      setOpening({ state: 'open', session });
      return session;
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Known at once, so a tap on "Capture" while the camera is still opening waits for it.
    const opened = new Promise<CameraSession>((resolve, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        reject(new Error(`The camera did not open within ${CAMERA_OPEN_TIMEOUT_MS} ms`));
      }, CAMERA_OPEN_TIMEOUT_MS);
      open()
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
    pending.current = opened;
    opened.catch((error: unknown) => {
      if (left) return;
      logger.error('CameraCapture: the camera could not be opened', error);
      setOpening({ state: 'unusable' });
    });
    return () => {
      left = true;
      clearTimeout(timer);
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
    let session: CameraSession;
    try {
      if (pending.current === undefined) throw new Error('No camera was opened');
      session = await pending.current;
    } catch {
      // The sheet now offers the picker instead; the failure is already logged.
      capturing.current = false;
      return;
    }
    try {
      const photo = await session.takePicture();
      // The camera goes off with the photo taken, not only when the sheet has faded out.
      session.release();
      onDone(photo);
    } catch (error) {
      logger.error('CameraCapture: no photo was taken', error);
      onDone(undefined);
    }
  };

  const picked = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Cleared, so that choosing the same file again is reported again.
    event.target.value = '';
    if (file === undefined) return;
    if (await isJpegOrPng(file)) {
      onDone(file);
    } else {
      logger.warning(`CameraCapture: a picked file of type "${file.type}" is no JPEG or PNG picture`);
      setRefusedPick(true);
    }
  };

  const unusable = opening.state === 'unusable';
  return (
    <div className="kit-camera-capture">
      <div className="kit-camera-body">
        {opening.state === 'pending' ? (
          <LoadingSpinner size={40} strokeWidth={4} color={KitColor.orange} label="Opening the camera" />
        ) : opening.state === 'open' ? (
          <Preview session={opening.session} />
        ) : (
          <div className="kit-camera-unusable">
            <p role="status">The camera could not be opened. You can choose a photo instead.</p>
            {refusedPick && <p role="alert">Please choose a JPEG or PNG picture.</p>}
          </div>
        )}
      </div>
      <button
        type="button"
        className="kit-camera-capture-button"
        onClick={unusable ? () => picker.current?.click() : () => void capture()}
      >
        <Icon glyph={Glyph.camera} size={22} color={KitColor.black} />
        {unusable ? 'Choose a Photo' : 'Capture'}
      </button>
      {/* Opened by the button above; on a phone the browser's picker offers the camera app first. */}
      <input
        ref={picker}
        type="file"
        accept="image/*"
        capture="user"
        hidden
        onChange={(event) => void picked(event)}
      />
    </div>
  );
}
