/*
 * Checks that the larger ratio sets the scale: 3000 × 4000 gives 0.64 and 0.27, hence 1920 × 2560,
 * while pictures within a bound stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './scaledSize';

describe('scaledSize', () => {
  it.each([
    { size: [4000, 3000], expected: [1920, 1440] },
    { size: [3000, 4000], expected: [1920, 2560] },
    { size: [1600, 900], expected: [1600, 900] },
    { size: [1920, 1080], expected: [1920, 1080] },
  ])('scales $size to $expected with the bounds 1920 × 1080', ({ size, expected }) => {
    const [width = 0, height = 0] = size;
    expect(scaledSize(width, height, 1920, 1080)).toEqual({ width: expected[0], height: expected[1] });
  });
});
