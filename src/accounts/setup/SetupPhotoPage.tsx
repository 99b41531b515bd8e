/*
 * Takes the user's photo for the setup and lets the wizard go on only once there is one. The
 * camera opens through a single function, called by an effect on arrival and by a tap on the
 * frame. A captured photo goes to the identity view model, whose change switches the label to
 * "Retake".
 */
import { useEffect, useRef } from 'react';
import { appLogger, serviceLocator } from '../../core/serviceLocator';
import { CameraServiceToken } from '../../platform/camera/CameraService';
import { StepperBar } from '../../ui/kit/buttons/StepperBar';
import { showCameraCapture } from '../../ui/kit/camera/showCameraCapture';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { PhotoFrame } from '../../ui/kit/pictures/PhotoFrame';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import type { SetupPageProps } from './SetupPager';

export function SetupPhotoPage({ next, back }: SetupPageProps) {
  const identity = useViewModel(IdentityViewModelImpl);
  const overlay = useOverlay();
  // Refs change at once and without a render, so a second call made before the next render already
  // sees the camera as open.
  const cameraOpen = useRef(false);
  // Belongs to this mount: leaving the page without a photo and coming back opens the camera
  // again.
  const openedOnArrival = useRef(false);

  const openCamera = async () => {
    if (cameraOpen.current) return;
    cameraOpen.current = true;
    const photo = await showCameraCapture(overlay, serviceLocator.get(CameraServiceToken), appLogger());
    cameraOpen.current = false;
    // Closing the camera yields undefined; an empty blob is treated the same way, and a photo
    // picked earlier stays as it was.
    if (photo === undefined || photo.size === 0) {
      showAlert(overlay, 'You did not take a photo', SnackBarType.Error, { color: KitColor.red });
      return;
    }
    identity.setPhotoFile(new File([photo], 'photo', { type: photo.type }));
  };

  // The camera opens by itself once on arriving without a photo; closed without one, it waits for a tap.
  useEffect(() => {
    // The effect runs after every render, so the flag is what keeps it to one opening. While the
    // identity is busy the flag stays unset, and a later render can still open the camera.
    if (openedOnArrival.current || identity.photoFile !== undefined || identity.busy) return;
    openedOnArrival.current = true;
    void openCamera();
  });

  const submit = () => {
    // Either a new photo or an address already stored on the identity is enough to go on.
    if (identity.photoFile !== undefined || (identity.photoUrl !== undefined && identity.photoUrl !== '')) {
      next();
      return;
    }
    showAlert(overlay, 'Please upload an image.', SnackBarType.Error, {
      title: 'Missing Photo',
      color: KitColor.red,
    });
  };

  // Looks at the new photo only, so a stored address alone still reads "Open Camera".
  const hasPhoto = identity.photoFile !== undefined;
  return (
    <div className="setup-page">
      <div className="setup-page-content setup-photo">
        <PhotoFrame
          label="Open the camera"
          alt="Your photo"
          radius={25}
          pickedPhoto={identity.photoFile}
          address={identity.photoUrl}
          networkSize={100}
          placeholderIcon={Glyph.camera}
          placeholderSize={60}
          placeholderColor={KitColor.orange}
          onTap={() => void openCamera()}
        />
        <TextLabel text={hasPhoto ? 'Retake' : 'Open Camera'} color={KitColor.orange} size={16} bold />
        <TextLabel
          text="Tap on the camera above to proceed and take a photo of yourself."
          size={16}
          align="center"
        />
        <TextLabel
          text="It is recommended that your face should be visible in the photo. Also, smile!"
          size={16}
          align="center"
        />
      </div>
      <StepperBar busy={false} firstPage={false} lastPage={false} onBack={back} onNext={submit} />
    </div>
  );
}
