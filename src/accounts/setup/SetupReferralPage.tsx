/*
 * Offers an optional referral code, kept by the text field under enteredReferralCode in the
 * identity view model. Unlike the name and address pages it has no form controller or validator,
 * so Next goes straight to the pager and a blank code passes.
 */
import { StepperBar } from '../../ui/kit/buttons/StepperBar';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { IdentityTextField } from '../identity/IdentityTextField';
import type { SetupPageProps } from './SetupPager';

export function SetupReferralPage({ next, back }: SetupPageProps) {
  return (
    <div className="setup-page">
      <div className="setup-page-content">
        <TextLabel text="Enter Referral Code" size={20} />
        <TextLabel
          text="If you have a referral code from an existing user of Kumbo - Food Delivery, you can use it here."
          size={15}
          maxLines={3}
        />
        <IdentityTextField
          field="enteredReferralCode"
          label="Referral Code"
          hint="Ask for referral code"
          maxLength={250}
        />
      </div>
      <StepperBar busy={false} firstPage={false} lastPage={false} onBack={back} onNext={next} />
    </div>
  );
}
