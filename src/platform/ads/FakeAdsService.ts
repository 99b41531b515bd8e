import type { AdsService, Banner, BannerListener, BannerRequest } from './AdsService';

export interface FakeBanner extends Banner {
  request: BannerRequest;
  released: boolean;
  /** Reports a failed load, as the ads service would some time after taking the request. */
  fail(): void;
}

/** Records every request; a test decides when initialisation ends and which banners fail. */
export class FakeAdsService implements AdsService {
  readonly banners: FakeBanner[] = [];
  private endInitialisation: () => void = () => {};
  readonly initialisation = new Promise<void>((resolve) => {
    this.endInitialisation = resolve;
  });

  initialize(): Promise<void> {
    return this.initialisation;
  }

  initialized(): void {
    this.endInitialisation();
  }

  async loadBanner(request: BannerRequest, listener: BannerListener): Promise<Banner> {
    const banner: FakeBanner = {
      request,
      released: false,
      attach: (container) => {
        container.textContent = `Ad ${request.width}×${request.height}`;
      },
      release: () => {
        banner.released = true;
      },
      fail: () => listener.onFailedToLoad(new Error('No fill')),
    };
    this.banners.push(banner);
    return banner;
  }
}
