import { useEffect, useRef, useState } from 'react';
import { useLaunchConfig } from '../../LaunchConfigContext';
import { serviceLocator } from '../../../core/serviceLocator';
import { AdsServiceToken, type AdsService, type Banner } from '../../../platform/ads/AdsService';
import { spacing, type Spacing } from '../layout';
import { requestBanner } from './requestBanner';
import './bannerAdSlot.css';

/**
 * One banner advertisement. A slot first shown after a banner has failed stays empty and asks for
 * nothing; otherwise it asks once the ads service is ready, and the first failure switches off every
 * later slot of the run. A failed slot keeps its box, empty, until it leaves the screen.
 */
export function BannerAdSlot({
  width,
  height,
  margin,
  ads,
}: {
  width: number;
  height: number;
  margin?: Spacing;
  /** The ads service; the registered one unless given. */
  ads?: AdsService;
}) {
  const launch = useLaunchConfig();
  const [banner, setBanner] = useState<Banner>();
  const box = useRef<HTMLDivElement>(null);

  useEffect(
    () =>
      requestBanner(
        launch,
        ads ?? serviceLocator.get(AdsServiceToken),
        { width, height },
        {
          shown: setBanner,
          failed: () => box.current?.replaceChildren(),
        },
      ),
    [launch, ads, width, height],
  );

  useEffect(() => {
    if (banner !== undefined && box.current !== null) banner.attach(box.current);
  }, [banner]);

  if (banner === undefined) return null;
  return (
    <div className="kit-banner-ad-slot" style={{ margin: spacing(margin) }}>
      <div
        ref={box}
        className="kit-banner-ad"
        style={{ width: `${width}px`, height: `${height}px` }}
        aria-label="Advertisement"
        role="complementary"
      />
    </div>
  );
}
