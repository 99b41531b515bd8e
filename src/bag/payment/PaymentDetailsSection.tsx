/*
 * Shows what goes with the bag's chosen payment method: an optional cash field for Cash, and the
 * receiving number with a copy action for GCash. The bag view model holds the method, the cash
 * amount and the GCash sender, and the fields write back to it as the customer types. The
 * receiving number comes from the configuration and the customer's own from the profile, which an
 * effect copies into the bag as the starting sender. The field for another sender appears when the
 * profile's number is not a mobile number.
 */
import { useEffect } from 'react';
import { isMobileNumber } from '../../model/auth/validators';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { PaymentMethod } from '../../data/records/codes';
import { InfoTile } from '../../ui/kit/cards/InfoTile';
import { KitColor } from '../../ui/kit/colors';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { PhoneNumberField } from '../../ui/kit/fields/PhoneNumberField';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { BagState } from '../../model/bag/bagStates';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { copyGcashNumber } from './copyGcashNumber';
import {
  amountFieldText,
  localGcashNumber,
  localPhoneDigits,
  readCashText,
  validateAmountText,
} from '../../model/bag/paymentTexts';

/** What the chosen method needs: the cash the customer will hand over, or where to send the GCash payment. */
export function PaymentDetailsSection() {
  const bag = useViewModel(BagViewModelImpl);
  const identity = useViewModel(IdentityViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl);
  const overlay = useOverlay();
  const gcash = localGcashNumber(config.configuration);
  const profileNumber = localPhoneDigits(identity.identity?.phoneNumber);
  const method = bag.paymentMethod;

  // The sender starts as the profile's number, once it is known; setting it only when absent keeps this
  // from notifying after every render.
  useEffect(() => {
    // Waits until the identity is loaded. A sender stored before that would count as present on
    // later renders, and the check below would then keep the profile's real number out.
    if (method !== PaymentMethod.GCash || identity.identity === undefined) return;
    if (bag.gcashSender === undefined) bag.setGcashSender(profileNumber);
  });

  // Serves both typing and saving, so the bag holds the same reading of the text either way; text
  // that reads as undefined leaves the bag without a cash amount.
  const storeCash = (text: string) => bag.setCashOnHand(readCashText(text));

  // Points gets an empty block without the divider, while a method that is neither Cash, GCash nor
  // Points, or none at all, still gets the divider.
  return (
    <div className="bag-payment-details">
      {method === PaymentMethod.Cash && (
        <LabeledTextField
          label="Your Cash On-Hand (Optional)"
          labelColor={bag.isPaymentValid() ? KitColor.grey : KitColor.red}
          hint="₱..."
          initialValue={amountFieldText(bag.cashOnHand)}
          keyboardType="decimal"
          maxLength={250}
          disabled={bag.busy || bag.state === BagState.Updating}
          validator={validateAmountText}
          onChanged={storeCash}
          onSaved={storeCash}
        />
      )}
      {method === PaymentMethod.GCash && (
        <>
          <InfoTile
            title="You need to:"
            titleSize={16}
            description={`Send your payment (exact amount) to GCASH Number ${gcash}. Make sure you take a screenshot.`}
            descriptionMaxLines={4}
            actions={[
              {
                icon: Glyph.copy,
                iconColor: KitColor.yellow,
                filled: true,
                badge: false,
                label: 'Copy GCash number',
                onPress: () => void copyGcashNumber(overlay, gcash),
              },
            ]}
          />
          {!isMobileNumber(profileNumber) && (
            <PhoneNumberField
              label="Your GCash Number"
              hint="Mobile number you will send from"
              initialValue={bag.gcashSender ?? profileNumber}
              onChanged={(digits) => bag.setGcashSender(digits)}
            />
          )}
        </>
      )}
      {method !== PaymentMethod.Points && <hr className="bag-divider" />}
    </div>
  );
}
