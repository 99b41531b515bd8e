/*
 * Lets the user ask for the account to be deleted, behind two deliberate steps: unfolding the card
 * and answering a confirmation dialog. The unfolded state and the request itself belong to the
 * identity view model, while the terms link comes from the remote configuration. Nothing here
 * handles the outcome of the request.
 */
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { launchUrl } from '../../platform/urlLauncher/urlLauncher';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { showConfirmDialog } from '../../ui/overlay/dialogs';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { FlagExpansionTile } from './FlagExpansionTile';
import { ProfileCard } from './ProfileCard';

/**
 * Each text also serves as its React key in the list below, so no two notes may be the same.
 */
const NOTES = [
  'Only the data that Kumbo - Food Delivery knows about you will be removed. However, past orders will still exist within our platform but will not be linked to you anymore.',
  'Data gathered by the 3rd-party plugins we use for analytics will not be removed.',
  'Please be warned that this action is final and cannot be undone.',
];

/** The request to delete the account; it signs nobody out, and its answer shows as a flash message. */
export function DeleteAccountSection() {
  const identity = useViewModel(IdentityViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const overlay = useOverlay();
  // One flag disables both the terms link and the delete button, so neither can be tapped while
  // the identity view model is working.
  const { busy } = identity;
  // The delete button hands the request to the dialog as a callback, so the click itself sends
  // nothing. Calling requestAccountDeletion() directly in onClick would skip the question, and the
  // notes above warn that the action is final.
  return (
    <ProfileCard
      title="We're sad to see you go"
      description="Request your account to be deleted. This includes your Kumbo Points."
      icon={Glyph.deleteForever}
    >
      <FlagExpansionTile
        expanded={identity.deletionExpanded}
        onChanged={(expanded) => identity.setDeletionExpanded(expanded)}
      >
        <TextLinkButton
          text="Please read our Terms & Conditions of Use before proceeding with your request."
          size={14}
          color={KitColor.orange}
          disabled={busy}
          onClick={() => launchUrl(remoteConfig.termsLink)}
        />
        {NOTES.map((note) => (
          <TextLabel key={note} text={note} size={13.5} align="justify" />
        ))}
        <ActionButton
          label="Delete My Account"
          width="100%"
          background={KitColor.red}
          disabled={busy}
          onClick={() =>
            showConfirmDialog(
              () => identity.requestAccountDeletion(),
              overlay,
              'This will send a request to completely delete your account. This action is final and cannot be undone. Are you sure you want to proceed?',
            )
          }
        />
      </FlagExpansionTile>
    </ProfileCard>
  );
}
