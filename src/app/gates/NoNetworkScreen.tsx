import { APP_TITLE_TEXT } from '../routes';
import { GateLayout } from './GateLayout';

export function NoNetworkScreen() {
  return (
    <GateLayout
      picture="assets/img/svg/019.svg"
      pictureAlt="No connection"
      lines={[
        { text: 'It looks like you have lost your network connection.', maxLines: 3 },
        {
          text: `Like most apps and services, it is required to be connected to the internet when using the ${APP_TITLE_TEXT}.`,
          maxLines: 5,
        },
        {
          text: `Reopen the ${APP_TITLE_TEXT} when your device is connected again to the internet.`,
          maxLines: 3,
        },
      ]}
    />
  );
}
