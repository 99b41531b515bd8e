/*
 * Draws the points offer as a header and a short explanation, all wrapped in a tap area that
 * handles the tap itself.
 */
import { KitColor } from '../../ui/kit/colors';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { PointsHeader } from '../../ui/kit/cards/PaymentTiles';
import { PointsPaymentTapArea } from './PointsPaymentTapArea';

/** The payment step's offer to pay with points, which opens the points sheet. */
export function PointsPaymentOffer() {
  // The whole block is the tap target, so the visible texts need no handlers of their own.
  return (
    <PointsPaymentTapArea label="Use your Kumbo Points">
      <div className="points-offer">
        <hr className="points-divider" />
        <PointsHeader title="Use your Kumbo Points" />
        <TextLabel
          text="Use your balance before they expire to fully / partially pay for this order. Tap to proceed."
          size={13.5}
          color={KitColor.grey}
          align="right"
        />
      </div>
    </PointsPaymentTapArea>
  );
}
