/*
 * Assembles the profile page from its sections. A list of keyed entries is built on each render
 * from the account type and the remote setting for account deletion, and is then drawn in order
 * below a fixed header. The sections receive no props from here: those shown in these files read
 * the shared view models themselves.
 */
import type { ReactNode } from 'react';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { HeaderBar } from '../../ui/kit/cards/HeaderBar';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { StaggeredListItem } from '../../ui/kit/lists/StaggeredListItem';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { isConsumer } from './accountTypes';
import { AlternateAddressesSection } from './AlternateAddressesSection';
import { ContactSupportSection } from './ContactSupportSection';
import { DeleteAccountSection } from './DeleteAccountSection';
import { PersonalInfoSection } from './PersonalInfoSection';
import { PhoneNumberSection } from './PhoneNumberSection';
import { PrimaryAddressSection } from './PrimaryAddressSection';
import { ProfileActionsSection } from './ProfileActionsSection';
import { ProfilePhoto } from './ProfilePhoto';
import { ReferralSection } from './ReferralSection';
import './profile.css';

/**
 * Each note also serves as its own React key, so the texts must differ from one another.
 */
const PRIVACY_NOTES = [
  'Please note that Kumbo - Food Delivery does not use your device location and trusts that you input your location as accurately as possible.',
  'This is to protect the privacy of your exact physical location from internal or external abuse. We are always committed to protect your privacy.',
];

/**
 * Pure spacing, hidden from screen readers.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height }} aria-hidden="true" />;
}

/**
 * The registered user's profile, the last page of the home shell. It shows the identity the home shell
 * loads; until one is loaded, and for any account that is not a consumer's, only the photo, the personal
 * information, the primary address and the actions show.
 */
export function ProfileScreen() {
  const identity = useViewModel(IdentityViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const consumer = isConsumer(identity);

  // The order of the pushes is the order on the page. Keys are fixed names rather than positions,
  // so an entry keeps its state when others appear before it, for example when "phone" comes in
  // ahead of "person" once a consumer is loaded.
  const entries: { key: string; node: ReactNode }[] = [{ key: 'photo', node: <ProfilePhoto /> }];
  if (consumer) {
    entries.push({
      key: 'phone',
      node: (
        <>
          <Gap height={10} />
          <PhoneNumberSection />
        </>
      ),
    });
  }
  entries.push({
    key: 'person',
    node: (
      <>
        <Gap height={5} />
        <PersonalInfoSection />
        <Gap height={5} />
        <PrimaryAddressSection />
      </>
    ),
  });
  // The alternate addresses, the privacy notes, the referral and the support card form one entry,
  // so they share a single position in the staggered list.
  if (consumer) {
    entries.push({
      key: 'consumer',
      node: (
        <div className="profile-stack">
          <AlternateAddressesSection />
          {PRIVACY_NOTES.map((note) => (
            <TextLabel
              key={note}
              text={note}
              color={KitColor.grey}
              size={13.5}
              align="justify"
              maxLines={3}
            />
          ))}
          <ReferralSection />
          <ContactSupportSection />
        </div>
      ),
    });
    // This is checked inside the consumer branch, so the setting alone never brings up the
    // deletion card for another account type.
    if (remoteConfig.deletionAllowed) {
      entries.push({
        key: 'deletion',
        node: (
          <>
            <Gap height={5} />
            <DeleteAccountSection />
          </>
        ),
      });
    }
  }
  // The actions are added whatever the account, so signing out is possible even before an identity
  // is loaded. They also carry the effect that leaves the page after a sign-out.
  entries.push({ key: 'actions', node: <ProfileActionsSection /> });

  // The header stands outside the busy overlay; only the sections are covered while the identity
  // is busy. The positions count the entries actually present: a consumer with deletion allowed
  // has 0 to 5, other accounts 0 to 2.
  return (
    <div className="profile-screen">
      <HeaderBar
        title="My Profile"
        leadingIcon={Glyph.accountCircle}
        foregroundColor={KitColor.slate}
        barHeight={40}
      />
      <BusyOverlay busy={identity.busy}>
        <div className="profile-scroll">
          {entries.map(({ key, node }, position) => (
            <StaggeredListItem key={key} position={position}>
              {node}
            </StaggeredListItem>
          ))}
        </div>
      </BusyOverlay>
    </div>
  );
}
