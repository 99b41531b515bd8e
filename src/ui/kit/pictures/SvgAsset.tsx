import { ownAssetUrl } from '../../images/ownAssets';
import { SvgPicture } from './SvgPicture';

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
  return <SvgPicture url={ownAssetUrl(path)} width={width} height={height} alt={alt} />;
}
