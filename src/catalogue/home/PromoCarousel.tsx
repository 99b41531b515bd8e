/*
 * Shows today's promos as a carousel of picture tiles and turns a tap into a move to the orders
 * tab. The featured view model supplies the promos; small pure functions derive the picture,
 * footer lines and badge of a tile from its promo. On a tap, promoTap judges the promo against the
 * bag, and the card either shows its warning or goes on, applying the code first when the outcome
 * asks for it.
 */
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import type { Promo } from '../../data/records/promotion';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { ImageTile, type TileBadge } from '../../ui/kit/pictures/ImageTile';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { SnackBarType } from '../../core/states';
import { useViewModel, useViewModelOnce } from '../../ui/ViewModelScope';
import { FeaturedViewModelImpl } from '../FeaturedViewModel';
import { HomeTab, HomeTabViewModel } from '../../model/tabs/HomeTabViewModel';
import { PictureFolder, useContentPicture, type PictureChoice } from '../pictures/useContentPicture';
import { FeedCarousel } from './FeedCarousel';
import { promoTap } from './promoTap';

/** A promo's picture: the stored one, else its photo link, else the static image. */
export function promoPicture(promo: Promo, staticImage: string): PictureChoice {
  // An empty photo link falls through to the static image as well, because the test is for a falsy
  // value and not just a missing one.
  return { meta: promo.imageMeta, folder: PictureFolder.promo, fallback: promo.photo || staticImage };
}

/** The footer's lines: with "showf", the title and the linked restaurant; always the last day. */
export function promoCardLines(promo: Promo): string[] {
  // With showf true, title "Lunch", linkName "Cafe" and one link, the lines are "Lunch", "Cafe
  // (Some menus only)" and the end date. Without a linkName the trim leaves "(Some menus only)";
  // without links either, that line is dropped.
  const lines: string[] = [];
  if (promo.showf === true) {
    lines.push(promo.title ?? '');
    const link = `${promo.linkName ?? ''}${promo.links.length > 0 ? ' (Some menus only)' : ''}`.trim();
    if (link !== '') lines.push(link);
  }
  lines.push(`Promo ends on ${promo.validToText ?? ''}`);
  return lines;
}

function promoBadge(promo: Promo): TileBadge {
  // A missing isActive counts as inactive, so the badge turns grey.
  const active = promo.isActive === true;
  return promo.isPercent === true
    ? { icon: Glyph.percent, color: active ? KitColor.green : KitColor.grey, label: 'Percent off' }
    : { icon: Glyph.tag, color: active ? KitColor.red : KitColor.grey, label: 'Amount off' };
}

/** One of today's promos; a tap applies its code to the bag when the bag holds what it is for. */
export function FeaturedPromoCard({ promo }: { promo: Promo; position: number }) {
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const bag = useViewModelOnce(BagViewModelImpl);
  const tabs = useViewModelOnce(HomeTabViewModel);
  const overlay = useOverlay();
  const address = useContentPicture(promoPicture(promo, remoteConfig.staticImage));

  const onTap = () => {
    const outcome = promoTap(promo, bag);
    if (outcome.kind === 'warn') {
      // A warning ends the tap here: no code is applied and the customer stays on the feed.
      showAlert(overlay, outcome.message, SnackBarType.Warning, { color: KitColor.yellow });
      return;
    }
    // Whether the code takes effect is the pricing's answer, which the bag page shows.
    if (outcome.kind === 'apply') void bag.guard.run(() => bag.applyPromoCode(outcome.code));
    // Reached by outcomes other than a warning, with or without a code; the tab changes at once,
    // without waiting for the code to be applied.
    tabs.setTab(HomeTab.orders);
  };

  return (
    <ImageTile
      address={address}
      placeholderIcon={Glyph.tag}
      footerColor={promo.isActive === true ? KitColor.orange : KitColor.grey}
      title={promo.title ?? ''}
      lines={promoCardLines(promo)}
      badges={[promoBadge(promo)]}
      fixedRatio={false}
      onTap={onTap}
    />
  );
}

export function PromoCarousel() {
  // Before the promos are known the list is undefined and the carousel gets an empty one.
  const featured = useViewModel(FeaturedViewModelImpl);
  return (
    <FeedCarousel
      label="Promos & Discounts"
      items={featured.todayPromos ?? []}
      keyOf={(promo, index) => promo.id ?? String(index)}
      renderItem={(promo, index) => <FeaturedPromoCard promo={promo} position={index} />}
    />
  );
}
