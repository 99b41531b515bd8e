/*
 * Lets the customer pick cash or GCash and hands the choice back through the navigator instead of
 * writing it to the bag. Each option is a card whose tap pops the route with its method code; the
 * back button pops without a value, which the waiting caller receives as undefined and can treat
 * as no change. The GCash card also explains the manual transfer, using the receiving number from
 * the configuration view model. Copying that number is a side action that leaves the screen open
 * and reports its outcome through the overlay.
 */
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { PaymentMethod } from '../../data/records/codes';
import { TapArea } from '../../ui/kit/buttons/TapArea';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { HeaderBar } from '../../ui/kit/cards/HeaderBar';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { IconTextRow } from '../../ui/kit/texts/IconTextRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { useViewModel } from '../../ui/ViewModelScope';
import { copyGcashNumber } from './copyGcashNumber';
import { CashTile, GCASH_BLUE, GcashTile } from '../../ui/kit/cards/PaymentTiles';
import { localGcashNumber } from '../../model/bag/paymentTexts';

/** The payment method chooser: it closes with 1 (cash) or 2 (GCash), or with nothing on the back action. */
export function PaymentSelectionScreen() {
  const config = useViewModel(ConfigViewModelImpl);
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The number in local form, used both in the first instruction and for copying, so what is
  // pasted matches what is read: "+639171234567" becomes "09171234567". It is empty when no number
  // is configured, and the copy link is then left out.
  const gcash = localGcashNumber(config.configuration);

  // The copy link sits beside the GCash tap area, not inside it, so that a tap on it copies the
  // number without also choosing GCash and closing the screen. The instructions are inside the tap
  // area, so a tap on them does choose GCash.
  return (
    <div className="bag-payment-selection">
      <HeaderBar
        title="Select Payment Options"
        barHeight={40}
        actions={
          <button
            type="button"
            className="bag-header-close"
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <Icon glyph={Glyph.back} size={22} />
          </button>
        }
      />
      <main className="bag-payment-selection-list">
        <TextLabel text="Available payment options" size={13.5} color={KitColor.grey} />
        <SectionCard elevation={1.5} align="stretch" padding={12}>
          <TapArea radius={10} label="Pay with Cash (COD)" onTap={() => navigator.pop(PaymentMethod.Cash)}>
            <CashTile text="Pay with Cash (COD)" />
          </TapArea>
        </SectionCard>
        <SectionCard elevation={1.5} align="stretch" padding={12}>
          <TapArea radius={10} onTap={() => navigator.pop(PaymentMethod.GCash)}>
            <GcashTile />
            <div className="bag-gcash-steps">
              <TextLabel size={13.5} text="Pay with GCash in 3 simple steps!" />
              <TextLabel
                size={13.5}
                text={`1. Send your payment (exact amount) to GCASH Number ${gcash}. Make sure you take a screenshot.`}
              />
              <TextLabel
                size={13.5}
                text="2. Send the screenshot of your transaction to our official Facebook page, Kumbo - Food Delivery App. Make sure the GCash Reference Number is visible."
              />
              <TextLabel
                size={13.5}
                text="3. Wait for a confirmation of your payment in the Kumbo - Food Delivery App. This usually takes a few minutes after you send us your payment."
              />
              <IconTextRow
                icon={Glyph.warning}
                color={KitColor.red}
                size={13.5}
                text="Please note that your order will not be processed if no payment is received."
              />
            </div>
          </TapArea>
          {gcash !== '' && (
            <div className="bag-gcash-copy">
              <TextLinkButton
                text="Copy GCash Number"
                size={14}
                color={GCASH_BLUE}
                onClick={() => void copyGcashNumber(overlay, gcash)}
              />
            </div>
          )}
        </SectionCard>
      </main>
    </div>
  );
}
