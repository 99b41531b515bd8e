import { Fragment } from 'react';
import { Glyph } from '../icons/glyphs';
import { Icon } from '../icons/Icon';
import './stepProgressIndicator.css';

/** Numbered step markers joined by lines: done steps ticked, the current one numbered in orange. */
export function StepProgressIndicator({
  currentStep,
  stepCount,
  lineLength,
}: {
  currentStep: number;
  stepCount: number;
  /** px, or a CSS length such as a share of the screen width. */
  lineLength: number | string;
}) {
  const length = typeof lineLength === 'number' ? `${lineLength}px` : lineLength;
  return (
    <div className="kit-step-progress" role="img" aria-label={`Step ${currentStep + 1} of ${stepCount}`}>
      {Array.from({ length: stepCount }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && <span className="kit-step-progress-line" style={{ width: length }} />}
          {index < currentStep && (
            <span className="kit-step-progress-done" data-step="done">
              <Icon glyph={Glyph.doneMark} size={18} color="var(--brand-yellow)" />
            </span>
          )}
          {index === currentStep && (
            <span className="kit-step-progress-current" data-step="current">
              {index + 1}
            </span>
          )}
          {index > currentStep && <span className="kit-step-progress-pending" data-step="pending" />}
        </Fragment>
      ))}
    </div>
  );
}
