import { appLogger } from '../../core/serviceLocator';
import { KitColor } from '../../ui/kit/colors';
import { showAlert } from '../../ui/overlay/alerts';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import { SnackBarType } from '../../core/states';

/** Puts the service's GCash number on the clipboard and says whether it is there. */
export async function copyGcashNumber(overlay: OverlayController, number: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(number);
  } catch (error) {
    // Saying "copied" when nothing was would send the customer off to paste nothing.
    appLogger().error('Copying the GCash number failed', error);
    showAlert(overlay, 'The GCash number could not be copied.', SnackBarType.Error, { color: KitColor.red });
    return;
  }
  showAlert(overlay, 'GCash number copied', SnackBarType.Success);
}
