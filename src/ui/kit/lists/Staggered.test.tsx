/*
 * Checks which staggered entries animate, by reading the data-animated attribute they carry. One
 * scope is rendered and then grown, so entries mounted before and after its first effect can be
 * compared. A lone entry covers the case with no scope around it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StaggeredAnimationScope } from './StaggeredAnimationScope';
import { StaggeredGridItem, StaggeredListItem } from './StaggeredListItem';

function list(count: number) {
  return (
    <StaggeredAnimationScope>
      {Array.from({ length: count }, (_, position) =>
        position % 2 === 0 ? (
          <StaggeredListItem key={position} position={position}>
            {`entry ${position}`}
          </StaggeredListItem>
        ) : (
          <StaggeredGridItem key={position} position={position}>
            {`entry ${position}`}
          </StaggeredGridItem>
        ),
      )}
    </StaggeredAnimationScope>
  );
}

const animated = (text: string) => screen.getByText(text).getAttribute('data-animated');

describe('staggered entrances', () => {
  it('animate the entries of the first showing, one after another, and not the entries built later', () => {
    const { rerender } = render(list(2));
    expect([animated('entry 0'), animated('entry 1')]).toEqual(['true', 'true']);
    // Position 1 times the 60 ms step; entry 0 would start at 0ms.
    expect(screen.getByText('entry 1').style.getPropertyValue('--kit-stagger-delay')).toBe('60ms');
    // The scope's effect has run by now, so entries 2 and 3 mount unanimated, while entry 0 keeps
    // the answer it took when it mounted.
    rerender(list(4));
    expect([animated('entry 0'), animated('entry 2'), animated('entry 3')]).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  it('show at once outside a scope', () => {
    render(<StaggeredListItem position={3}>alone</StaggeredListItem>);
    expect(animated('alone')).toBe('false');
  });
});
