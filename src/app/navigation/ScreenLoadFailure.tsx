import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { KitColor } from '../../ui/kit/colors';
import './navigator.css';

export const SCREEN_LOAD_FAILURE_TEXT = 'This screen could not be loaded.';
export const SCREEN_LOAD_HINT_TEXT =
  'Check your connection and try again. If it keeps failing, close the app and open it again.';

/** In place of a screen whose code could not be fetched; Retry fetches it again. */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <main className="screen-load-failure">
      <h1>{SCREEN_LOAD_FAILURE_TEXT}</h1>
      <p>{SCREEN_LOAD_HINT_TEXT}</p>
      <ActionButton label="Retry" onClick={onRetry} background={KitColor.orange} />
    </main>
  );
}
