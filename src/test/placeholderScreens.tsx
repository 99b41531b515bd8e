/*
 * Makes simple page components that show a title and, where the navigator has a page to go back
 * to, a Back button. One function makes a single page; the other calls it for each entry of the
 * route table, so a test can tell by the heading which route is open.
 */
import { useNavigator } from '../ui/navigation/NavigatorContext';
import type { RouteScreens } from '../app/routes';

/** Stands in for a screen a test does not build, and says so plainly. */
export function placeholderScreen(title: string) {
  // Each call declares a new component, so two calls with the same title give different types to
  // the renderer. Make it once and keep it: a call inside a render would remount the page every
  // time.
  function Placeholder() {
    // The navigator comes from context, so the page has to be rendered below its provider.
    const navigator = useNavigator();
    return (
      <main className="placeholder-screen">
        <h1>{title}</h1>
        <p>This screen is not built yet.</p>
        {navigator.canPop && (
          <button type="button" onClick={() => navigator.pop()}>
            Back
          </button>
        )}
      </main>
    );
  }
  // Without this, all of them would carry the same name in component traces.
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

/** Every route's screen as a placeholder that names it, for tests of the route table itself. */
export function placeholderScreens(): RouteScreens {
  return {
    splash: placeholderScreen('Splash'),
    landing: placeholderScreen('Welcome'),
    otp: placeholderScreen('Verification code'),
    initialSetup: placeholderScreen('Initial setup'),
    restaurant: placeholderScreen('Restaurant'),
    home: placeholderScreen('Home'),
    orderDetails: placeholderScreen('Order details'),
    feedback: placeholderScreen('Feedback'),
    cancellation: placeholderScreen('Cancel order'),
    versionMismatch: placeholderScreen('Version mismatch'),
    noNetwork: placeholderScreen('No network'),
    noPlayServices: placeholderScreen('No Play services'),
    allPromos: placeholderScreen('All promos'),
    paymentSelection: placeholderScreen('Payment method'),
    walkthrough: placeholderScreen('Feature walkthrough'),
    chat: placeholderScreen('Chat'),
    sharePoints: placeholderScreen('Share points'),
  };
}
