import type { RetryGate } from '../../data/retryGate';
import { SEARCH_TOO_SHORT_MESSAGE } from '../../data/searchRule';
import type { BaseViewModel } from '../../model/BaseViewModel';
import { KitColor } from '../../ui/kit/colors';
import { showAlert } from '../../ui/overlay/alerts';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import { SnackBarType } from '../../core/states';
import type { FilterOutcome } from '../RestaurantViewModel';

/**
 * Shows a list's refused or failed load once and clears it. The first-page tries of the retry gate are left
 * alone: while they run nothing is shown, and their end is the Retry view.
 */
export function showFailureOnce(overlay: OverlayController, model: BaseViewModel, gate: RetryGate): void {
  if (gate.status !== 'idle' || model.result?.success !== false) return;
  showAlert(overlay, model.result.message ?? '', SnackBarType.Error, { color: KitColor.red });
  model.clearResult();
}

/** A search text of one or two characters is refused with the warning. */
export function warnWhenTooShort(overlay: OverlayController, outcome: FilterOutcome): void {
  if (outcome === 'tooShort') showAlert(overlay, SEARCH_TOO_SHORT_MESSAGE, SnackBarType.Warning);
}
