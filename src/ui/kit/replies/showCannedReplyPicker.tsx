import type { OverlayController } from '../../overlay/OverlayController';
import { CannedReplyPicker } from './CannedReplyPicker';
import type { QuickReplySource } from './QuickReplySource';

/** Shows the quick replies in a bottom sheet; gives the text picked, or nothing when it is dismissed. */
export function showCannedReplyPicker(
  overlay: OverlayController,
  source: QuickReplySource,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    let picked: string | undefined;
    const close = overlay.push({
      label: 'Quick replies',
      dismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      placement: 'sheet',
      onClosed: () => resolve(picked),
      render: () => (
        <CannedReplyPicker
          source={source}
          onPick={(text) => {
            picked ??= text;
            close();
          }}
        />
      ),
    });
  });
}
