/*
 * Renders a heading moved by a transform, so its neighbours keep their places.
 */
import type { Offset } from './Offset';
import './heroText.css';

/** The big white title over a screen's header picture. */
export function HeroTitle({
  text,
  offset,
  fontFamily,
}: {
  text: string;
  offset: Offset;
  fontFamily?: string;
}) {
  // A given fontFamily gets Roboto and sans-serif as fallbacks; without one no inline font is set.
  return (
    <h1
      className="kit-hero-title"
      style={{
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        fontFamily: fontFamily === undefined ? undefined : `'${fontFamily}', 'Roboto', sans-serif`,
      }}
    >
      {text}
    </h1>
  );
}
