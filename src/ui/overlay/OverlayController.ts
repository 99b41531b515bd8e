import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/ChangeNotifier';

export interface OverlayEntry {
  id: number;
  /** Read by assistive technology; dialogs name themselves by their title. */
  label: string;
  render: (close: () => void) => ReactNode;
  /** A tap on the barrier closes the entry. */
  dismissible: boolean;
  /** The system back action and Escape close the entry even where a tap on the barrier does not. */
  closesOnBack?: boolean;
  barrierColor: string;
  /** Where the content sits: dialogs are centred, toasts at the bottom, sheets along the bottom edge. */
  placement: 'center' | 'bottom' | 'sheet';
  closing: boolean;
  onClosed?: () => void;
  /**
   * Where focus goes back to when the entry closes: the control that had it when the entry opened, then
   * the controls that opened the layers that control sits in, nearest first.
   */
  returnFocus: readonly HTMLElement[];
}

export interface SnackBarEntry {
  id: number;
  message: string;
  color: string;
  durationMs: number;
}

export const OVERLAY_TRANSITION_MS = 300;

/**
 * The app-wide stack of dialogs, toasts and sheets over the screens, and the one snack bar. Screens reach
 * it through `useOverlay`; it is mounted once at the app root.
 */
export class OverlayController extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  snackBar: SnackBarEntry | undefined;
  private nextId = 1;

  push(entry: Omit<OverlayEntry, 'id' | 'closing' | 'returnFocus'>): () => void {
    const id = this.nextId++;
    this.entries = [...this.entries, { ...entry, id, closing: false, returnFocus: this.focusedChain() }];
    this.notifyListeners();
    return () => this.close(id);
  }

  /** Starts the closing fade; the entry leaves the stack when it has ended. */
  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry === undefined || entry.closing) return;
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this.notifyListeners();
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e.id !== id);
      this.notifyListeners();
      entry.onClosed?.();
    }, OVERLAY_TRANSITION_MS);
  }

  /** The focused control, and where focus would go back to if the layer it sits in closed. */
  private focusedChain(): HTMLElement[] {
    if (typeof document === 'undefined') return [];
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return [];
    const layerId = Number(focused.closest<HTMLElement>('[data-overlay-id]')?.dataset.overlayId);
    const layer = this.entries.find((e) => e.id === layerId);
    return [focused, ...(layer?.returnFocus ?? [])];
  }

  /** Replaces the current snack bar at once; it hides itself after its duration. */
  showSnackBar(message: string, color: string, durationMs: number): void {
    const id = this.nextId++;
    this.snackBar = { id, message, color, durationMs };
    this.notifyListeners();
    setTimeout(() => this.hideSnackBar(id), durationMs);
  }

  hideSnackBar(id?: number): void {
    if (this.snackBar === undefined || (id !== undefined && this.snackBar.id !== id)) return;
    this.snackBar = undefined;
    this.notifyListeners();
  }
}
