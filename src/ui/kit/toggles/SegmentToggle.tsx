import type { CSSProperties } from 'react';
import { KitColor } from '../colors';
import { Icon } from '../icons/Icon';
import './segmentToggle.css';

/**
 * A row of labelled segments of which one is active: it takes its segment's colour and shows white text and
 * icon; the others take the inactive colour. The caller holds the active index and is told of each choice.
 */
export function SegmentToggle({
  label,
  labels,
  icons,
  activeColors,
  inactiveColor = KitColor.grey,
  segmentWidth,
  height,
  activeIndex,
  onChanged,
  disabled = false,
}: {
  /** Names the row for assistive technology, such as "Gender". */
  label: string;
  labels: readonly string[];
  /** One glyph per segment. */
  icons?: readonly number[];
  /** One colour per segment, or one for all. */
  activeColors: readonly string[];
  inactiveColor?: string;
  /** px, or a CSS length such as a share of the screen width. */
  segmentWidth: number | string;
  height: number;
  activeIndex: number;
  onChanged: (index: number) => void;
  disabled?: boolean;
}) {
  return (
    <div className="kit-segment-toggle" role="group" aria-label={label}>
      {labels.map((text, index) => {
        const active = index === activeIndex;
        const style = {
          width: typeof segmentWidth === 'number' ? `${segmentWidth}px` : segmentWidth,
          height: `${height}px`,
          background: active ? (activeColors[index] ?? activeColors[0]) : inactiveColor,
          color: active ? KitColor.white : KitColor.black,
        } as CSSProperties;
        const glyph = icons?.[index];
        return (
          <button
            key={text}
            type="button"
            className="kit-segment"
            style={style}
            aria-pressed={active}
            disabled={disabled}
            onClick={() => {
              if (!active) onChanged(index);
            }}
          >
            {glyph !== undefined && <Icon glyph={glyph} size={20} />}
            {text}
          </button>
        );
      })}
    </div>
  );
}
