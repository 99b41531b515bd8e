import type { ReactElement } from 'react';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { StaggeredListItem } from '../../ui/kit/lists/StaggeredListItem';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { IconTextRow } from '../../ui/kit/texts/IconTextRow';

/** A step's scrolling page: its picture, then its sections entering one after another. */
export function StepLayout({ picture, sections }: { picture: string; sections: readonly ReactElement[] }) {
  return (
    <div className="bag-step-page">
      <div className="bag-step-picture">
        <SvgAsset path={picture} width={100} height={100} alt="" />
      </div>
      {sections.map((section, index) => (
        <StaggeredListItem key={section.key ?? index} position={index}>
          {section}
        </StaggeredListItem>
      ))}
    </div>
  );
}

/** A section's bold title with an information icon that explains it. */
export function TitleRow({ text, tooltip }: { text: string; tooltip: string }) {
  return <IconTextRow icon={Glyph.info} iconAfterText text={text} size={16} bold tooltip={tooltip} />;
}
