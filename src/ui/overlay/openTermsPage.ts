import { launchUrl } from '../../platform/urlLauncher/urlLauncher';
import { KitColor } from '../kit/colors';
import { SnackBarType } from '../../core/states';
import { showAlert } from './alerts';
import type { OverlayController } from './OverlayController';

/** Opens the configuration's terms page; with no link configured there is nothing to open. */
export function openTermsPage(link: string, overlay: OverlayController): void {
  if (link === '') return;
  // A terms page is only ever a secure web page; any other link from the configuration is not opened.
  const opened = link.startsWith('https:') && launchUrl(link);
  if (!opened) {
    showAlert(overlay, 'The Terms & Conditions page could not be opened.', SnackBarType.Error, {
      color: KitColor.red,
    });
  }
}
