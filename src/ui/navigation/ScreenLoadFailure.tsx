import { ActionButton } from '../kit/buttons/ActionButton';
import { KitColor } from '../kit/colors';
import './navigator.css';

/** In place of a screen whose code could not be fetched; Retry fetches it again. */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <main className="screen-load-failure">
      <h1>This screen could not be loaded.</h1>
      <p>Check your connection and try again. If it keeps failing, close the app and open it again.</p>
      <ActionButton label="Retry" onClick={onRetry} background={KitColor.orange} />
    </main>
  );
}
