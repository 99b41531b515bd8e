import type { LaunchConfig } from '../../../core/LaunchConfig';
import type { AdsService, Banner } from '../../../platform/ads/AdsService';
import { bannerAdUnit } from '../../../platform/ads/bannerAdUnit';
import { AdState } from '../../../core/states';

/**
 * Asks for one banner under the app-wide ad state: nothing after a failure, else once the ads service is
 * ready. The request counts as loaded when handed over; a failed banner turns ads off for the run. Gives
 * back the way to call it off when the slot leaves the screen.
 */
export function requestBanner(
  launch: LaunchConfig,
  ads: AdsService,
  size: { width: number; height: number },
  slot: { shown: (banner: Banner) => void; failed: () => void },
): () => void {
  if (launch.adState === AdState.Failed) return () => {};
  let left = false;
  let taken: Banner | undefined;
  const run = async () => {
    await launch.adsInitialisation;
    if (left) return;
    taken = await ads.loadBanner(
      { unitId: bannerAdUnit(), ...size },
      {
        onFailedToLoad: () => {
          launch.adState = AdState.Failed;
          taken?.release();
          slot.failed();
        },
      },
    );
    if (left) {
      taken.release();
      return;
    }
    slot.shown(taken);
    launch.adState = AdState.Loaded;
  };
  // An initialisation that fails leaves the slot empty; nothing is shown to the user.
  run().catch(() => {});
  return () => {
    left = true;
    taken?.release();
  };
}
