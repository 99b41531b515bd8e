/*
 * Checks the catalogue tile and the cover picture through what a user can find on the page. The
 * tile is tried without an address, with footer lines, and through the pure function that picks
 * badge corners. The cover picture is taken from an empty address to a failing one in the same
 * mounted tree.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Glyph } from '../icons/glyphs';
import { badgeCorners, ImageTile } from './ImageTile';
import { CoverImage } from './CoverImage';

describe('ImageTile', () => {
  it('without an address shows the placeholder and still takes taps', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <ImageTile
        address=""
        placeholderIcon={Glyph.store}
        footerColor="#526A83"
        title="Jollibee"
        onTap={onTap}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    // No label is passed to the tap area, so the footer title is what names the button here.
    await userEvent.click(screen.getByRole('button', { name: 'Jollibee' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows its footer lines instead of the title', () => {
    render(
      <ImageTile
        placeholderIcon={Glyph.store}
        footerColor="#526A83"
        title="Title"
        lines={['Adobo', '₱120.00']}
      />,
    );
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.getByText('Adobo')).toBeInTheDocument();
    expect(screen.getByText('₱120.00')).toBeInTheDocument();
  });

  // Each row of four is top left, top right, bottom left, bottom right. With three badges, indexes
  // 0 and 1 share the leading shape and index 2 gets the last one.
  it.each([
    [1, [[2, 10, 10, 2]]],
    [
      3,
      [
        [2, 0, 10, 2],
        [2, 0, 10, 2],
        [0, 10, 0, 2],
      ],
    ],
  ])('%i badges have the corners %j', (count, expected) => {
    expect(Array.from({ length: count }, (_, index) => badgeCorners(index, count))).toEqual(expected);
  });
});

describe('CoverImage', () => {
  it('shows nothing for an empty address and the grey box when the picture fails', () => {
    const { container, rerender } = render(<CoverImage address="" alt="Promo" />);
    expect(container.querySelector('img')).toBeNull();
    rerender(<CoverImage address="https://cdn.example.com/promo.png" alt="Promo" />);
    // jsdom loads no pictures by itself, so the failure has to be fired by hand on the img
    // element.
    fireEvent.error(screen.getByRole('img', { name: 'Promo' }));
    expect(screen.getByTestId('broken-picture')).toHaveStyle({ aspectRatio: '16 / 9' });
  });
});
