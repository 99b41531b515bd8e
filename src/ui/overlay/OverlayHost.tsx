import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { OverlayContext } from './OverlayContext';
import type { OverlayController, OverlayEntry } from './OverlayController';
import { SnackBar } from './SnackBar';
import './overlay.css';

function OverlayLayer({
  entry,
  controller,
  top,
}: {
  entry: OverlayEntry;
  controller: OverlayController;
  top: boolean;
}) {
  const panel = useRef<HTMLDivElement>(null);
  // One close for the layer's whole life: a toast times itself from it, and a new one on every render of
  // the host (another toast, a snack bar) would start its clock again.
  const onClose = useCallback(() => controller.close(entry.id), [controller, entry.id]);

  useEffect(() => {
    // Focus moves into the newest layer so keyboard and screen-reader users land on what just opened.
    const first = panel.current?.querySelector<HTMLElement>('button, [href], input, select, textarea');
    (first ?? panel.current)?.focus();
  }, []);

  useEffect(() => {
    if (!top || !(entry.dismissible || entry.closesOnBack)) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [top, entry.dismissible, entry.closesOnBack, onClose]);

  return (
    <div
      className={`overlay-layer overlay-${entry.placement}${entry.closing ? ' overlay-closing' : ''}`}
      aria-hidden={top ? undefined : true}
    >
      {/* A pointer-only way out; keyboard users close with Escape, handled above. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        className="overlay-barrier"
        style={{ background: entry.barrierColor }}
        data-testid="overlay-barrier"
        onClick={entry.dismissible ? onClose : undefined}
      />
      <div
        ref={panel}
        className="overlay-panel"
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
      >
        {entry.render(onClose)}
      </div>
    </div>
  );
}

/** Renders the overlay stack over the app and provides it to every screen below. */
export function OverlayHost({
  controller,
  children,
}: {
  controller: OverlayController;
  children: ReactNode;
}) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const { entries, snackBar } = controller;
  return (
    <OverlayContext.Provider value={controller}>
      <div className="overlay-content" inert={entries.some((e) => !e.closing) ? true : undefined}>
        {children}
      </div>
      {entries.map((entry, index) => (
        <OverlayLayer
          key={entry.id}
          entry={entry}
          controller={controller}
          top={index === entries.length - 1}
        />
      ))}
      {snackBar !== undefined && (
        <SnackBar key={snackBar.id} entry={snackBar} onDismiss={() => controller.hideSnackBar(snackBar.id)} />
      )}
    </OverlayContext.Provider>
  );
}
