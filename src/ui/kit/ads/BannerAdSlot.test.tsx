/*
 * Renders banner slots against a fake ads service and checks when they ask for a banner and how
 * one failure affects the rest. The launch config carries the shared ad state: a slot reads it
 * before asking and writes it on success or failure. Each test decides when the service becomes
 * ready by calling `initialized()`, before or after the slot is rendered, and then settles before
 * looking at the requests.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LaunchConfig } from '../../../core/LaunchConfig';
import { LaunchConfigContext } from '../../LaunchConfigContext';
import { FakeAdsService } from '../../../platform/ads/FakeAdsService';
import { AdState, Environment } from '../../../core/states';
import { BannerAdSlot } from './BannerAdSlot';

/**
 * The launch config waits on this same fake's `initialize()` promise, so `ads.initialized()` is
 * what lets a waiting slot go on. StrictMode runs each mount effect twice, which also exercises
 * the slot's cleanup.
 */
function setup(state = AdState.Loading) {
  const ads = new FakeAdsService();
  const launch = new LaunchConfig(ads.initialize(), Environment.Development);
  launch.adState = state;
  const wrap = (children: ReactNode) => (
    <StrictMode>
      <LaunchConfigContext.Provider value={launch}>{children}</LaunchConfigContext.Provider>
    </StrictMode>
  );
  return { ads, launch, wrap };
}

/**
 * Lets pending promise steps and the state updates they cause finish inside `act`.
 */
const settle = () => act(async () => {});

describe('BannerAdSlot', () => {
  it('asks for one banner of its size once the ads service is ready, and marks ads loaded', async () => {
    const { ads, launch, wrap } = setup();
    render(wrap(<BannerAdSlot width={300} height={250} ads={ads} />));
    await settle();
    expect(ads.banners).toHaveLength(0);
    ads.initialized();
    await settle();
    // One request, though StrictMode ran the effect twice: the first run was called off before the
    // service was ready and returns without loading.
    expect(ads.banners.map((banner) => banner.request)).toEqual([
      { unitId: expect.any(String), width: 300, height: 250 },
    ]);
    expect(launch.adState).toBe(AdState.Loaded);
    expect(screen.getByRole('complementary', { name: 'Advertisement' })).toHaveTextContent('Ad 300×250');
  });

  it.each([
    ['after a banner has failed', AdState.Failed, true],
    ['while the ads service never becomes ready', AdState.Loading, false],
  ])('stays empty and asks for nothing %s', async (_case, state, ready) => {
    const { ads, wrap } = setup(state);
    const { container } = render(wrap(<BannerAdSlot width={728} height={90} ads={ads} />));
    if (ready) ads.initialized();
    await settle();
    expect(ads.banners).toHaveLength(0);
    expect(container).toBeEmptyDOMElement();
  });

  it('switches off every later slot after the first failure, and releases the failed banner', async () => {
    const { ads, launch, wrap } = setup();
    ads.initialized();
    const { rerender } = render(wrap(<BannerAdSlot width={728} height={90} ads={ads} />));
    await settle();
    const [first] = ads.banners;
    // Needs the settle above, since the failure can only release a banner that `loadBanner` has
    // already handed over.
    act(() => first?.fail());
    expect(launch.adState).toBe(AdState.Failed);
    expect(first?.released).toBe(true);
    expect(screen.getByRole('complementary')).toBeEmptyDOMElement();
    rerender(
      wrap(
        <>
          <BannerAdSlot width={728} height={90} ads={ads} />
          <BannerAdSlot key="later" width={300} height={250} ads={ads} />
        </>,
      ),
    );
    await settle();
    // The later slot mounts with the state already Failed, so it returns before waiting and the
    // count stays at 1.
    expect(ads.banners).toHaveLength(1);
  });

  it('asks for nothing when it leaves the screen before the ads service is ready', async () => {
    const { ads, wrap } = setup();
    const { unmount } = render(wrap(<BannerAdSlot width={300} height={250} ads={ads} />));
    unmount();
    ads.initialized();
    await settle();
    expect(ads.banners).toHaveLength(0);
  });
});
