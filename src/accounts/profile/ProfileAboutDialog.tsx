/*
 * Shows the "About" dialog: a logo that opens the status page, the version, the about texts, a
 * link to the terms, and a close button. The opening function pushes the dialog onto the overlay
 * and hands it the overlay's own close callback, so the dialog keeps no open or closed state
 * itself.
 */
import type { RemoteConfigViewModel } from '../../model/remoteConfig/RemoteConfigViewModel';
import { launchUrl } from '../../platform/urlLauncher/urlLauncher';
import { TapArea } from '../../ui/kit/buttons/TapArea';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import { ABOUT_TEXTS } from './aboutTexts';

/** The version is the build's own, fixed text; it is not read from the platform. */
const APP_VERSION = '3.5.2';

export function ProfileAboutDialog({
  links,
  onClose,
}: {
  /**
   * Only the two links are needed, so a caller can pass any object that has them. Each link is
   * read at the moment of the tap, not when the dialog opens.
   */
  links: Pick<RemoteConfigViewModel, 'statusLink' | 'termsLink'>;
  onClose: () => void;
}) {
  return (
    <div className="app-dialog profile-about">
      <div className="profile-about-icon">
        <TapArea radius={10} label="Service status" onTap={() => launchUrl(links.statusLink)}>
          <SvgAsset path="assets/img/logo.svg" width={60} height={60} alt="" />
        </TapArea>
      </div>
      <div className="profile-about-texts">
        <TextLabel text="Kumbo - Food Delivery" size={22} align="center" />
        <TextLabel text={`App Version: ${APP_VERSION}`} size={15} bold align="center" />
        {ABOUT_TEXTS.map((text) => (
          <TextLabel key={text} text={text} size={15} align="justify" />
        ))}
        <TextLinkButton
          text="Please read our Terms & Conditions of Use"
          size={15}
          color={KitColor.orange}
          onClick={() => launchUrl(links.termsLink)}
        />
      </div>
      <div className="app-dialog-actions">
        <TextLinkButton text="Close" size={16} color={KitColor.red} onClick={onClose} />
      </div>
    </div>
  );
}

export function showProfileAboutDialog(
  overlay: OverlayController,
  links: Pick<RemoteConfigViewModel, 'statusLink' | 'termsLink'>,
): void {
  // The entry is dismissible, so the user has a way out besides the "Close" button.
  overlay.push({
    label: 'About',
    dismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    placement: 'center',
    // The overlay supplies the close function when it renders the entry, which ties the button to
    // this very entry.
    render: (close) => <ProfileAboutDialog links={links} onClose={close} />,
  });
}
