/*
 * Asks for the delivery address as one step of the setup wizard. The barangay comes from the
 * loaded service configuration, and street address and landmark are text fields bound to the
 * identity view model. Values are kept there and not in the page, which the pager unmounts on
 * every step. Next moves on only when the form validates.
 */
import { useState } from 'react';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { StepperBar } from '../../ui/kit/buttons/StepperBar';
import { FormController } from '../../ui/kit/form/FormController';
import { FormScope } from '../../ui/kit/form/FormScope';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { DropdownSelectField } from '../../ui/kit/select/DropdownSelectField';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityTextField } from '../identity/IdentityTextField';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { requiredText } from './requiredText';
import type { SetupPageProps } from './SetupPager';

export function SetupAddressPage({ next, back }: SetupPageProps) {
  const identity = useViewModel(IdentityViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl);
  // The initializer runs once per mount, so all renders share one controller; one built on each
  // render would not be the one the fields had joined.
  const [form] = useState(() => new FormController());
  const { busy } = identity;

  // The town is not asked for but stored together with the barangay: with Magugpo listed under
  // Tagum, choosing it sets both, so the two cannot drift apart.
  const chooseBarangay = (barangay: string) =>
    identity.setBarangay(barangay, config.groupNameOfLocation(barangay));

  // Back skips this check, so a half-filled address does not trap the user on the page.
  const submit = () => {
    form.save();
    if (form.validate()) next();
  };

  return (
    <FormScope form={form}>
      {/* The barangays come with the service configuration, which may still be loading. */}
      <BusyOverlay busy={config.busy}>
        <div className="setup-page">
          <div className="setup-page-content">
            <TextLabel text="Your Address" size={20} />
            <DropdownSelectField
              label="Barangay *"
              hint="Select a barangay"
              texts={config.locationNames()}
              value={identity.barangay}
              disabled={busy}
              onChanged={chooseBarangay}
              validator={requiredText}
            />
            <IdentityTextField
              field="streetAddress"
              label="Address *"
              hint="Street, Building, House Number, ..."
              maxLength={250}
              autoComplete="street-address"
              validator={requiredText}
            />
            <IdentityTextField
              field="landmark"
              label="Landmark *"
              hint="Gate color, nearby establishments, etc."
              maxLength={250}
              validator={requiredText}
            />
          </div>
          <StepperBar busy={false} firstPage={false} lastPage={false} onBack={back} onNext={submit} />
        </div>
      </BusyOverlay>
    </FormScope>
  );
}
