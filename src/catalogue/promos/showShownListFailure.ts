import type { BaseViewModel } from '../../model/BaseViewModel';
import { KitColor } from '../../ui/kit/colors';
import { showAlert } from '../../ui/overlay/alerts';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import { SnackBarType } from '../../core/states';

/** A refused or failed load of a list is shown once, as an error, and cleared; the list keeps what it had. */
export function showShownListFailure(overlay: OverlayController, model: BaseViewModel): void {
  if (model.result?.success !== false) return;
  showAlert(overlay, model.result.message ?? '', SnackBarType.Error, { color: KitColor.red });
  model.clearResult();
}
