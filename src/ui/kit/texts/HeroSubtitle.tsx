/*
 * Builds a shifted line from an optional fixed span and a RotatingText after it, both in the same
 * size and weight. An empty fixed text or an empty list adds no element, so the div can be empty.
 */
import type { Offset } from './Offset';
import { RotatingText } from './RotatingText';
import './heroText.css';

/** The line under a hero title: a fixed text, then texts that take turns. */
export function HeroSubtitle({
  offset,
  fixedText = '',
  rotatingTexts = [],
  bold = false,
  size,
}: {
  offset: Offset;
  fixedText?: string;
  rotatingTexts?: readonly string[];
  bold?: boolean;
  size: number;
}) {
  return (
    <div className="kit-hero-subtitle" style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}>
      {fixedText !== '' && (
        <span style={{ fontSize: `${size}px`, fontWeight: bold ? 700 : 400 }}>{fixedText}</span>
      )}
      {rotatingTexts.length > 0 && <RotatingText texts={rotatingTexts} bold={bold} size={size} />}
    </div>
  );
}
