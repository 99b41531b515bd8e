import { StepperBar } from '../../ui/kit/buttons/StepperBar';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../identity/IdentityViewModel';
import type { SetupPageProps } from './SetupPager';

export function SetupReferralPage({ next, back }: SetupPageProps) {
  const identity = useViewModel(IdentityViewModelImpl);
  return (
    <div className="setup-page">
      <div className="setup-page-content">
        <TextLabel text="Enter Referral Code" size={20} />
        <TextLabel
          text="If you have a referral code from an existing user of Kumbo - Food Delivery, you can use it here."
          size={15}
          maxLines={3}
        />
        <LabeledTextField
          label="Referral Code"
          hint="Ask for referral code"
          maxLength={250}
          initialValue={identity.enteredReferralCode}
          disabled={identity.busy}
          onChanged={(text) => identity.storeText('enteredReferralCode', text)}
        />
      </div>
      <StepperBar busy={false} firstPage={false} lastPage={false} onBack={back} onNext={next} />
    </div>
  );
}
