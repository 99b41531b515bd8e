/*
 * Checks the marker drawn for each step and the name and number given to the current one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepProgressIndicator } from './StepProgressIndicator';

describe('StepProgressIndicator', () => {
  it.each([
    [0, 3, ['current', 'pending', 'pending']],
    [2, 4, ['done', 'done', 'current', 'pending']],
  ])('step %i of %i shows %j', (current, count, markers) => {
    const { container } = render(
      <StepProgressIndicator currentStep={current} stepCount={count} lineLength={40} />,
    );
    expect(
      [...container.querySelectorAll('[data-step]')].map((marker) => marker.getAttribute('data-step')),
    ).toEqual(markers);
    // Steps count from zero but are shown from one: current step 2 of 4 is named Step 3 of 4.
    expect(screen.getByRole('img', { name: `Step ${current + 1} of ${count}` })).toHaveTextContent(
      String(current + 1),
    );
  });
});
