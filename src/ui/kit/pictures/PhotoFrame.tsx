/*
 * Chooses one of four pictures for a tappable frame and sizes it according to its kind. The first
 * match wins, so a picked photo hides the address, and an address hides the asset and the glyph
 * even when its picture fails to load. The picked photo lives in a small component of its own,
 * which ties the life of its object URL to an effect.
 */
import { useEffect, useRef } from 'react';
import { TapArea } from '../buttons/TapArea';
import { KitColor } from '../colors';
import { Icon } from '../icons/Icon';
import { BrokenPicture } from './BrokenPicture';
import { NetworkPicture } from './NetworkPicture';
import { SvgAsset } from './SvgAsset';
import './photoFrame.css';

/**
 * The edge of a picked photo's box in pixels; networkSize and assetSize have no effect on it.
 */
const PICKED_SIZE = 120;

/** A picked photo shown from memory; its address is given back when the photo or the frame goes. */
function PickedPhoto({ photo, alt }: { photo: Blob; alt: string }) {
  const image = useRef<HTMLImageElement>(null);
  // The URL is made in an effect so that each one created has a matching cleanup. A new photo runs
  // the old cleanup first, then puts a fresh URL on the same img; without the revoke, the browser
  // would keep the blob reachable until the page goes.
  useEffect(() => {
    const url = URL.createObjectURL(photo);
    if (image.current !== null) image.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [photo]);
  return <img ref={image} alt={alt} className="kit-photo-frame-img" />;
}

/**
 * A tappable rounded picture: a photo just taken, else the stored picture by address, else our own asset
 * or the placeholder glyph.
 */
export function PhotoFrame({
  onTap,
  label,
  alt,
  radius,
  pickedPhoto,
  assetPath,
  assetSize = 100,
  address,
  networkSize,
  placeholderIcon,
  placeholderSize,
  placeholderColor = KitColor.grey,
}: {
  onTap?: () => void;
  /** What a tap does, such as "Take a photo". */
  label: string;
  alt: string;
  radius: number;
  pickedPhoto?: Blob;
  assetPath?: string;
  assetSize?: number;
  address?: string;
  networkSize: number;
  placeholderIcon: number;
  placeholderSize: number;
  placeholderColor?: string;
}) {
  const corner = `${radius}px`;
  let content;
  if (pickedPhoto !== undefined) {
    content = (
      <div
        className="kit-photo-frame-box"
        style={{ width: PICKED_SIZE, height: PICKED_SIZE, borderRadius: corner }}
        data-shows="picked"
      >
        <PickedPhoto photo={pickedPhoto} alt={alt} />
      </div>
    );
  } else if (address !== undefined && address !== '') {
    // The failure box repeats the size and corners, so the layout doesn't jump when loading fails.
    // The spinner is at most half the box: 36 for a size of 100, but 25 for a size of 50.
    content = (
      <NetworkPicture
        address={address}
        alt={alt}
        spinnerSize={Math.min(36, networkSize / 2)}
        style={{ width: networkSize, height: networkSize, borderRadius: corner }}
        failure={
          <BrokenPicture
            glyphSize={30}
            alt={alt}
            style={{ width: networkSize, height: networkSize, borderRadius: corner }}
          />
        }
      />
    );
  } else {
    content = (
      <div
        className="kit-photo-frame-box kit-photo-frame-placeholder"
        style={{ borderRadius: corner }}
        data-shows="placeholder"
      >
        {assetPath !== undefined ? (
          <SvgAsset path={assetPath} width={assetSize} height={assetSize} alt={alt} />
        ) : (
          <Icon glyph={placeholderIcon} size={placeholderSize} color={placeholderColor} label={alt} />
        )}
      </div>
    );
  }
  return (
    <TapArea onTap={onTap} radius={75} label={label} className="kit-photo-frame">
      {content}
    </TapArea>
  );
}
