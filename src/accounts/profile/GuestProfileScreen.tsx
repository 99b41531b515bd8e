/*
 * Shows a guest what the service is and offers the way out to a real account. The sign-up button
 * merely starts the sign-out; the move to the landing page happens in an effect that watches the
 * auth view model. Leaving therefore depends on the resulting status and not on the click.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { launchUrl } from '../../platform/urlLauncher/urlLauncher';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { HeaderBar } from '../../ui/kit/cards/HeaderBar';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { AuthState } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { ABOUT_TEXTS } from './aboutTexts';
import './profile.css';

/**
 * The guest's last page: what the service is, and the way to a real account. "Sign-Up Now!" only signs the
 * shared guest account out; the bag and the stored configuration stay for the next sign-in.
 */
export function GuestProfileScreen() {
  const auth = useViewModel(AuthViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const navigator = useNavigator();

  // Has no dependency list, so it runs after every render and sees the status however it came
  // about, including a sign-out started elsewhere.
  useEffect(() => {
    // Waits until the view model is idle, so the page isn't left in the middle of a request.
    // Replacing the route, instead of adding one on top, takes the guest page out of the way.
    if (!auth.busy && auth.status === AuthState.Unauthorized) navigator.replace('auth/landing');
  });

  // Taken by position: the first text gets three lines and the second ten, so the order in
  // ABOUT_TEXTS matters to this page.
  const [intro, mission] = ABOUT_TEXTS;
  // Both links are disabled while the auth view model is busy, which keeps a second tap from
  // starting another sign-out. The promise of signOut() is dropped on purpose with void, as the
  // effect above reacts to the status.
  return (
    <div className="profile-screen">
      <HeaderBar
        title="Guest Profile"
        leadingIcon={Glyph.accountCircle}
        foregroundColor={KitColor.slate}
        barHeight={40}
      />
      <div className="profile-scroll profile-guest">
        <div className="profile-guest-brand">
          <SvgAsset path="assets/img/logo.svg" width={110} height={110} alt="" />
          <div>
            <div className="profile-brand-name">Kumbo</div>
            <TextLabel text="We deliver your cravings" color={KitColor.grey} size={14} />
          </div>
        </div>
        <TextLabel text={intro} size={13.5} maxLines={3} align="justify" />
        <TextLabel text={mission} size={13.5} maxLines={10} align="justify" />
        <TextLinkButton
          text="Please read our Terms & Conditions of Use"
          size={14}
          color={KitColor.orange}
          disabled={auth.busy}
          onClick={() => launchUrl(remoteConfig.termsLink)}
        />
        <SvgAsset path="assets/img/profile/thank-you.svg" width={90} height={90} alt="" />
        <TextLabel
          text="Thank you for trying out Kumbo - Food Delivery App. Sign-up now and start ordering your cravings from our wide selection of local restaurants, fast foods and online food sellers."
          size={13.5}
          maxLines={10}
          align="justify"
        />
        <TextLinkButton
          text="Sign-Up Now!"
          size={14}
          color={KitColor.orange}
          disabled={auth.busy}
          onClick={() => void auth.signOut()}
        />
      </div>
    </div>
  );
}
