import './pulseSpinner.css';

/** The splash screen's loader: a yellow circle that grows and fades once a second. */
export function PulseSpinner() {
  return (
    <span className="kit-pulse-spinner" role="progressbar" aria-label="Loading">
      <span className="kit-pulse-spinner-circle" />
    </span>
  );
}
