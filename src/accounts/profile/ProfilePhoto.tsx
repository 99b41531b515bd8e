/*
 * Shows the profile photo and lets a tap replace it through the camera. The new picture is kept in
 * the identity view model as a file, from which the frame gets it on the next render.
 */
import { useRef } from 'react';
import { appLogger, serviceLocator } from '../../core/serviceLocator';
import { CameraServiceToken } from '../../platform/camera/CameraService';
import { showCameraCapture } from '../../ui/kit/camera/showCameraCapture';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { PhotoFrame } from '../../ui/kit/pictures/PhotoFrame';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';

/** The photo: one just taken, else the stored one. A new photo is uploaded only when the profile is saved. */
export function ProfilePhoto() {
  const identity = useViewModel(IdentityViewModelImpl);
  const overlay = useOverlay();
  // A ref changes at once and without a render, so a second quick tap already sees the camera as
  // open.
  const cameraOpen = useRef(false);

  const takePhoto = async () => {
    if (identity.busy || cameraOpen.current) return;
    cameraOpen.current = true;
    const photo = await showCameraCapture(overlay, serviceLocator.get(CameraServiceToken), appLogger());
    cameraOpen.current = false;
    // Leaving without a photo, or an empty one, keeps whatever photo was there before.
    if (photo === undefined || photo.size === 0) return;
    // The blob is wrapped as a file with a fixed name and keeps its own media type.
    identity.setPhotoFile(new File([photo], 'photo', { type: photo.type }));
  };

  return (
    <div className="profile-photo">
      <PhotoFrame
        label="Take a new photo"
        alt="Your photo"
        radius={25}
        pickedPhoto={identity.photoFile}
        address={identity.photoUrl}
        networkSize={120}
        placeholderIcon={Glyph.accountCircle}
        placeholderSize={120}
        onTap={() => void takePhoto()}
      />
    </div>
  );
}
