/*
 * Draws the information card of one restaurant from the record it is given, holding no state of
 * its own. The name, address and picture go into a tile, and below it comes a line saying whether
 * the place is open now. The minimum order and pre-order rows appear only when the record calls
 * for them. The wording comes from the helpers in restaurantInfoTexts, so this code decides mainly
 * what is shown and in which colour.
 */
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { centavos, pesoText } from '../../data/money';
import type { Restaurant } from '../../data/records/restaurant';
import { InfoTile } from '../../ui/kit/cards/InfoTile';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { InfoTooltip } from '../../ui/kit/texts/InfoTooltip';
import { LabelValueRow } from '../../ui/kit/texts/LabelValueRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { PictureFolder, useContentPicture } from '../pictures/useContentPicture';
import { addressLine, cancellationRule, openingLine } from './restaurantInfoTexts';

/**
 * The hex value applies only where the page defines no --success-green. The open label and the
 * pre-order label share this colour.
 */
const GREEN = 'var(--success-green, #2e7d32)';

/** The restaurant's name, address, open or closed line, minimum order and pre-order rules. */
export function RestaurantInfoCard({ restaurant }: { restaurant: Restaurant }) {
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  // The fallback uses || so that an empty image link, not just a missing one, gives way to the
  // configured static image.
  const picture = useContentPicture({
    meta: restaurant.imageMeta,
    folder: PictureFolder.restaurant,
    fallback: restaurant.image || remoteConfig.staticImage,
  });
  // The label, its colour and the value beside it are all read from this one result, so they
  // cannot disagree about whether the restaurant is open.
  const line = openingLine(restaurant);
  // A missing amount counts as 0, and the row is drawn only above 0, so neither a missing nor a
  // zero minimum leaves a "Minimum Order Amount" line.
  const minimum = restaurant.minimumOrderAmount ?? 0;
  return (
    <div className="restaurant-info-card">
      <InfoTile
        title={restaurant.name ?? ''}
        description={addressLine(restaurant)}
        leadingIcon={Glyph.store}
        pictureAddress={picture}
        elevation={0}
      />
      <div className="restaurant-info-row">
        <span className="restaurant-info-label">
          Currently <span style={{ color: line.open ? GREEN : KitColor.red }}>{line.label.trim()}</span>
        </span>
        <span className="restaurant-info-value">{line.value}</span>
      </div>
      {minimum > 0 && (
        <LabelValueRow
          size={14}
          label="Minimum Order Amount:"
          value={pesoText(centavos(minimum))}
          labelWidthFraction={0.5}
          padding="0 12px"
        />
      )}
      {restaurant.allowsPreOrder === true && (
        <>
          <hr className="restaurant-info-divider" />
          <div className="restaurant-info-row">
            <TextLabel text="Available for Pre-Order" color={GREEN} bold size={14} />
            <span className="restaurant-info-value">
              {`${restaurant.preOrderMinDays ?? 0} Days Before`}
              <InfoTooltip
                icon={Glyph.help}
                iconSize={18}
                iconColor={KitColor.grey}
                message={cancellationRule(restaurant.cancelDays)}
              />
            </span>
          </div>
        </>
      )}
    </div>
  );
}
