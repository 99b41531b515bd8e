/*
 * Builds the profile card that shows the mobile number and lets it be edited unless the account
 * signed in by phone. Sign-in provider, account type, number and busy state all come from the
 * shared identity view model. Each edit goes straight back to that view model, and nothing here
 * saves it.
 */
import { AccountType, SignInProvider } from '../../data/records/codes';
import { PhoneNumberField } from '../../ui/kit/fields/PhoneNumberField';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { loadedAccountType } from './accountTypes';
import { loadKey } from './loadKey';
import { ProfileCard } from './ProfileCard';

/**
 * An account type without an entry looks up as undefined, so its card simply has no description.
 */
const DESCRIPTIONS: Record<number, string> = {
  [AccountType.Consumer]: 'This will be used to contact you whenever you make an order.',
  [AccountType.Admin]: 'This is your registered identity.',
  [AccountType.Driver]: 'The customer can use this to contact you when they make an order.',
};

/** The mobile number; someone who signed in by phone keeps the number they signed in with. */
export function PhoneNumberSection() {
  const identity = useViewModel(IdentityViewModelImpl);
  const byPhone = identity.provider === SignInProvider.Phone;
  const type = loadedAccountType(identity);
  // React remounts the field when its key changes, so a newly keyed identity starts again from its
  // own number instead of keeping the text typed before.
  return (
    <ProfileCard
      title={byPhone ? 'Phone Number (Required)' : 'Phone Number'}
      label="Phone Number"
      description={type === undefined ? undefined : DESCRIPTIONS[type]}
      icon={Glyph.phoneAndroid}
    >
      <PhoneNumberField
        key={loadKey(identity.identity)}
        initialValue={identity.phone}
        enabled={!identity.busy && !byPhone}
        padding="5px 0 10px"
        onChanged={(digits) => identity.setPhoneNumber(digits)}
      />
    </ProfileCard>
  );
}
