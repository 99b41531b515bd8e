import { screenHeightShare, screenWidthShare } from '../../ui/kit/layout';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import './pictureChipStrip.css';

export interface PictureChip {
  code: number;
  label: string;
  picture: string;
}

/**
 * A sideways strip of picture chips, one of which may be chosen; a tap on the chosen one clears it. The
 * owner ignores taps while it loads, and the chips say so by being disabled.
 */
export function PictureChipStrip({
  label,
  chips,
  chosen,
  onTap,
  disabled,
  chipWidth,
  stripHeight,
  labelSize,
}: {
  /** Names the strip for assistive technology. */
  label: string;
  chips: readonly PictureChip[];
  chosen: number | undefined;
  onTap: (code: number) => void;
  disabled: boolean;
  /** Shares of the screen's width and height. */
  chipWidth: number;
  stripHeight: number;
  labelSize: number;
}) {
  return (
    <div
      className="picture-chip-strip"
      role="group"
      aria-label={label}
      style={{ height: screenHeightShare(stripHeight) }}
    >
      {chips.map((chip) => (
        <button
          key={chip.code}
          type="button"
          className="picture-chip"
          aria-pressed={chip.code === chosen}
          disabled={disabled}
          style={{
            width: screenWidthShare(chipWidth),
            background: chip.code === chosen ? 'var(--chip-chosen)' : undefined,
          }}
          onClick={() => onTap(chip.code)}
        >
          <SvgAsset path={chip.picture} width={35} height={35} alt="" />
          <span className="picture-chip-label" style={{ fontSize: `${labelSize}px` }}>
            {chip.label}
          </span>
        </button>
      ))}
    </div>
  );
}
