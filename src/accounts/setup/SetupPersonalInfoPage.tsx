import { useState } from 'react';
import { StepperBar } from '../../ui/kit/buttons/StepperBar';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { PhoneNumberField } from '../../ui/kit/fields/PhoneNumberField';
import { FormController } from '../../ui/kit/form/FormController';
import { FormScope } from '../../ui/kit/form/FormScope';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { screenWidthShare } from '../../ui/kit/layout';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { SegmentToggle } from '../../ui/kit/toggles/SegmentToggle';
import { useViewModel } from '../../ui/ViewModelScope';
import { isMobileNumber } from '../auth/validators';
import { IdentityViewModelImpl } from '../identity/IdentityViewModel';
import { requiredText } from './requiredText';
import type { SetupPageProps } from './SetupPager';

const PHONE_USER = 5;
const EMAIL_USER = 3;

export function SetupPersonalInfoPage({ next, back }: SetupPageProps) {
  const identity = useViewModel(IdentityViewModelImpl);
  const [form] = useState(() => new FormController());
  const { busy } = identity;

  const submit = () => {
    form.save();
    if (form.validate()) next();
  };

  return (
    <FormScope form={form}>
      <div className="setup-page">
        <div className="setup-page-content">
          <TextLabel text="Your Personal Info" size={20} />
          <LabeledTextField
            label="First Name *"
            hint="John"
            initialValue={identity.firstName}
            disabled={busy}
            autoComplete="given-name"
            onChanged={(text) => identity.storeText('firstName', text)}
            validator={requiredText}
          />
          <LabeledTextField
            label="Last Name *"
            hint="Doe"
            initialValue={identity.lastName}
            disabled={busy}
            autoComplete="family-name"
            onChanged={(text) => identity.storeText('lastName', text)}
            validator={requiredText}
          />
          {identity.provider === PHONE_USER && (
            <LabeledTextField
              label="E-Mail"
              hint="juan.delacruz@mail.com"
              keyboardType="emailAddress"
              initialValue={identity.email}
              disabled={busy}
              autoComplete="email"
              onChanged={(text) => identity.storeText('email', text)}
            />
          )}
          {identity.provider === EMAIL_USER && (
            <PhoneNumberField
              label="Mobile Number *"
              initialValue={identity.phone}
              enabled={!busy}
              onChanged={(digits) => identity.storeText('phone', digits)}
              validator={(digits) => (isMobileNumber(digits) ? undefined : '')}
            />
          )}
          <div className="setup-gender">
            <SegmentToggle
              label="Gender"
              labels={['Male', 'Female', 'LGBTQ']}
              icons={[Glyph.male, Glyph.female, Glyph.transgender]}
              activeColors={['#2196F3', '#E91E63', '#9C27B0']}
              segmentWidth={screenWidthShare(0.29)}
              height={45}
              activeIndex={identity.gender === undefined ? 0 : identity.gender - 1}
              onChanged={(index) => identity.setGender(index + 1)}
            />
          </div>
        </div>
        <StepperBar busy={false} firstPage={false} lastPage={false} onBack={back} onNext={submit} />
      </div>
    </FormScope>
  );
}
