/*
 * Greets a newly signed-up user as the opening step of the setup pager and, behind that text,
 * starts loading the configuration a later step needs. Going forward is left to the next callback
 * that the pager passes in; going back signs the user out and puts the landing screen in place of
 * the setup. The bar follows the busy flag of the auth view model, so a configuration still
 * loading does not hold the user here.
 */
import { useEffect, useRef } from 'react';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { StepperBar } from '../../ui/kit/buttons/StepperBar';
import { KitColor } from '../../ui/kit/colors';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel, useViewModelOnce } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import type { SetupPageProps } from './SetupPager';

export function SetupWelcomePage({ next }: SetupPageProps) {
  const auth = useViewModel(AuthViewModelImpl);
  const config = useViewModelOnce(ConfigViewModelImpl);
  const navigator = useNavigator();
  // A ref rather than state: setting it causes no render, and it lasts until the page unmounts.
  const askedConfig = useRef(false);

  // The address page needs the barangays. One attempt per visit: a failing load must not repeat endlessly.
  useEffect(() => {
    // The effect has no dependency list and so runs after each render; these checks keep it from
    // loading again.
    if (askedConfig.current || config.busy || config.configuration !== undefined) return;
    askedConfig.current = true;
    void config.loadConfig();
  });

  const cancel = async () => {
    // The route changes only once sign-out has finished; if it rejects, the user stays on this
    // page.
    await auth.signOut();
    navigator.replace('auth/landing');
  };

  return (
    <div className="setup-page">
      <div className="setup-page-content">
        <div className="setup-brand">
          <SvgAsset path="assets/img/logo.svg" width={110} height={110} alt="" />
          <div>
            <div className="setup-brand-name">Kumbo</div>
            <TextLabel text="We deliver your cravings" color={KitColor.grey} size={14} />
          </div>
        </div>
        <TextLabel
          text="Thank you for signing-up. First, we need you to tell us all about yourself."
          size={16}
          maxLines={5}
        />
      </div>
      <StepperBar busy={auth.busy} firstPage lastPage={false} onBack={() => void cancel()} onNext={next} />
    </div>
  );
}
