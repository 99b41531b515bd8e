/*
 * Holds the actions at the foot of the profile and reacts to how they end. The buttons only start
 * work on the view models. The effect then reads the state they leave behind, and either replaces
 * the route with the landing screen or shows the result of the last identity operation.
 * Confirmation dialogs stand between the user and both saving and signing out.
 */
import { useContext, useEffect } from 'react';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { RouteContext, useNavigator } from '../../ui/navigation/NavigatorContext';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { launchUrl } from '../../platform/urlLauncher/urlLauncher';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { showAlert } from '../../ui/overlay/alerts';
import { showConfirmDialog, showMessageDialog } from '../../ui/overlay/dialogs';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { IdentityState } from '../../model/identity/identityState';
import { AuthState, SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { showProfileAboutDialog } from './ProfileAboutDialog';
import { signOutSequence } from './signOutSequence';

const SUCCESS_GREEN = '#4CAF50';

const NOT_ALLOWED =
  'Sorry but it seems that you are not allowed to save any changes to your profile. Please contact Kumbo - Food Delivery support team for assistance.';

/** Survey, about, sign-out and "Update"; after every render it routes on sign-out or shows the last outcome. */
export function ProfileActionsSection() {
  const identity = useViewModel(IdentityViewModelImpl);
  const auth = useViewModel(AuthViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl);
  const bag = useViewModel(BagViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const overlay = useOverlay();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  // The survey, about and sign-out links wait for both view models, so signing out cannot be
  // started while a save is running. "Update" waits for the identity alone.
  const linksDisabled = auth.busy || identity.busy;
  // An absent configuration and an absent link both become an empty string, which hides the survey
  // link.
  const surveyLink = config.configuration?.surveyLink ?? '';

  // There is no dependency list, so this runs after each render and must be harmless when
  // repeated. The guard below is skipped when no route context is provided.
  useEffect(() => {
    // Once this route has been replaced, a second run (a re-render, StrictMode's double effect) must not
    // replace the next screen as well.
    if (route !== undefined && navigator.current?.key !== route.key) return;
    // This comes before the identity's busy check, so a finished sign-out leaves the page even
    // while the identity is still working.
    if (!auth.busy && auth.status === AuthState.Unauthorized) {
      navigator.replace('auth/landing');
      return;
    }
    // A result is taken up only once the operation has ended.
    if (identity.busy) return;
    if (identity.status === IdentityState.NeedAuthentication) {
      navigator.replace('auth/landing');
      return;
    }
    const result = identity.result;
    if (result === undefined) return;
    // Only an explicit true counts as success; any other value gives the red alert. A missing
    // message is shown as empty text.
    if (result.success === true) {
      showAlert(overlay, result.message ?? '', SnackBarType.Success, { color: SUCCESS_GREEN });
    } else {
      showAlert(overlay, result.message ?? '', SnackBarType.Error, { color: KitColor.red });
    }
    // Without this, the next render would find the same result and show its alert again.
    identity.clearResult();
  });

  const update = () => {
    // Permission is checked before asking for confirmation, so a user who may not edit sees only
    // the refusal and no save starts. The tests expect this answer also when no identity is
    // loaded.
    if (!identity.canEditSelf) {
      showMessageDialog(overlay, NOT_ALLOWED, 'Not Allowed');
      return;
    }
    showConfirmDialog(() => identity.saveProfile(), overlay, 'Are you sure you want update your profile?');
  };

  return (
    <div className="profile-actions">
      {surveyLink !== '' && (
        <div className="profile-actions-survey">
          <TextLinkButton
            text="Take Survey"
            size={15}
            color={KitColor.purple}
            disabled={linksDisabled}
            onClick={() => launchUrl(surveyLink)}
          />
        </div>
      )}
      <TextLinkButton
        text="About"
        size={15}
        color={KitColor.orange}
        disabled={linksDisabled}
        onClick={() => showProfileAboutDialog(overlay, remoteConfig)}
      />
      <TextLinkButton
        text="Sign out"
        size={15}
        color={KitColor.red}
        disabled={linksDisabled}
        onClick={() =>
          showConfirmDialog(
            () => signOutSequence({ bag, config, auth }),
            overlay,
            'Are you sure you want to sign out?',
          )
        }
      />
      <ActionButton label="Update" disabled={identity.busy} onClick={update} />
    </div>
  );
}
