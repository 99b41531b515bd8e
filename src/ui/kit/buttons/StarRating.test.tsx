/*
 * Checks how a rating is spread over five stars, and that stars can be pressed only when a
 * callback is given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StarRating } from './StarRating';

/**
 * Reads the kinds in document order, so index 0 is star 1.
 */
function kinds(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star') ?? '');
}

describe('StarRating', () => {
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.2, ['full', 'full', 'full', 'full', 'half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('rating %d shows %j', (rating, expected) => {
    const { container } = render(<StarRating rating={rating} />);
    // With 4.2, stars 1 to 4 are full as 4.2 reaches each number; star 5 is half because 4.2 lies
    // between 4 and 5.
    expect(kinds(container)).toEqual(expected);
  });

  it('rates with the number of the star tapped', async () => {
    const onRated = vi.fn();
    render(<StarRating rating={2} onRated={onRated} />);
    await userEvent.click(screen.getByRole('button', { name: '4 stars' }));
    expect(onRated).toHaveBeenCalledWith(4);
  });

  it('offers nothing to press without a callback', () => {
    render(<StarRating rating={4} />);
    // The `queryAll` form returns an empty list where `getAll` would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByRole('img', { name: 'Rated 4 out of 5' })).toBeInTheDocument();
  });
});
