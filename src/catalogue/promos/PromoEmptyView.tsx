import { KitColor } from '../../ui/kit/colors';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { TextLabel } from '../../ui/kit/texts/TextLabel';

/** A picture with a line: what an empty list of promos or cravings says. */
export function PromoEmptyView({
  picture,
  size,
  text,
  minHeight,
}: {
  picture: string;
  size: number;
  text: string;
  minHeight?: string;
}) {
  return (
    <div className="promo-empty" style={minHeight === undefined ? undefined : { minHeight }}>
      <SvgAsset path={picture} width={size} height={size} alt="" />
      <TextLabel text={text} size={13.5} color={KitColor.grey} align="center" />
    </div>
  );
}
