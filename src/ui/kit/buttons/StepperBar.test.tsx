/*
 * Checks the labels of the two bar buttons for each mix of first and last page, and that busy
 * disables both.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepperBar } from './StepperBar';

describe('StepperBar', () => {
  it.each([
    [true, true, 'Cancel', 'Complete'],
    [true, false, 'Cancel', 'Next'],
    [false, false, 'Back', 'Next'],
    [false, true, 'Back', 'Complete'],
  ])('first page %s, last page %s: "%s" and "%s"', (firstPage, lastPage, back, next) => {
    render(
      <StepperBar
        busy={false}
        firstPage={firstPage}
        lastPage={lastPage}
        onBack={() => {}}
        onNext={() => {}}
      />,
    );
    // Document order puts the back control first, so the list also fixes their order. A
    // single-page flow, first and last at once, reads "Cancel" and "Complete".
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([back, next]);
  });

  it('holds both controls while busy', () => {
    render(<StepperBar busy firstPage={false} lastPage={false} onBack={() => {}} onNext={() => {}} />);
    for (const button of screen.getAllByRole('button')) expect(button).toBeDisabled();
  });
});
