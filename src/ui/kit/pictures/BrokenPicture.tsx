import type { CSSProperties } from 'react';
import { KitColor } from '../colors';
import { Glyph } from '../icons/glyphs';
import { Icon } from '../icons/Icon';

/** The grey box shown in place of a picture that could not be loaded; an empty alt text marks it decorative. */
export function BrokenPicture({
  glyphSize,
  alt,
  style,
}: {
  glyphSize: number;
  alt: string;
  style?: CSSProperties;
}) {
  return (
    <div
      role={alt === '' ? undefined : 'img'}
      aria-label={alt === '' ? undefined : alt}
      aria-hidden={alt === '' ? true : undefined}
      data-testid="broken-picture"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: KitColor.grey,
        ...style,
      }}
    >
      <Icon glyph={Glyph.brokenPicture} size={glyphSize} color={KitColor.white} />
    </div>
  );
}
