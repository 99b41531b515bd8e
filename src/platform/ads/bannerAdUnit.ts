/** The banner ad unit of every slot, a build setting. */
export function bannerAdUnit(): string {
  return import.meta.env.VITE_BANNER_AD_UNIT ?? '';
}
