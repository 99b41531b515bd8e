/*
 * Drives the camera sheet from opening to its result, with a fake camera and a real overlay. Each
 * test opens the sheet, lets the camera open or fail, then captures, picks a file or closes, and
 * checks what the returned promise gives. Releasing the camera is checked on the ways out that
 * opened one, and failures must reach the log.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Logger, LogLevel } from '../../../core/logger';
import { FakeCameraService, type FakeCameraSession } from '../../../platform/camera/FakeCameraService';
import { OverlayController } from '../../overlay/OverlayController';
import { OverlayHost } from '../../overlay/OverlayHost';
import { CAMERA_OPEN_TIMEOUT_MS } from './CameraCapture';
import { showCameraCapture } from './showCameraCapture';

/**
 * Shows the sheet over a rendered host and returns its pending result with the log sink. The host
 * is rendered first, so that it is there to show the sheet. StrictMode runs the opening effect
 * twice.
 */
function open(camera: FakeCameraService) {
  const sink = vi.fn();
  const logger = new Logger(LogLevel.Trace, sink);
  const overlay = new OverlayController();
  render(
    <StrictMode>
      <OverlayHost controller={overlay}>
        <p>wizard</p>
      </OverlayHost>
    </StrictMode>,
  );
  // The `!` is needed because the compiler cannot see that `act` runs its callback at once and
  // assigns the result.
  let result!: Promise<Blob | undefined>;
  act(() => {
    result = showCameraCapture(overlay, camera, logger);
  });
  return { result, sink };
}

const settle = () => act(async () => {});

describe('CameraCapture', () => {
  it('returns the photo taken, from the one camera a device has, and releases the camera', async () => {
    const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
    const camera = new FakeCameraService({ cameras: 1, photo });
    const { result } = open(camera);
    await settle();
    // One is live although the effect ran twice: the first run had already left when its camera
    // opened, so it released that session.
    expect(camera.live).toHaveLength(1);
    expect(screen.getByLabelText('Camera preview')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Capture' }));
    await expect(result).resolves.toBe(photo);
    expect(camera.live).toEqual([]);
  });

  it('returns nothing after a failed photo, and logs why', async () => {
    const camera = new FakeCameraService({ pictureError: new Error('busy') });
    const { result, sink } = open(camera);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Capture' }));
    // A failed photo ends the sheet with undefined; the promise does not reject, so callers learn
    // the reason only from the log.
    await expect(result).resolves.toBeUndefined();
    expect(sink).toHaveBeenCalledWith(
      LogLevel.Error,
      expect.stringContaining('CameraCapture'),
      expect.anything(),
    );
    // After a failed photo `capture` does not release the session itself; the effect's cleanup
    // does when the sheet leaves the screen.
    expect(camera.live).toEqual([]);
  });

  it.each([
    ['no camera', new FakeCameraService({ cameras: 0 })],
    [
      'a refused permission',
      new FakeCameraService({ openError: new DOMException('Denied', 'NotAllowedError') }),
    ],
  ])(
    'after %s says so and takes a JPEG or PNG from the picker, refusing other bytes',
    async (_case, camera) => {
      // Both cases end in the same state by different routes: a count of 0 throws before any
      // opening is tried, while the refusal comes from the opening call.
      const { result, sink } = open(camera);
      await settle();
      expect(screen.getByRole('status')).toHaveTextContent(
        'The camera could not be opened. You can choose a photo instead.',
      );
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(sink).toHaveBeenCalledWith(
        LogLevel.Error,
        expect.stringContaining('CameraCapture'),
        expect.anything(),
      );
      const picker = document.querySelector<HTMLInputElement>('input[type="file"]');
      expect(picker).toMatchObject({ accept: 'image/*' });
      expect(picker?.getAttribute('capture')).toBe('user');
      // The visible button only forwards its click to the hidden input. The test proves the
      // forwarding here and hands over files with `upload` below.
      const chosen = vi.spyOn(picker as HTMLInputElement, 'click');
      await userEvent.click(screen.getByRole('button', { name: 'Choose a Photo' }));
      expect(chosen).toHaveBeenCalled();

      // Named and typed as a picture, but script: only the bytes count.
      const script = new File(['<svg onload="alert(1)"/>'], 'me.png', { type: 'image/png' });
      await userEvent.upload(picker as HTMLInputElement, script);
      // Waits with `findByRole` because the bytes are read asynchronously. The refusal leaves the
      // sheet open and the result pending, so a second pick can still settle it.
      expect(await screen.findByRole('alert')).toHaveTextContent('Please choose a JPEG or PNG picture.');

      const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])], 'me.png', {
        type: 'image/png',
      });
      await userEvent.upload(picker as HTMLInputElement, png);
      await expect(result).resolves.toBe(png);
    },
  );

  it('offers the picker when the camera gives no answer in time, and releases a camera that opens late', async () => {
    // Lets the fake clock also move with real time, so helpers that wait on timers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let openLate = (_session: FakeCameraSession) => {};
      const camera = new FakeCameraService();
      // Keeps the opening pending until the test resolves it. Each call replaces `openLate`, so it
      // ends up holding the latest one.
      vi.spyOn(camera, 'openPreferringFront').mockImplementation(
        () => new Promise((resolve) => (openLate = resolve)),
      );
      open(camera);
      await settle();
      expect(screen.getByRole('progressbar', { name: 'Opening the camera' })).toBeInTheDocument();

      // Reaching the limit rejects the opening and marks it timed out, which swaps the spinner for
      // the picker.
      await act(() => vi.advanceTimersByTimeAsync(CAMERA_OPEN_TIMEOUT_MS));
      expect(screen.getByRole('status')).toHaveTextContent('The camera could not be opened.');
      expect(screen.getByRole('button', { name: 'Choose a Photo' })).toBeInTheDocument();

      const late = { stream: {} as MediaStream, released: false, takePicture: vi.fn(), release: vi.fn() };
      await act(async () => openLate(late));
      // The timeout has already settled the opening, so the late session is released at once and
      // no preview appears.
      expect(late.release).toHaveBeenCalled();
      expect(screen.queryByLabelText('Camera preview')).toBeNull();
    } finally {
      // Stands in `finally` so a failed expectation cannot leave fake timers on for the next test.
      vi.useRealTimers();
    }
  });

  it('returns nothing when closed without a capture, and releases the camera', async () => {
    const camera = new FakeCameraService();
    const { result } = open(camera);
    await settle();
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    // Without this, the empty live list below would also pass if no camera had ever been opened.
    expect(camera.sessions.length).toBeGreaterThan(0);
    expect(camera.live).toEqual([]);
  });
});
