import { KitColor } from '../colors';
import { lineClamp, type TextAlign } from '../layout';

const MAX_LINES = 5;

/** A paragraph of at most five lines; an absent text shows as an empty one. */
export function ParagraphText({
  text,
  color = KitColor.black,
  size = 14,
  bold = false,
  align = 'start',
  overflow = 'ellipsis',
}: {
  text?: string;
  color?: string;
  size?: number;
  bold?: boolean;
  align?: TextAlign;
  overflow?: 'ellipsis' | 'clip';
}) {
  return (
    <p
      className="kit-paragraph-text"
      style={{
        margin: 0,
        color,
        fontSize: `${size}px`,
        fontWeight: bold ? 700 : 400,
        textAlign: align,
        ...lineClamp(MAX_LINES, overflow),
      }}
    >
      {text ?? ''}
    </p>
  );
}
