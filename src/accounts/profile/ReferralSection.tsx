/*
 * Builds the referral card: who referred the user, what a referral earns, and the user's own code
 * or a button to get one. Identity and configuration come from their view models, and each part
 * appears only when its data is there. Copying puts a complete invitation on the clipboard, not
 * just the code, and reports either outcome as an alert.
 */
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { appLogger } from '../../core/serviceLocator';
import { Formats } from '../../model/Formats';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { LabelValueRow } from '../../ui/kit/texts/LabelValueRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { ProfileCard } from './ProfileCard';
import { referralShareText } from './referralShareText';

const GREEN = '#4CAF50';

/**
 * The type guard narrows to string, so undefined and the empty string are treated alike as "not
 * there".
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Who referred the user, what a referral earns, and the user's own code to pass on. */
export function ReferralSection() {
  const identity = useViewModel(IdentityViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl);
  const overlay = useOverlay();
  const { busy, ownReferralCode } = identity;
  // This is undefined until an identity is loaded, hence the optional access further down.
  const loaded = identity.identity;
  // The row shows the name with the key in brackets, so all of the fields must be filled. With an
  // accepted code but an empty name, for instance, the row is left out rather than shown half
  // empty.
  const referred =
    filled(loaded?.acceptedReferralCode) && filled(loaded?.referrerName) && filled(loaded?.referrerKey);

  const copy = async () => {
    try {
      // Writing is asynchronous and may be refused by the browser. Where the page has no clipboard
      // object at all, the access itself throws inside this block, so that case ends in the same
      // alert.
      await navigator.clipboard.writeText(referralShareText(ownReferralCode));
    } catch (error) {
      // Saying "copied" when nothing was would send the user off to paste nothing.
      appLogger().error('Copying the referral code failed', error);
      showAlert(overlay, 'Your referral code could not be copied.', SnackBarType.Error, {
        color: KitColor.red,
      });
      // Leaves before the success alert, so that only one of the two is shown.
      return;
    }
    showAlert(overlay, 'Your referral code has been copied!', SnackBarType.Info, { title: 'Success' });
  };

  // The points line waits for the configuration, and the lower part depends only on the own code.
  // A loaded code brings the copy link and the referral count, which falls back to 0 when absent;
  // otherwise the request button shows. Both links are disabled while the identity is busy, so a
  // second request cannot be started from here during the first.
  return (
    <ProfileCard
      title="Refer Your Friends"
      description="Share the Kumbo experience with your friends and family and earn points."
      icon={Glyph.share}
    >
      <div className="profile-card-body">
        {referred && (
          <div className="profile-row-between">
            <TextLabel text="You've been referred by:" color={KitColor.grey} size={13.5} />
            <TextLabel
              text={`${loaded?.referrerName} (${loaded?.referrerKey})`}
              color={GREEN}
              size={13.5}
              bold
              align="right"
            />
          </div>
        )}
        {config.configuration !== undefined && (
          <TextLabel
            text={`Refer your friends and have them sign-up and make an order to earn ${Formats.money(
              config.configuration.referralPoints,
            )} Kumbo Points!`}
            size={14}
          />
        )}
        {filled(ownReferralCode) ? (
          <>
            <div className="profile-row-between">
              <LabelValueRow
                size={14}
                label="Your Referral Code:"
                value={ownReferralCode}
                labelWidthFraction={0.4}
                valueColor={GREEN}
                valueBold
              />
              <TextLinkButton
                text="Copy"
                size={14}
                color={KitColor.orange}
                disabled={busy}
                onClick={() => void copy()}
              />
            </div>
            <LabelValueRow
              size={14}
              label="# of friends referred:"
              value={Formats.points(loaded?.referralCount ?? 0)}
              labelWidthFraction={0.4}
            />
          </>
        ) : (
          <TextLinkButton
            text="Get Your Own Referral Code"
            size={14}
            color={KitColor.orange}
            disabled={busy}
            onClick={() => void identity.getReferralCode()}
          />
        )}
      </div>
    </ProfileCard>
  );
}
