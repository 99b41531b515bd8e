/*
 * Collects name, gender and the one contact detail the sign-in did not supply. Which contact field
 * appears depends on the identity's provider: phone users are offered an optional e-mail address,
 * e-mail users must give a mobile number. Inputs write to the identity view model, and Next passes
 * only when the form validates.
 */
import { useState } from 'react';
import { StepperBar } from '../../ui/kit/buttons/StepperBar';
import { PhoneNumberField } from '../../ui/kit/fields/PhoneNumberField';
import { FormController } from '../../ui/kit/form/FormController';
import { FormScope } from '../../ui/kit/form/FormScope';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { isMobileNumber } from '../../model/auth/validators';
import { GenderToggle } from '../identity/GenderToggle';
import { IdentityTextField } from '../identity/IdentityTextField';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { requiredText } from './requiredText';
import type { SetupPageProps } from './SetupPager';

/**
 * Provider codes the identity is compared with. For any other value, including undefined while the
 * provider is not yet determined, neither contact field is rendered.
 */
const PHONE_USER = 5;
const EMAIL_USER = 3;

export function SetupPersonalInfoPage({ next, back }: SetupPageProps) {
  const identity = useViewModel(IdentityViewModelImpl);
  // Created once per mount, so the fields and the submit step work with the same controller across
  // renders.
  const [form] = useState(() => new FormController());
  const { busy } = identity;

  // The number's validator returns an empty string for a bad number. That still counts as an
  // error, unlike undefined, so the field is marked invalid without a message and the wizard stays
  // here. Gender has no validator in this page.
  const submit = () => {
    form.save();
    if (form.validate()) next();
  };

  return (
    <FormScope form={form}>
      <div className="setup-page">
        <div className="setup-page-content">
          <TextLabel text="Your Personal Info" size={20} />
          <IdentityTextField
            field="firstName"
            label="First Name *"
            hint="John"
            autoComplete="given-name"
            validator={requiredText}
          />
          <IdentityTextField
            field="lastName"
            label="Last Name *"
            hint="Doe"
            autoComplete="family-name"
            validator={requiredText}
          />
          {identity.provider === PHONE_USER && (
            <IdentityTextField
              field="email"
              label="E-Mail"
              hint="juan.delacruz@mail.com"
              keyboardType="emailAddress"
              autoComplete="email"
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
            <GenderToggle widthShare={0.29} />
          </div>
        </div>
        <StepperBar busy={false} firstPage={false} lastPage={false} onBack={back} onNext={submit} />
      </div>
    </FormScope>
  );
}
