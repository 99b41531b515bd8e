/*
 * Shows the customer's own address and the saved ones as tiles in a centred dialog, and stores the
 * tapped one in the bag as the delivery address. The returned promise resolves when the dialog
 * closes, whether by a choice or by Cancel, and carries no result; a caller finds the outcome in
 * the bag.
 */
import {
  addressLandmarkStreetText,
  addressLocationGroupText,
  type Address,
} from '../../data/records/identity';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { InfoTile } from '../../ui/kit/cards/InfoTile';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import type { BagViewModel } from '../../model/bag/BagViewModel';
import { setDeliveryAddress } from '../checkout/checkoutMoves';
import './delivery.css';

const TITLE = 'My Saved Address';

/** The customer's own address, then the saved ones; a tap makes one the delivery address. */
export function showSavedAddressDialog(
  overlay: OverlayController,
  bag: BagViewModel,
  saved: readonly Address[],
): Promise<void> {
  // Read once, when the dialog opens, so the profile address must already be in the bag by then.
  const own: Address = {
    town: bag.profileGroup,
    barangay: bag.profileLocation,
    streetAddress: bag.profileAddress,
    landmark: bag.profileLandmark,
  };
  return new Promise((resolve) => {
    // The real closer is known only after push returns, while choose needs a name to call; it
    // looks the variable up at the tap, when it has long been replaced.
    let close: () => void = () => {};
    const choose = (address: Address) => {
      setDeliveryAddress(bag, {
        town: address.town,
        barangay: address.barangay,
        streetAddress: address.streetAddress,
        landmark: address.landmark,
      });
      // Closing comes after the address is stored, so whoever awaits the promise already sees the
      // new one.
      close();
    };
    close = overlay.push({
      label: TITLE,
      dismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      placement: 'center',
      onClosed: resolve,
      render: (closeEntry) => (
        <div className="app-dialog bag-saved-address-dialog">
          <h2 className="app-dialog-title">{TITLE}</h2>
          <div className="bag-saved-address-list">
            {[own, ...saved].map((address, index) => (
              <InfoTile
                key={index}
                title={addressLocationGroupText(address)}
                description={addressLandmarkStreetText(address)}
                leadingIcon={Glyph.place}
                iconColor={KitColor.yellow}
                iconBoxBorderColor={KitColor.yellow}
                onTap={() => choose(address)}
              />
            ))}
          </div>
          <div className="app-dialog-actions">
            <TextLinkButton text="Cancel" size={16} color={KitColor.red} onClick={closeEntry} />
          </div>
        </div>
      ),
    });
  });
}
