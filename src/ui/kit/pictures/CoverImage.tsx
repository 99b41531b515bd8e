import { BrokenPicture } from './BrokenPicture';
import { NetworkPicture } from './NetworkPicture';
import './coverImage.css';

/** A network picture that covers its box; nothing for an empty address, a grey 16:9 box when it fails. */
export function CoverImage({
  address,
  alt,
  timingName,
}: {
  address: string;
  alt: string;
  timingName?: string;
}) {
  if (address === '') return <div className="kit-cover-image-empty" />;
  return (
    <NetworkPicture
      address={address}
      alt={alt}
      className="kit-cover-image"
      timingName={timingName}
      failure={<BrokenPicture glyphSize={45} alt={alt} style={{ aspectRatio: '16 / 9', width: '100%' }} />}
    />
  );
}
