import { useState, type CSSProperties, type ReactNode } from 'react';
import { isAllowedPictureSource } from '../../images/pictureSource';
import { KitColor } from '../colors';
import { LoadingSpinner } from '../spinners/LoadingSpinner';
import './networkPicture.css';

// React's types do not know the attribute yet; React passes it to the page as it is.
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged declaration repeats React's own
  interface ImgHTMLAttributes<T> {
    /** The name the browser's Element Timing reports this picture's paint under. */
    elementtiming?: string;
  }
}

/**
 * A picture loaded by address, with a ring while it loads and the caller's failure look when it cannot be
 * shown. An address from a source the app does not allow is treated as a failure and never requested.
 * The browser's HTTP cache keeps what was shown once.
 */
export function NetworkPicture({
  address,
  alt,
  failure,
  spinnerSize = 36,
  style,
  className,
  timingName,
}: {
  address: string;
  alt: string;
  failure: ReactNode;
  spinnerSize?: number;
  style?: CSSProperties;
  className?: string;
  /** Names the picture for Element Timing, so a measurement can tell when it is shown. */
  timingName?: string;
}) {
  const [outcome, setOutcome] = useState<{ address: string; loaded: boolean }>();
  const allowed = isAllowedPictureSource(address);
  const status = !allowed
    ? 'failed'
    : outcome?.address !== address
      ? 'loading'
      : outcome.loaded
        ? 'loaded'
        : 'failed';

  if (status === 'failed') return <>{failure}</>;
  return (
    <div
      className={`kit-network-picture${className ? ` ${className}` : ''}`}
      style={style}
      data-status={status}
    >
      <img
        src={address}
        alt={alt}
        className="kit-network-picture-img"
        elementtiming={timingName}
        onLoad={() => setOutcome({ address, loaded: true })}
        onError={() => setOutcome({ address, loaded: false })}
      />
      {status === 'loading' && (
        <span className="kit-network-picture-loading">
          <LoadingSpinner size={spinnerSize} color={KitColor.orange} strokeWidth={4} />
        </span>
      )}
    </div>
  );
}
