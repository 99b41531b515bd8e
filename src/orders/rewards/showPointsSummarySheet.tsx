import type { ScreenNavigator } from '../../ui/navigation/Navigator';
import type { Identity } from '../../data/records/identity';
import type { RewardsSummary } from '../../data/records/promotion';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import { PointsSummarySheet } from './PointsSummarySheet';

export const SHARE_POINTS_ROUTE = 'consumer/share/points';

/**
 * Shows the points summary as a bottom sheet; resolves when it has closed, however it was closed. Its share
 * button closes it first and then opens the sharing screen, whose result nobody waits for.
 */
export function showPointsSummarySheet(
  overlay: OverlayController,
  navigator: ScreenNavigator,
  summary: RewardsSummary,
  identity: Identity,
): Promise<void> {
  return new Promise((resolve) => {
    const close = overlay.push({
      label: 'Your Kumbo Points',
      dismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      placement: 'sheet',
      onClosed: resolve,
      render: () => (
        <PointsSummarySheet
          summary={summary}
          identity={identity}
          onShare={(identityKey) => {
            close();
            void navigator.push(SHARE_POINTS_ROUTE, identityKey);
          }}
        />
      ),
    });
  });
}
