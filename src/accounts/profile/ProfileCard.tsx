import type { ReactNode } from 'react';
import { InfoTile } from '../../ui/kit/cards/InfoTile';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';

/** A card of the profile: white, opened by a header tile with the card's icon in a slate box. */
export function ProfileCard({
  title,
  description,
  icon,
  lineColor = KitColor.yellow,
  label,
  children,
}: {
  title: string;
  description?: string;
  icon: number;
  /** The line at the right of the icon box. */
  lineColor?: string;
  /** Names the card as a region; by default its title. */
  label?: string;
  children?: ReactNode;
}) {
  return (
    <section className="profile-card" aria-label={label ?? title}>
      <SectionCard padding="0 5px" align="stretch">
        <InfoTile
          title={title}
          titleSize={14}
          description={description}
          descriptionSize={12.5}
          descriptionMaxLines={2}
          leadingIcon={icon}
          iconColor={KitColor.yellow}
          iconSize={30}
          iconBoxRadius={0}
          iconBoxBorderColor={lineColor}
          elevation={0}
          innerPadding="5px 0"
        />
        {children}
      </SectionCard>
    </section>
  );
}
