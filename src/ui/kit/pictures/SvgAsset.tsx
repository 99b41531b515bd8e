import { ownAssetUrl } from '../../images/ownAssets';
import './svgAsset.css';

/** One of our own vector pictures, fitted into its box and centred on white. */
export function SvgAsset({
  path,
  width,
  height,
  alt,
}: {
  /** As the screens name it: "assets/img/…". */
  path: string;
  width: number;
  height: number;
  alt: string;
}) {
  const url = ownAssetUrl(path);
  return (
    <span className="kit-svg-asset" style={{ width: `${width}px`, height: `${height}px` }}>
      {url !== undefined && <img src={url} alt={alt} className="kit-svg-asset-img" />}
    </span>
  );
}
