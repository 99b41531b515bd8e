import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Logger, LogLevel } from '../../../app/logger';
import { FakeCameraService } from '../../../platform/camera/FakeCameraService';
import { OverlayController } from '../../overlay/OverlayController';
import { OverlayHost } from '../../overlay/OverlayHost';
import { showCameraCapture } from './showCameraCapture';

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
    expect(camera.live).toHaveLength(1);
    expect(screen.getByLabelText('Camera preview')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Capture' }));
    await expect(result).resolves.toBe(photo);
    expect(camera.live).toEqual([]);
  });

  it.each([
    ['no camera', new FakeCameraService({ cameras: 0 })],
    [
      'a refused permission',
      new FakeCameraService({ openError: new DOMException('Denied', 'NotAllowedError') }),
    ],
    ['a failed photo', new FakeCameraService({ pictureError: new Error('busy') })],
  ])('returns nothing after %s, and logs why', async (_case, camera) => {
    const { result, sink } = open(camera);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Capture' }));
    await expect(result).resolves.toBeUndefined();
    expect(sink).toHaveBeenCalledWith(
      LogLevel.Error,
      expect.stringContaining('CameraCapture'),
      expect.anything(),
    );
    expect(camera.live).toEqual([]);
  });

  it('returns nothing when closed without a capture, and releases the camera', async () => {
    const camera = new FakeCameraService();
    const { result } = open(camera);
    await settle();
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    expect(camera.sessions.length).toBeGreaterThan(0);
    expect(camera.live).toEqual([]);
  });
});
