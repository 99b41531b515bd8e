import './svgAsset.css';

/**
 * A vector picture by its address, fitted into its box and centred on white. Screens of start-up pass an
 * address they import themselves, so the table of all our pictures stays out of the first bundle.
 */
export function SvgPicture({
  url,
  width,
  height,
  alt,
}: {
  url: string | undefined;
  width: number;
  height: number;
  alt: string;
}) {
  return (
    <span className="kit-svg-asset" style={{ width: `${width}px`, height: `${height}px` }}>
      {url !== undefined && <img src={url} alt={alt} className="kit-svg-asset-img" />}
    </span>
  );
}
