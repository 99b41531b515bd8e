import { useEffect, useState, type ReactNode } from 'react';
import { lazyScreen } from '../../ui/navigation/lazyScreen';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { NetworkViewModelImpl } from '../../model/network/NetworkViewModel';
import landingPicture from '../../assets/img/landing/pic-email-auth.svg';
import logo from '../../assets/img/logo.svg';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { KitColor } from '../../ui/kit/colors';
import { HeroSubtitle } from '../../ui/kit/texts/HeroSubtitle';
import { HeroTitle } from '../../ui/kit/texts/HeroTitle';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { NetworkState } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { SheetBox } from '../signIn/SheetBox';
import type { SheetExit } from '../signIn/SheetExit';
import { createSignInForms } from '../signIn/SignInForms';
import './landing.css';

// Fetched as soon as the screen's picture is in, so a tap opens them at once without their code competing
// with what the screen first shows; a spinner shows only when the tap comes first.
function LoadingSheet({ children }: { children: ReactNode }) {
  return <SheetBox height={330}>{children}</SheetBox>;
}
const SignInSheet = lazyScreen(
  () => import('../signIn/SignInSheet').then((m) => m.SignInSheet),
  LoadingSheet,
);
const SignUpSheet = lazyScreen(
  () => import('../signIn/SignUpSheet').then((m) => m.SignUpSheet),
  LoadingSheet,
);

/** A prefetch that fails is forgotten; the sheet's own fetch, on a tap, then shows the failure. */
export async function preloadSignInSheets(): Promise<void> {
  await Promise.allSettled([SignInSheet.load(), SignUpSheet.load()]);
}

const TAGLINES = ['We deliver your cravings!', 'We have the food you love!', 'Eat more and earn more!'];
const SHEET_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * The first screen of someone not signed in: the brand header and the two ways in. The sheets it opens do
 * the routing after a sign-in; this screen only starts the connection check.
 */
export function LandingScreen() {
  const network = useViewModel(NetworkViewModelImpl);
  const auth = useViewModel(AuthViewModelImpl);
  const overlay = useOverlay();
  const navigator = useNavigator();
  const [forms] = useState(createSignInForms);

  useEffect(() => {
    if (network.state === NetworkState.Undefined) void network.checkConnection();
  });

  // Modal: a tap beside the sheet does not close it; its buttons, the back action and the moves after a
  // sign-in do.
  const openSheet = (label: string, content: (exit: SheetExit) => ReactNode) => {
    overlay.push({
      label,
      dismissible: false,
      closesOnBack: true,
      barrierColor: SHEET_BARRIER,
      placement: 'sheet',
      render: (close) =>
        content({
          close,
          leaveTo: (route) => {
            close();
            void navigator.push(route);
          },
        }),
    });
  };

  return (
    <main className="landing-screen">
      <img
        className="landing-picture"
        src={landingPicture}
        alt=""
        onLoad={() => void preloadSignInSheets()}
        onError={() => void preloadSignInSheets()}
      />
      <img className="landing-logo" src={logo} width={110} height={110} alt="" />
      <div className="landing-anchor">
        <HeroTitle text="Kumbo" offset={{ x: 140, y: 160 }} fontFamily="Bauhaus" />
      </div>
      <div className="landing-anchor">
        <HeroSubtitle offset={{ x: 141, y: 200 }} rotatingTexts={TAGLINES} bold size={16.5} />
      </div>
      <div className="landing-actions">
        <ActionButton
          label="Sign in"
          width="100%"
          background={KitColor.white}
          textColor={KitColor.black}
          disabled={auth.busy}
          onClick={() => {
            auth.setPasswordResetShown(false);
            openSheet('Sign in', (exit) => <SignInSheet forms={forms} exit={exit} />);
          }}
        />
        <ActionButton
          label="Create an Account"
          width="100%"
          background={KitColor.white}
          textColor={KitColor.black}
          disabled={auth.busy}
          onClick={() => openSheet('Create an Account', (exit) => <SignUpSheet forms={forms} exit={exit} />)}
        />
      </div>
    </main>
  );
}
