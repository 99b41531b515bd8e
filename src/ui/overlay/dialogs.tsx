import type { OverlayController } from './OverlayController';

const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** The one yes/no confirmation. The action runs only on "Yes", and is not awaited. */
export function showConfirmDialog(action: () => unknown, overlay: OverlayController, message: string): void {
  // A second tap during the closing fade must not run the action again.
  let answered = false;
  overlay.push({
    label: 'Confirm',
    dismissible: true,
    barrierColor: DIALOG_BARRIER,
    placement: 'center',
    render: (close) => (
      <div className="app-dialog">
        <h2 className="app-dialog-title">Confirm</h2>
        <p className="app-dialog-message">{message}</p>
        <div className="app-dialog-actions">
          <button type="button" className="app-dialog-button app-dialog-no" onClick={close}>
            No
          </button>
          <button
            type="button"
            className="app-dialog-button app-dialog-yes"
            onClick={() => {
              if (answered) return;
              answered = true;
              void action();
              close();
            }}
          >
            Yes
          </button>
        </div>
      </div>
    ),
  });
}

/**
 * A plain message with one "Ok"; returns without waiting for it, giving what closes it. `onClosed` runs once
 * it has gone, however it was closed.
 */
export function showMessageDialog(
  overlay: OverlayController,
  message: string,
  title: string,
  { onClosed }: { onClosed?: () => void } = {},
): () => void {
  return overlay.push({
    label: title,
    dismissible: true,
    barrierColor: DIALOG_BARRIER,
    placement: 'center',
    onClosed,
    render: (close) => (
      <div className="app-dialog">
        <h2 className="app-dialog-title app-dialog-title-bold">{title}</h2>
        <p className="app-dialog-message">{message}</p>
        <div className="app-dialog-actions">
          <button type="button" className="app-dialog-button app-dialog-yes" onClick={close}>
            Ok
          </button>
        </div>
      </div>
    ),
  });
}
