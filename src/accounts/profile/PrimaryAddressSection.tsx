/*
 * Builds the profile card for the main address: a barangay picked from the configuration, plus
 * free text for street and landmark. The picker writes to the shared identity view model, while
 * the two text fields are told only which identity field they stand for. The list of choices
 * depends on the configuration, so the card also asks for that to be loaded.
 */
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { AccountType } from '../../data/records/codes';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { DropdownSelectField } from '../../ui/kit/select/DropdownSelectField';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityTextField } from '../identity/IdentityTextField';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { loadedAccountType } from './accountTypes';
import { loadKey } from './loadKey';
import { ProfileCard } from './ProfileCard';
import { useConfigLoad } from './useConfigLoad';

/**
 * Drivers have no entry here, so their card shows no description.
 */
const DESCRIPTIONS: Record<number, string> = {
  [AccountType.Consumer]: 'This will be used as the primary delivery address for all your orders.',
  [AccountType.Admin]: 'This is your address information.',
};

export function PrimaryAddressSection() {
  const identity = useViewModel(IdentityViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl);
  const { busy } = identity;
  const type = loadedAccountType(identity);
  useConfigLoad(config);

  // Choosing a barangay also passes on the group it belongs to, looked up in the configuration, so
  // the two stay in step. For example, picking Poblacion in the screen test ends in a save with
  // the town Carmen.
  return (
    <ProfileCard
      title="Primary Address"
      description={type === undefined ? undefined : DESCRIPTIONS[type]}
      icon={Glyph.map}
    >
      <div key={loadKey(identity.identity)} className="profile-fields">
        <DropdownSelectField
          label="Barangay *"
          hint="Select a barangay"
          texts={config.locationNames()}
          value={identity.barangay}
          disabled={busy}
          onChanged={(barangay) => identity.setBarangay(barangay, config.groupNameOfLocation(barangay))}
        />
        <IdentityTextField
          field="streetAddress"
          label="Address *"
          hint="Street, Building, House Number, ..."
          autoComplete="street-address"
        />
        <IdentityTextField
          field="landmark"
          label="Landmark *"
          hint="Gate color, nearby establishments, etc."
        />
      </div>
    </ProfileCard>
  );
}
