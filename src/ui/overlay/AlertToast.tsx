/*
 * Draws one flash message as a card and runs the clock that closes it. The timer and the close
 * button both call the same `onClose`, so the owner can't tell which ended the toast. Unmounting
 * clears the timer, so a card closed early makes no late call.
 */
import { useEffect } from 'react';

export type AlertIcon = 'info' | 'check' | 'warning' | 'error';

export interface ToastLook {
  accent: string;
  icon: AlertIcon;
}

const ICON_PATHS: Record<AlertIcon, string> = {
  info: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z',
  check: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9Z',
  warning: 'M1 21h22L12 2 1 21Zm12-3h-2v-2h2v2Zm0-4h-2v-4h2v4Z',
  error: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z',
};

/** The toast card of a flash message: it slides in and closes itself after its duration. */
export function AlertToast({
  title,
  message,
  look,
  durationMs,
  onClose,
}: {
  title: string;
  message: string;
  look: ToastLook;
  durationMs: number;
  onClose: () => void;
}) {
  // A change of `onClose` or `durationMs` starts the full duration again, so the caller must pass
  // the same function on every render. With 2000 ms and a new function at 1500, the toast would
  // close at 3500.
  useEffect(() => {
    const timer = setTimeout(onClose, durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, onClose]);

  return (
    <div className="alert-toast" role="alert" dir="ltr">
      <svg className="alert-toast-icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d={ICON_PATHS[look.icon]} fill={look.accent} />
      </svg>
      <div className="alert-toast-texts">
        {title !== '' && <div className="alert-toast-title">{title}</div>}
        <div className="alert-toast-message">{message}</div>
      </div>
      <button type="button" className="alert-toast-close" aria-label="Close" onClick={onClose}>
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12Z" />
        </svg>
      </button>
    </div>
  );
}
