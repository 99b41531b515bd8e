import { useRef } from 'react';
import { AuthState } from '../../core/states';
import type { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import type { SheetExit } from './SheetExit';

/** The route a sign-in's verdict leads to, its status cleared where the next screen must not see it again. */
function routeAfterSignIn(auth: AuthViewModelImpl): string | undefined {
  if (auth.status === AuthState.Authorized && auth.targetRoute) {
    const route = auth.targetRoute;
    auth.clearStatus();
    return route;
  }
  if (auth.status === AuthState.VerificationSent) return 'auth/otp';
  if (auth.status === AuthState.IsInitialSetup) {
    auth.clearStatus();
    return 'app/initial-setup';
  }
  return undefined;
}

/**
 * The step a sign-in sheet runs after each render while the view model is not busy: it leaves for the route
 * the identity check chose, for the code screen once a code was sent, or for the setup wizard. It answers
 * whether the sheet has left, so that the sheet shows no outcome then. Leaving for the code screen changes
 * no state, so the sheet remembers itself that it has left.
 */
export function useLeaveAfterSignIn(auth: AuthViewModelImpl, exit: SheetExit): () => boolean {
  const left = useRef(false);
  return () => {
    if (left.current) return true;
    const route = routeAfterSignIn(auth);
    if (route === undefined) return false;
    left.current = true;
    exit.leaveTo(route);
    return true;
  };
}
