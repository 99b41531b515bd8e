/*
 * Lets the customer enter the delivery address or take over a saved one, writing each change
 * straight to the bag. The barangay list comes from the configuration and is coded by position, so
 * a chosen code is turned back into a town and barangay through the same list. While the
 * saved-address dialog is open a spinner stands in for the fields, and they are built again when
 * it closes.
 */
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { DropdownSelectField } from '../../ui/kit/select/DropdownSelectField';
import { LoadingSpinner } from '../../ui/kit/spinners/LoadingSpinner';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { TitleRow } from '../checkout/StepLayout';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { setDeliveryAddress, setProfileAddress } from '../checkout/checkoutMoves';
import { chosenPlace, deliveryPlaces, placeOptions } from './deliveryChoices';
import { showSavedAddressDialog } from './showSavedAddressDialog';

/**
 * Gives an empty message for a missing value and undefined for one that is present. The test is
 * spelled out because code 0, the first place of the list, is a valid choice that a plain
 * truthiness check would refuse.
 */
const required = (value: string | number | undefined) =>
  value === undefined || value === '' ? '' : undefined;

/** Where the order goes: a barangay of a town, the street address and a landmark, or a saved address. */
export function DeliveryAddressForm() {
  const bag = useViewModel(BagViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl);
  const identity = useViewModel(IdentityViewModelImpl);
  const overlay = useOverlay();
  const places = deliveryPlaces(config.configuration);
  const saved = identity.alternateAddresses;

  // The order matters. The profile address goes to the bag first, because the dialog reads the
  // customer's own address from there. Opening the picker then unmounts the fields, and closing it
  // mounts them afresh, so their initialValue is read from the address just chosen. The dialog's
  // promise also resolves on Cancel, which brings the fields back with the address as it was.
  const openSaved = async () => {
    setProfileAddress(bag, {
      town: identity.town,
      barangay: identity.barangay,
      streetAddress: identity.streetAddress,
      landmark: identity.landmark,
    });
    bag.setAddressPickerOpen(true);
    await showSavedAddressDialog(overlay, bag, saved);
    bag.setAddressPickerOpen(false);
  };

  return (
    <div className="bag-delivery-section">
      <TitleRow
        text="Delivery Address"
        tooltip="Please make sure that the delivery address you provide is correct. You cannot change this after you confirm your order."
      />
      {bag.addressPickerOpen ? (
        <div className="bag-address-wait">
          <LoadingSpinner size={50} />
        </div>
      ) : (
        <div className="bag-address-fields">
          <DropdownSelectField
            label="Barangay *"
            hint="Select a barangay"
            options={placeOptions(places)}
            value={chosenPlace(places, bag.group, bag.location)}
            disabled={bag.busy}
            validator={required}
            onChanged={(code) => {
              // Town and barangay are stored together, since the name alone may fit two towns. A
              // code outside the list finds no place and changes nothing.
              const place = places[code];
              if (place !== undefined)
                setDeliveryAddress(bag, { town: place.town, barangay: place.barangay });
            }}
          />
          <LabeledTextField
            label="Address *"
            hint="Street, Building, House Number, ..."
            initialValue={bag.address ?? ''}
            maxLength={250}
            disabled={bag.busy}
            validator={required}
            autoComplete="street-address"
            onChanged={(text) => setDeliveryAddress(bag, { streetAddress: text })}
          />
          <LabeledTextField
            label="Landmark *"
            hint="Gate color, nearby establishments, etc."
            initialValue={bag.landmark ?? ''}
            maxLength={250}
            disabled={bag.busy}
            validator={required}
            onChanged={(text) => setDeliveryAddress(bag, { landmark: text })}
          />
        </div>
      )}
      {saved.length > 0 && (
        <div className="bag-saved-link">
          <TextLinkButton
            text="My Saved Addresses"
            size={16}
            color={KitColor.orange}
            onClick={() => void openSaved()}
          />
        </div>
      )}
    </div>
  );
}
