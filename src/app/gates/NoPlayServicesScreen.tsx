/*
 * Static gate page for a device without Google Play Services: it hands GateLayout a picture and
 * three lines of text, each with its own maxLines, and takes no props. Unlike
 * VersionMismatchScreen it passes no children, so it adds no action of its own.
 */
import missingServicesPicture from '../../assets/img/svg/020.svg';
import { APP_TITLE_TEXT } from '../routes';
import { GateLayout } from './GateLayout';

export function NoPlayServicesScreen() {
  return (
    <GateLayout
      picture={missingServicesPicture}
      pictureAlt="Missing services"
      lines={[
        {
          text: `${APP_TITLE_TEXT} requires that this device has support for Google Play Services.`,
          maxLines: 3,
        },
        {
          text: 'Google Play Services is a prerequisite to support most of our available features in Android. Such as providing an easy way to sign-in via phone number and e-mail, image storage for customer profile pictures and other media, and most of all - usage and performance analytics.',
          maxLines: 10,
        },
        { text: 'Contact us for more information. Thank you for your continued support.', maxLines: 3 },
      ]}
    />
  );
}
