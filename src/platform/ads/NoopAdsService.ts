import type { AdsService, Banner } from './AdsService';

const EMPTY_BANNER: Banner = {
  attach: () => {},
  release: () => {},
};

/** Accepts every request and shows nothing: the browser build has no ads SDK to hand them to. */
export class NoopAdsService implements AdsService {
  async initialize(): Promise<void> {}

  async loadBanner(): Promise<Banner> {
    return EMPTY_BANNER;
  }
}
