/*
 * Offers help in a card whose text and button unfold on demand. Whether it is unfolded is kept in
 * the identity view model, not in the component, and the link to open comes from the remote
 * configuration.
 */
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { launchUrl } from '../../platform/urlLauncher/urlLauncher';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { FlagExpansionTile } from './FlagExpansionTile';
import { ProfileCard } from './ProfileCard';

const MESSENGER_BLUE = '#3B5998';

export function ContactSupportSection() {
  const identity = useViewModel(IdentityViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  // The tile reports the wanted state and the view model stores it, so the card changes when the
  // view model's flag does. The support link is read at the click, not at render, so a link that
  // has changed in the view model since then is the one opened. The button is disabled while the
  // identity view model is busy.
  return (
    <ProfileCard
      title="Do you need help?"
      description="Do you need help with the Kumbo - Food Delivery App?"
      icon={Glyph.help}
    >
      <FlagExpansionTile
        expanded={identity.supportExpanded}
        onChanged={(expanded) => identity.setSupportExpanded(expanded)}
      >
        <TextLabel
          text="Are you experiencing problems with the Kumbo - Food Delivery App?"
          size={13.5}
          align="justify"
        />
        <TextLabel
          text="Do you have questions and / or concerns about your current and past orders?"
          size={13.5}
          align="justify"
        />
        <TextLabel
          text="Click the button below and send us a message via Facebook Messenger."
          size={13.5}
          align="justify"
        />
        <ActionButton
          label="Contact Support"
          width="100%"
          background={MESSENGER_BLUE}
          disabled={identity.busy}
          onClick={() => launchUrl(remoteConfig.supportLink)}
        />
      </FlagExpansionTile>
    </ProfileCard>
  );
}
