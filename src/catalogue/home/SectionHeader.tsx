import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { InfoTooltip } from '../../ui/kit/texts/InfoTooltip';

/** A section's bold title and, with a hint, a grey question mark that shows the hint when tapped. */
export function SectionHeader({ title, hint }: { title: string; hint?: string }) {
  return (
    <div className="home-section-header">
      <h2 className="home-section-title">{title}</h2>
      {hint !== undefined && (
        <InfoTooltip message={hint} icon={Glyph.help} iconSize={18} iconColor={KitColor.grey} />
      )}
    </div>
  );
}
