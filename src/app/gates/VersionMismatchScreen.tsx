/*
 * Gate page that tells the user their build is outdated and offers one button, "Download Now".
 * Pressing it runs the download prop, which by default launches STORE_LISTING_URL, so a caller can
 * swap the launch without touching the page.
 */
import updatePicture from '../../assets/img/svg/017.svg';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { launchUrl } from '../../platform/urlLauncher/urlLauncher';
import { APP_TITLE_TEXT } from '../routes';
import { GateLayout } from './GateLayout';

/** The app's own store listing, a build setting. */
export const STORE_LISTING_URL: string = import.meta.env.VITE_STORE_LISTING_URL ?? '';

/**
 * The default applies when download is left out or undefined. It is a new function on each render,
 * but the address it opens was fixed when the module loaded.
 */
export function VersionMismatchScreen({
  download = () => launchUrl(STORE_LISTING_URL),
}: {
  download?: () => void;
}) {
  return (
    <GateLayout
      picture={updatePicture}
      pictureAlt="Update needed"
      lines={[
        { text: `You are running an older version of the ${APP_TITLE_TEXT}.`, maxLines: 3 },
        {
          text: 'We update the app regularly so we can make it better for you. We have made some changes that we think is needed to keep the app working consistently for everyone.',
          maxLines: 5,
        },
        { text: `Thanks for using ${APP_TITLE_TEXT}!`, maxLines: 3 },
      ]}
    >
      <div className="gate-action">
        <ActionButton
          label="Download Now"
          onClick={download}
          width="90%"
          background="#9C1CFF"
          textColor="#FFFFFF"
          textSize={15}
        />
      </div>
    </GateLayout>
  );
}
