import { KitColor } from '../../ui/kit/colors';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { TextLabel } from '../../ui/kit/texts/TextLabel';

/** The drawing and the words of a list that has nothing to show. */
export function EmptyListNotice({ lines }: { lines: readonly string[] }) {
  return (
    <div className="catalogue-empty-notice">
      <SvgAsset path="assets/img/svg/002.svg" width={100} height={100} alt="" />
      {lines.map((line, index) => (
        <TextLabel
          key={index}
          text={line}
          color={index === 0 ? KitColor.black : KitColor.grey}
          size={14}
          align="center"
        />
      ))}
    </div>
  );
}
