import { ActionButton } from '../kit/buttons/ActionButton';
import { TextLinkButton } from '../kit/buttons/TextLinkButton';
import { KitColor } from '../kit/colors';
import { useRouteClose } from './NavigatorContext';
import './navigator.css';

/**
 * In place of a screen whose code could not be fetched; Retry fetches it again, and Back closes its route
 * where the stack has one beneath it to go back to.
 */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const close = useRouteClose();
  return (
    <main className="screen-load-failure">
      <h1>This screen could not be loaded.</h1>
      <p>Check your connection and try again. If it keeps failing, close the app and open it again.</p>
      <ActionButton label="Retry" onClick={onRetry} background={KitColor.orange} />
      {close !== undefined && <TextLinkButton text="Back" onClick={close} padding={10} />}
    </main>
  );
}
