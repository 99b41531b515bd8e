/*
 * Lays out one row of a card: a tap area that wraps the optional leading box and the texts,
 * followed by the round action buttons. The actions are siblings of the tap area and not its
 * children, so pressing one does not run the tile's tap action. For the same reason the disabled
 * flag reaches the tap area only, and an action stays pressable as long as it has a handler of its
 * own.
 */
import { TapArea } from '../buttons/TapArea';
import { KitColor } from '../colors';
import { Glyph } from '../icons/glyphs';
import { Icon } from '../icons/Icon';
import { elevationShadow, spacing, type Spacing } from '../layout';
import { NetworkPicture } from '../pictures/NetworkPicture';
import { TextLabel } from '../texts/TextLabel';
import { TileAction, type TileActionSpec } from './TileAction';
import './infoTile.css';

/** A card-styled list tile: an icon box or picture, the texts, and round trailing actions. */
export function InfoTile({
  innerPadding,
  title,
  titleColor = KitColor.black,
  titleSize = 15,
  titleBold = true,
  description,
  descriptionColor = KitColor.grey,
  descriptionSize = 13,
  descriptionMaxLines = 2,
  detailLines = [],
  pictureAddress,
  leadingIcon,
  iconColor = KitColor.white,
  iconSize = 24,
  iconBoxRadius = 10,
  onTap,
  elevation = 1.5,
  cardColor = KitColor.white,
  iconBoxBorderColor = KitColor.slate,
  actions = [],
  disabled = false,
}: {
  innerPadding?: Spacing;
  /**
   * Takes two lines at most, whatever limit the description has.
   */
  title: string;
  titleColor?: string;
  titleSize?: number;
  titleBold?: boolean;
  /**
   * Undefined and empty text both leave the line out.
   */
  description?: string;
  descriptionColor?: string;
  descriptionSize?: number;
  /**
   * Applies to the description and to each detail line separately: with the default of 2, a
   * description and three detail lines can take up to 8 lines of text.
   */
  descriptionMaxLines?: number;
  /**
   * Drawn below the description in its colour and size. An empty string here still gets a label of
   * its own, unlike an empty description.
   */
  detailLines?: readonly string[];
  /**
   * Takes the place of the icon inside the leading box, so it shows only when a leading icon is
   * given too. An empty address counts as none, and a picture that fails to load gives way to the
   * broken picture glyph.
   */
  pictureAddress?: string;
  /**
   * Decides whether the leading box exists at all. The check is against undefined, so a glyph
   * number of 0 still counts as an icon.
   */
  leadingIcon?: number;
  iconColor?: string;
  iconSize?: number;
  /**
   * In pixels, and used for the icon only; a picture does not take it.
   */
  iconBoxRadius?: number;
  onTap?: () => void;
  elevation?: number;
  cardColor?: string;
  iconBoxBorderColor?: string;
  /**
   * Shown in the given order and keyed by position, so reordering the list reuses the existing
   * buttons with new contents.
   */
  actions?: readonly TileActionSpec[];
  /** Holds the tap action, as while the screen is busy. */
  disabled?: boolean;
}) {
  return (
    <div
      className="kit-info-tile"
      style={{ background: cardColor, boxShadow: elevationShadow(elevation), padding: spacing(innerPadding) }}
    >
      <TapArea onTap={onTap} radius={10} disabled={disabled} className="kit-info-tile-main">
        {leadingIcon !== undefined && (
          <span className="kit-info-tile-icon-box" style={{ borderRightColor: iconBoxBorderColor }}>
            {pictureAddress !== undefined && pictureAddress !== '' ? (
              <NetworkPicture
                address={pictureAddress}
                alt=""
                spinnerSize={30}
                className="kit-info-tile-picture"
                failure={
                  <span className="kit-info-tile-picture-failed" data-testid="broken-picture">
                    <Icon glyph={Glyph.brokenPicture} size={25} color={KitColor.white} />
                  </span>
                }
              />
            ) : (
              <span className="kit-info-tile-icon" style={{ borderRadius: `${iconBoxRadius}px` }}>
                <Icon glyph={leadingIcon} size={iconSize} color={iconColor} />
              </span>
            )}
          </span>
        )}
        <span className="kit-info-tile-texts">
          <TextLabel text={title} color={titleColor} size={titleSize} bold={titleBold} maxLines={2} />
          {description !== undefined && description !== '' && (
            <TextLabel
              text={description}
              color={descriptionColor}
              size={descriptionSize}
              maxLines={descriptionMaxLines}
              align="left"
            />
          )}
          {detailLines.map((line, index) => (
            <TextLabel
              key={index}
              text={line}
              color={descriptionColor}
              size={descriptionSize}
              maxLines={descriptionMaxLines}
              align="left"
            />
          ))}
        </span>
      </TapArea>
      {actions.map((action, index) => (
        <TileAction key={index} action={action} />
      ))}
    </div>
  );
}
