/*
 * Closes the wizard with a greeting, the privacy note and a link to the terms. Completing starts
 * the save on the identity view model. The outcome is not handled here: the surrounding setup
 * screen watches the status, then leaves for the walkthrough or shows the failure.
 */
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { launchUrl } from '../../platform/urlLauncher/urlLauncher';
import { StepperBar } from '../../ui/kit/buttons/StepperBar';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel, useViewModelOnce } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import type { SetupPageProps } from './SetupPager';

/**
 * Each text also serves as its React key, so no two may be equal.
 */
const PARAGRAPHS = [
  'When you sign up for or use Kumbo you voluntarily share certain information including your name, email address, phone number, photo, food interests, feedback, and any other information you give us.',
  'Our partner restaurants, online food sellers, or any other vendors in our platform does not have access to the information you have given us.',
  'On behalf of the entire Kumbo team, we welcome you to the platform.',
];

/**
 * Takes only back from the pager's props, since no page follows and the final button saves
 * instead.
 */
export function SetupTermsPage({ back }: SetupPageProps) {
  const identity = useViewModel(IdentityViewModelImpl);
  const remoteConfig = useViewModelOnce(RemoteConfigViewModelImpl);

  // While no terms link is set, tapping does nothing.
  const openTerms = () => {
    if (remoteConfig.termsLink !== '') launchUrl(remoteConfig.termsLink);
  };

  return (
    <div className="setup-page">
      <div className="setup-page-content">
        <TextLabel text={`Hi ${identity.firstName},`} size={30} bold color={KitColor.orange} />
        {PARAGRAPHS.map((text) => (
          <TextLabel key={text} text={text} size={15} maxLines={10} align="justify" />
        ))}
        <div>
          <TextLinkButton
            text="Please read our Terms & Conditions of Use"
            size={15}
            color={KitColor.orange}
            onClick={openTerms}
          />
        </div>
      </div>
      <StepperBar
        busy={identity.busy}
        firstPage={false}
        lastPage
        onBack={back}
        onNext={() => void identity.completeSetup()}
      />
    </div>
  );
}
