import { ServiceToken } from '../../core/serviceLocator';

export interface BannerRequest {
  unitId: string;
  width: number;
  height: number;
}

export interface BannerListener {
  /** The ads service could not fill the banner; it is released by the slot. */
  onFailedToLoad(error: unknown): void;
}

/** One banner the ads service has taken a load request for. */
export interface Banner {
  /** Puts the banner's view into the slot's box. */
  attach(container: HTMLElement): void;
  release(): void;
}

/**
 * The app's own view of an advertising service. A browser has no mobile ads SDK, so production and
 * development use a no-op implementation; tests use a fake that can fail banners.
 */
export interface AdsService {
  initialize(): Promise<void>;
  /** Resolves once the load request has been handed over; a later failure reaches the listener. */
  loadBanner(request: BannerRequest, listener: BannerListener): Promise<Banner>;
}

export const AdsServiceToken = new ServiceToken<AdsService>('AdsService');
