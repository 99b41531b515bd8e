/*
 * Collects one alternate address in a sheet and hands it back through a promise. The opener pushes
 * the sheet with a view model scope of its own; the fields write into that view model, and Confirm
 * or Cancel reports through onDone, which records the answer and closes the sheet. The promise
 * settles in onClosed, so a confirmed address, a cancel and a tap on the barrier all leave by the
 * same path.
 */
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import type { Address } from '../../data/records/identity';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { DropdownSelectField } from '../../ui/kit/select/DropdownSelectField';
import type { OverlayController } from '../../ui/overlay/OverlayController';
import { provide, useViewModel, ViewModelScope } from '../../ui/ViewModelScope';
import { AddressFormViewModelImpl } from './AddressFormViewModel';
import { ALTERNATE_ADDRESSES_NOTE, ALTERNATE_ADDRESSES_TITLE } from './alternateAddressTexts';
import { ProfileCard } from './ProfileCard';
import { useConfigLoad } from './useConfigLoad';

/** The sheet's content; its form view model lives and goes with the sheet, so every sheet starts empty. */
export function AlternateAddressForm({ onDone }: { onDone: (address: Address | undefined) => void }) {
  const config = useViewModel(ConfigViewModelImpl);
  const form = useViewModel(AddressFormViewModelImpl);
  useConfigLoad(config);

  // The town is looked up, not asked for, and must be set along with the barangay: otherwise the
  // town of an earlier choice would stay and isComplete() would accept a pair that doesn't match.
  const chooseBarangay = (barangay: string) => {
    form.setBarangay(barangay);
    form.setTown(config.groupNameOfLocation(barangay));
  };

  // Confirm is disabled until isComplete() holds, so the trimmed texts still have content here: '
  // 7 Mabini ' leaves as '7 Mabini'. Town and barangay come from the configuration's lists and go
  // out as they are.
  const confirm = () =>
    onDone({
      town: form.town,
      barangay: form.barangay,
      streetAddress: form.streetAddress?.trim(),
      landmark: form.landmark?.trim(),
    });

  return (
    <div className="profile-address-sheet">
      <ProfileCard
        title={ALTERNATE_ADDRESSES_TITLE}
        description={ALTERNATE_ADDRESSES_NOTE}
        icon={Glyph.place}
      >
        <div className="profile-fields">
          <DropdownSelectField
            label="Barangay *"
            hint="Select a barangay"
            texts={config.locationNames()}
            value={form.barangay}
            onChanged={chooseBarangay}
          />
          <LabeledTextField
            hint="Street, Building, House Number, ..."
            disabled={config.busy}
            autoComplete="street-address"
            onChanged={(text) => form.setStreetAddress(text)}
          />
          <LabeledTextField
            label="Landmark *"
            hint="Gate color, nearby establishments, etc."
            disabled={config.busy}
            onChanged={(text) => form.setLandmark(text)}
          />
        </div>
        <div className="profile-row-end">
          <TextLinkButton text="Cancel" size={16} color={KitColor.red} onClick={() => onDone(undefined)} />
          <ActionButton label="Confirm" disabled={!form.isComplete()} onClick={confirm} />
        </div>
      </ProfileCard>
    </div>
  );
}

/** Opens the sheet and gives the address confirmed in it, or nothing when it is closed otherwise. */
export function showAlternateAddressDialog(overlay: OverlayController): Promise<Address | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless onDone stores an address, which makes a dismissal resolve just as
    // Cancel does.
    let chosen: Address | undefined;
    let done = false;
    const close = overlay.push({
      label: ALTERNATE_ADDRESSES_TITLE,
      dismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      placement: 'sheet',
      onClosed: () => resolve(chosen),
      render: () => (
        <ViewModelScope factories={[provide(AddressFormViewModelImpl, () => new AddressFormViewModelImpl())]}>
          <AlternateAddressForm
            onDone={(address) => {
              // The first answer counts: a second click while the sheet is going away neither
              // replaces the address nor closes again.
              if (done) return;
              done = true;
              chosen = address;
              // Comes after chosen is set, because onClosed reads it when it resolves the promise.
              close();
            }}
          />
        </ViewModelScope>
      ),
    });
  });
}
