import { useContext, useEffect, useRef } from 'react';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import logoName from '../../assets/img/logo_name.svg';
import { PulseSpinner } from '../../ui/kit/spinners/PulseSpinner';
import { NetworkState, RemoteConfigState } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { NetworkViewModelImpl } from '../../model/network/NetworkViewModel';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { HomeHeadStartContext } from '../startup/HomeHeadStartContext';
import './gates.css';

/**
 * The first screen of every run: it starts the connection check and the remote configuration, runs the
 * start-up check once, and hands over to the route the check names, or to "app/no-network" when the
 * configuration fails first. For someone whose session came back it begins the home screen's head start
 * meanwhile, and settles it by the check's verdict.
 */
export function SplashScreen() {
  const auth = useViewModel(AuthViewModelImpl);
  const network = useViewModel(NetworkViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const navigator = useNavigator();
  const headStart = useContext(HomeHeadStartContext);
  const startup = useRef<Promise<string | undefined> | undefined>(undefined);
  const left = useRef(false);

  // The gate check, after every render.
  useEffect(() => {
    if (left.current) return;
    if (network.state === NetworkState.Undefined) void network.checkConnection();
    if (remoteConfig.state === RemoteConfigState.Idle) {
      void remoteConfig.loadRemoteConfig();
    } else if (remoteConfig.state === RemoteConfigState.Failed) {
      left.current = true;
      navigator.replace('app/no-network');
    }
  });

  useEffect(() => {
    // Kept across React's development double mount, so the once-per-run check is asked for once.
    // Someone signed in most likely goes on to the home screen: its code and its feed come while the backend
    // is asked. The home opens only when the check names it and nothing has replaced the splash first.
    startup.current ??= auth
      .verifyAtStartup(() => {
        navigator.prefetch('consumer/home');
        headStart?.begin();
      })
      .then((route) => {
        if (route === 'consumer/home' && !left.current) headStart?.keep();
        else headStart?.drop();
        return route;
      });
    void startup.current.then((route) => {
      if (left.current) return;
      left.current = true;
      // A splash opened after the check has run gets no route; the user starts again at the landing screen.
      navigator.replace(route ?? 'auth/landing');
    });
  }, [auth, navigator, headStart]);

  return (
    <main className="splash-screen" aria-busy="true">
      <img src={logoName} width={170} height={170} alt="Kumbo" />
      <PulseSpinner />
    </main>
  );
}
