/*
 * Lists the alternate addresses of the identity view model and lets the user add or delete them.
 * Adding waits for the sheet's promise and passes a confirmed address to the view model, while
 * deleting passes the row's position. The section keeps no copy of the list, so what it shows
 * follows from the view model at each render.
 */
import { addressLandmarkStreetText, addressLocationGroupText } from '../../data/records/identity';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { InfoTile } from '../../ui/kit/cards/InfoTile';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { showAlternateAddressDialog } from './AlternateAddressDialog';
import { ALTERNATE_ADDRESSES_NOTE, ALTERNATE_ADDRESSES_TITLE } from './alternateAddressTexts';
import { ProfileCard } from './ProfileCard';

/**
 * With 0 or 1 addresses the card ends in "Add New"; with 2 the hint about deleting takes its
 * place.
 */
const MAX_ALTERNATE_ADDRESSES = 2;

/** Up to two more delivery addresses; they are saved with the rest of the profile. */
export function AlternateAddressesSection() {
  const identity = useViewModel(IdentityViewModelImpl);
  const overlay = useOverlay();
  const { busy, alternateAddresses } = identity;

  const addNew = async () => {
    const address = await showAlternateAddressDialog(overlay);
    // Undefined means the sheet was cancelled or dismissed, and then the list stays as it is.
    if (address !== undefined) identity.addAlternateAddress(address);
  };

  // Rows are keyed and deleted by position, so they must be drawn in the view model's own order:
  // sorting or filtering them here would make a tap delete a different address. While the view
  // model is busy the delete action has no handler and "Add New" is disabled.
  return (
    <ProfileCard title={ALTERNATE_ADDRESSES_TITLE} description={ALTERNATE_ADDRESSES_NOTE} icon={Glyph.place}>
      {alternateAddresses.length === 0 ? (
        <TextLabel text="No alternate addresses" color={KitColor.grey} padding="5px 0" />
      ) : (
        <ul className="profile-address-list" aria-label={ALTERNATE_ADDRESSES_TITLE}>
          {alternateAddresses.map((address, position) => (
            <li key={position}>
              <InfoTile
                title={addressLocationGroupText(address)}
                titleSize={14}
                description={addressLandmarkStreetText(address)}
                elevation={0}
                actions={[
                  {
                    icon: Glyph.deleteForever,
                    iconColor: KitColor.red,
                    filled: false,
                    badge: false,
                    label: `Delete ${addressLocationGroupText(address)}`,
                    onPress: busy ? undefined : () => identity.removeAlternateAddress(position),
                  },
                ]}
              />
            </li>
          ))}
        </ul>
      )}
      <div className="profile-row-end">
        {alternateAddresses.length < MAX_ALTERNATE_ADDRESSES ? (
          <TextLinkButton
            text="Add New"
            size={16}
            color={KitColor.orange}
            disabled={busy}
            onClick={() => void addNew()}
          />
        ) : (
          <TextLabel text="Tap an alternate address to delete" color={KitColor.grey} padding="5px 0" />
        )}
      </div>
    </ProfileCard>
  );
}
