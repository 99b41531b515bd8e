/*
 * Checks which picture a photo frame chooses when several are offered, and what it shows when the
 * chosen one fails. A table of cases walks down the order of preference, from the picked photo to
 * the glyph. Each case adds its own props to one shared base and reads the result back through a
 * small helper.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ownAssetUrl } from '../../images/ownAssets';
import { Glyph } from '../icons/glyphs';
import { PhotoFrame } from './PhotoFrame';

const LOGO = ownAssetUrl('assets/img/logo.svg');
const ADDRESS = 'https://storage.example.com/userImages/9171234567.png';
/**
 * Holds no photo, address or asset path, so the base by itself leads to the placeholder glyph.
 */
const BASE: ComponentProps<typeof PhotoFrame> = {
  onTap: () => {},
  label: 'Take a photo',
  alt: 'Your photo',
  radius: 25,
  networkSize: 100,
  placeholderIcon: Glyph.camera,
  placeholderSize: 60,
};

beforeAll(() => {
  // jsdom has no object URLs; the frame only needs an address that an image can take.
  URL.createObjectURL ??= () => 'blob:http://127.0.0.1/picked';
  // Needed as well as the creator, because the frame revokes the address when a picked photo
  // unmounts.
  URL.revokeObjectURL ??= () => {};
});

/**
 * Looks for the img inside the button only; a glyph is an svg, so it leaves the image undefined.
 */
function shown() {
  const frame = screen.getByRole('button', { name: 'Take a photo' });
  const image = frame.querySelector('img');
  return {
    image: image?.getAttribute('src') ?? undefined,
    broken: screen.queryByTestId('broken-picture') !== null,
  };
}

describe('PhotoFrame', () => {
  it.each<[string, Partial<ComponentProps<typeof PhotoFrame>>, string | undefined]>([
    ['a picked photo before the address', { pickedPhoto: new Blob(['x']), address: ADDRESS }, 'blob:'],
    ['the address before the asset', { address: ADDRESS, assetPath: 'assets/img/logo.svg' }, ADDRESS],
    ['the asset when there is no address', { address: '', assetPath: 'assets/img/logo.svg' }, LOGO],
    ['the placeholder glyph last', {}, undefined],
  ])('shows %s', (_case, props, expected) => {
    render(<PhotoFrame {...BASE} {...props} />);
    const { image } = shown();
    if (expected === undefined) {
      expect(image).toBeUndefined();
      expect(screen.getByRole('img', { name: 'Your photo' }).tagName.toLowerCase()).toBe('svg');
    } else {
      // A part is enough: the picked photo's address is known only by its "blob:" beginning.
      expect(image).toContain(expected);
    }
  });

  it('shows the broken-picture box when the photo cannot be loaded, and refuses other sources', () => {
    const { rerender } = render(<PhotoFrame {...BASE} address={ADDRESS} />);
    fireEvent.error(screen.getByRole('img', { name: 'Your photo' }));
    expect(shown().broken).toBe(true);
    // The new address is refused before any img is rendered, so no error has to be fired and the
    // image stays undefined.
    rerender(<PhotoFrame {...BASE} address="http://example.com/x.png" />);
    expect(shown()).toEqual({ image: undefined, broken: true });
  });
});
