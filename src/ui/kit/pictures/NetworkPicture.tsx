import { useState, type CSSProperties, type ReactNode } from 'react';
import { isAllowedPictureSource } from '../../images/pictureSource';
import { KitColor } from '../colors';
import { LoadingSpinner } from '../spinners/LoadingSpinner';
import './networkPicture.css';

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
}: {
  address: string;
  alt: string;
  failure: ReactNode;
  spinnerSize?: number;
  style?: CSSProperties;
  className?: string;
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
