/*
 * Shows the title of a notice in bold white on a slate card, with the notice text beside an info
 * icon below it.
 */
import type { OrderNotice } from '../../data/records/order';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { TextLabel } from '../../ui/kit/texts/TextLabel';

/** A notice the service attached to the order, as plain text. */
export function OrderNoticeCard({ notice }: { notice: OrderNotice }) {
  // A missing title or text becomes an empty string, so the card keeps its layout. Whether there
  // is a notice at all is the caller's decision, since the prop is required.
  return (
    <section className="order-notice-card" aria-label="Order notice">
      <SectionCard color={KitColor.slate} elevation={4} padding={12} align="stretch">
        <TextLabel text={notice.title ?? ''} size={16} bold color={KitColor.white} />
        <div className="order-notice-row">
          <Icon glyph={Glyph.info} size={20} color={KitColor.orange} />
          <TextLabel text={notice.notice ?? ''} size={13.5} color={KitColor.white} align="justify" />
        </div>
      </SectionCard>
    </section>
  );
}
