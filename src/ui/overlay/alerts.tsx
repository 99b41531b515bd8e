import type { SnackBarType } from '../../core/states';
import type { OverlayController } from './OverlayController';
import { AlertToast, type ToastLook } from './AlertToast';

export const DEFAULT_SNACK_BAR_COLOR = '#4CAF50';
export const DEFAULT_ALERT_DURATION_MS = 3500;

export interface AlertOptions {
  title?: string;
  /** The snack bar's background. */
  color?: string;
  durationMs?: number;
}

/** The toast looks of ordinals 1 to 4; ordinal 4 is reached by no kind today. */
const TOAST_LOOKS: Record<number, ToastLook> = {
  1: { accent: '#4E5CB9', icon: 'info' },
  2: { accent: '#2F9449', icon: 'check' },
  3: { accent: '#FC9F00', icon: 'warning' },
  4: { accent: '#E43837', icon: 'error' },
};

/**
 * The one way to show a flash message. It waits for the current render to end, so a screen may call it
 * from anywhere; nothing is returned or awaited.
 */
export function showAlert(
  overlay: OverlayController,
  message: string,
  kind: SnackBarType,
  { title, color = DEFAULT_SNACK_BAR_COLOR, durationMs = DEFAULT_ALERT_DURATION_MS }: AlertOptions = {},
): void {
  setTimeout(() => {
    const look = TOAST_LOOKS[kind];
    if (look === undefined) {
      overlay.showSnackBar(message, color, durationMs);
      return;
    }
    overlay.push({
      label: title || message,
      dismissible: true,
      barrierColor: 'rgba(158, 158, 158, 0.1)',
      placement: 'bottom',
      render: (close) => (
        <AlertToast
          title={title ?? ''}
          message={message}
          look={look}
          durationMs={durationMs}
          onClose={close}
        />
      ),
    });
  }, 0);
}
