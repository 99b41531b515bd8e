/*
 * Provides the four steps of giving points away: an introduction, finding the recipient, entering
 * the amount and confirming. The pages pass nothing to each other; sender, recipient, amount and
 * busy flag live in the shared RewardsViewModelImpl, and WizardStepViewModel moves between steps.
 * Each step guards the next one: without a sender there is no Next button, without a recipient it
 * is disabled, and an amount out of range stops with an alert. Points are sent only after the
 * confirmation dialog on the last page is accepted.
 */
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { validateEmail, validateMobileNumber } from '../../model/auth/validators';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { centavos, moneyText, pesoText } from '../../data/money';
import { readCashText, validateAmountText } from '../../model/bag/paymentTexts';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { InfoTile } from '../../ui/kit/cards/InfoTile';
import { KitColor } from '../../ui/kit/colors';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { PhoneNumberField } from '../../ui/kit/fields/PhoneNumberField';
import { closeKeyboard } from '../../ui/kit/form/closeKeyboard';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { IconTextRow } from '../../ui/kit/texts/IconTextRow';
import { LabelValueRow } from '../../ui/kit/texts/LabelValueRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { SegmentToggle } from '../../ui/kit/toggles/SegmentToggle';
import { showAlert } from '../../ui/overlay/alerts';
import { showConfirmDialog } from '../../ui/overlay/dialogs';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { Formats } from '../../model/Formats';
import { SnackBarType } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { WizardStepViewModel } from '../../model/WizardStepViewModel';
import { OrderColor } from '../orderColors';
import {
  RECIPIENT_BY_EMAIL,
  RECIPIENT_BY_PHONE,
  RewardsViewModelImpl,
} from '../../model/rewards/RewardsViewModel';
import { isShareableAmount, recipientProblem } from './shareChecks';

/**
 * Two buttons side by side take 90% of the viewport width, which leaves a tenth for the gap and
 * the margins.
 */
const BUTTON_WIDTH = '45vw';

function Buttons({ children }: { children: React.ReactNode }) {
  return <div className="share-buttons">{children}</div>;
}

function Warning({ text }: { text: string }) {
  return <IconTextRow icon={Glyph.info} color={KitColor.red} text={text} size={13.5} />;
}

/**
 * Locked while a request runs, so the customer cannot step back from a page whose answer is still
 * on its way. What was entered stays in the view model, and the earlier page reads it from there
 * again.
 */
function GoBack() {
  const rewards = useViewModel(RewardsViewModelImpl);
  const pages = useViewModel(WizardStepViewModel);
  return (
    <ActionButton
      label="Go Back"
      width={BUTTON_WIDTH}
      background={KitColor.yellow}
      disabled={rewards.busy}
      onClick={() => {
        closeKeyboard();
        pages.previousPage();
      }}
    />
  );
}

/**
 * A given onNext replaces the default step instead of running before it, so a page that passes one
 * has to call nextPage itself once its check succeeds. The busy flag disables the button whatever
 * the page passes.
 */
function Next({ disabled = false, onNext }: { disabled?: boolean; onNext?: () => void }) {
  const rewards = useViewModel(RewardsViewModelImpl);
  const pages = useViewModel(WizardStepViewModel);
  return (
    <ActionButton
      label="Next"
      width={BUTTON_WIDTH}
      disabled={rewards.busy || disabled}
      onClick={onNext ?? (() => pages.nextPage())}
    />
  );
}

/**
 * Hides figures while a request runs, so that a zero standing in for an unloaded summary is not
 * read as a real balance. The text argument is built even when busy, which is why callers have to
 * cope with an undefined summary.
 */
const valueOrBusy = (busy: boolean, text: string) => (busy ? '...' : text);

/**
 * Has three outcomes: nothing while the sender is still unknown, a refusal once a message explains
 * why there is none, and the normal introduction as soon as a sender exists.
 */
export function SharePointsIntroPage() {
  const rewards = useViewModel(RewardsViewModelImpl);
  const navigator = useNavigator();
  const { sender, summary, busy } = rewards;
  if (sender === undefined) {
    // Drawing nothing here keeps the refusal from flashing up before the answer has arrived.
    if (busy || !rewards.senderMessage) return null;
    // Cancel pops with false here, so whoever awaits the opened screen receives false; Cancel on
    // the normal introduction pops without a result.
    return (
      <div className="share-page">
        <SvgAsset path="assets/img/svg/023.svg" width={200} height={200} alt="" />
        <TextLabel text={rewards.senderMessage} color={KitColor.red} size={16} maxLines={5} />
        <TextLabel
          text="Your account is currently not allowed to share Kumbo Points. Please try again later."
          color={KitColor.red}
          size={16}
        />
        <ActionButton
          label="Cancel"
          width="100%"
          background={KitColor.red}
          onClick={() => navigator.pop(false)}
        />
      </div>
    );
  }
  // A summary that is missing or silent on this counts as allowed. The flag only picks the colour
  // of the balance; whether the introduction appears was decided by the sender above.
  const allowed = summary?.allowed !== false;
  // The balance passes through centavos and moneyText, so 5000 reads "5,000.00 pts". An empty
  // photo address is turned into undefined by ||, where ?? would hand the empty string on to the
  // tile. A missing order count is shown as 0 here, unlike on the summary sheet, which shows
  // "...".
  return (
    <div className="share-page">
      <SvgAsset path="assets/img/svg/018.svg" width={100} height={100} alt="" />
      <InfoTile
        title={`Hello ${sender.firstName ?? ''}!`}
        description="You are allowed to share your Kumbo Points."
        descriptionColor={KitColor.orange}
        pictureAddress={sender.photoUrl || undefined}
        leadingIcon={Glyph.person}
      />
      <LabelValueRow
        size={15}
        label="Your Kumbo Points:"
        value={valueOrBusy(busy, `${moneyText(centavos(summary?.totalPoints))} pts`)}
        valueColor={allowed ? KitColor.black : KitColor.red}
        labelWidthFraction={0.5}
      />
      <LabelValueRow
        size={15}
        label="Equivalent to:"
        value={valueOrBusy(busy, pesoText(centavos(summary?.pesoValue)))}
        valueColor={(summary?.pesoValue ?? 0) > 0 ? OrderColor.green : KitColor.red}
        labelWidthFraction={0.5}
      />
      <LabelValueRow
        size={15}
        label="Orders Made:"
        value={valueOrBusy(busy, Formats.points(summary?.orderCount ?? 0))}
        labelWidthFraction={0.5}
      />
      <TextLabel
        text="Share your Kumbo Points to your friends and family. You will lose the points you share and it will be instantly transferred to your selected friends or family."
        size={13.5}
        align="justify"
        maxLines={3}
      />
      <Warning text="This action cannot be undone and will change your total accumulated Kumbo Points." />
      <Buttons>
        <ActionButton
          label="Cancel"
          width={BUTTON_WIDTH}
          background={KitColor.red}
          disabled={busy}
          onClick={() => navigator.pop()}
        />
        <Next />
      </Buttons>
    </div>
  );
}

/**
 * Input, kind and refusal message are held by the view model, and the fields only take their
 * initial value from it. Phone and email are separate fields with their own keys, so switching
 * mounts a fresh one instead of carrying over typed text; the screen tests expect an empty field
 * and no old refusal after a switch.
 */
function RecipientFinderForm() {
  const rewards = useViewModel(RewardsViewModelImpl);
  const overlay = useOverlay();
  const byPhone = rewards.recipientKind === RECIPIENT_BY_PHONE;
  const find = () => {
    closeKeyboard();
    // The kind goes along because a phone number and an e-mail address are judged by different
    // rules. Any problem ends in an alert and returns, so no request is made for input that cannot
    // match.
    const problem = recipientProblem(rewards.recipientKind, rewards.recipientInput);
    if (problem !== undefined) {
      showAlert(overlay, problem, SnackBarType.Error);
      return;
    }
    // Not awaited, because the result arrives through the view model: a found recipient makes the
    // page replace this form, and a refusal shows up as recipientMessage below the field.
    void rewards.findRecipient();
  };
  // Index 0 is the phone and 1 the e-mail in the labels, in activeIndex and in onChanged, so
  // reordering one means changing all three. Each segment gets half the width left after 40px: on
  // a 360px viewport that is (360 - 40) / 2 = 160px.
  return (
    <div className="share-finder">
      <TextLabel text="Find recipient by:" size={13.5} />
      <SegmentToggle
        label="Find recipient by"
        labels={['Phone Number', 'Email']}
        activeColors={[KitColor.orange]}
        segmentWidth="calc((100vw - 40px) / 2)"
        height={40}
        activeIndex={byPhone ? 0 : 1}
        disabled={rewards.busy}
        onChanged={(index) => rewards.setRecipientKind(index === 0 ? RECIPIENT_BY_PHONE : RECIPIENT_BY_EMAIL)}
      />
      {byPhone ? (
        <PhoneNumberField
          key="phone"
          label="Enter recipient's phone number"
          boxColor={KitColor.slate}
          focusColor={KitColor.orange}
          initialValue={rewards.recipientInput ?? ''}
          enabled={!rewards.busy}
          validator={(text) => validateMobileNumber(text.trim())}
          onChanged={(digits) => rewards.setRecipientInput(digits)}
        />
      ) : (
        <LabeledTextField
          key="email"
          label="Enter recipient's e-mail address"
          hint="juan.delacruz@gmail.com"
          keyboardType="emailAddress"
          initialValue={rewards.recipientInput ?? ''}
          disabled={rewards.busy}
          validator={(text) => validateEmail(text)}
          onChanged={(text) => rewards.setRecipientInput(text)}
        />
      )}
      {rewards.recipientMessage ? (
        <TextLabel
          text={rewards.recipientMessage}
          color={KitColor.red}
          size={15}
          align="justify"
          maxLines={5}
        />
      ) : null}
      <div className="share-find-button">
        <ActionButton label="Find Recipient" width={BUTTON_WIDTH} disabled={rewards.busy} onClick={find} />
      </div>
    </div>
  );
}

/**
 * The recipient in the view model decides what is drawn: the finder while there is none, then a
 * tile with the person found. Next is tied to the same value, so the amount page cannot be reached
 * without a recipient.
 */
export function SharePointsRecipientPage() {
  const rewards = useViewModel(RewardsViewModelImpl);
  const recipient = rewards.recipient;
  return (
    <div className="share-page">
      <SvgAsset path="assets/img/svg/025.svg" width={130} height={130} alt="" />
      {recipient === undefined ? (
        <RecipientFinderForm />
      ) : (
        <>
          <InfoTile
            title={recipient.fullName ?? ''}
            description="Recipient is allowed to receive your Kumbo Points."
            descriptionColor={KitColor.orange}
            pictureAddress={recipient.photoUrl || undefined}
            leadingIcon={Glyph.person}
          />
          <Warning text="This action cannot be undone and will change the recipient's and your total accumulated Kumbo Points." />
        </>
      )}
      <Buttons>
        <GoBack />
        <Next disabled={recipient === undefined} />
      </Buttons>
    </div>
  );
}

/**
 * Lets the customer type the amount and checks it against the balance when Next is pressed, not by
 * disabling the button, so that an alert can say why the step is refused.
 */
export function SharePointsAmountPage() {
  const rewards = useViewModel(RewardsViewModelImpl);
  const pages = useViewModel(WizardStepViewModel);
  const overlay = useOverlay();
  const summary = rewards.summary;
  const allowed = summary?.allowed !== false;
  const next = () => {
    closeKeyboard();
    // The whole balance may be given away: with 5000 points, 5000 passes, while 5001, 0 and an
    // empty field are stopped.
    if (!isShareableAmount(rewards.pointsToShare, summary?.totalPoints)) {
      showAlert(overlay, 'The value you are planning to share is not allowed.', SnackBarType.Error);
      return;
    }
    pages.nextPage();
  };
  // Typed text is stored as the number read by readCashText. On return the field is filled from
  // that number, and the comparison with undefined keeps an untouched field empty instead of
  // showing the word "undefined". The field's validator does not hold back Next; that is the job
  // of the check above.
  return (
    <div className="share-page">
      <SvgAsset path="assets/img/svg/024.svg" width={100} height={100} alt="" />
      <LabelValueRow
        size={15}
        label="Your Balance:"
        value={valueOrBusy(rewards.busy, `${moneyText(centavos(summary?.totalPoints))} pts`)}
        valueColor={allowed ? KitColor.black : KitColor.red}
        labelWidthFraction={0.5}
      />
      <LabeledTextField
        label="Enter the Kumbo Points to share"
        hint="Kumbo Points"
        keyboardType="number"
        initialValue={rewards.pointsToShare === undefined ? '' : String(rewards.pointsToShare)}
        disabled={rewards.busy}
        validator={validateAmountText}
        onChanged={(text) => rewards.setPointsToShare(readCashText(text))}
      />
      <Warning text="The value you enter will be deducted from your current balance." />
      <Buttons>
        <GoBack />
        <Next onNext={next} />
      </Buttons>
    </div>
  );
}

/** The text the confirmation dialog asks with. */
export function shareQuestion(points: number | undefined, recipientName: string | undefined): string {
  // With 5000 and "Cruz, Ben" it asks about sending "5,000 Kumbo Points to Cruz, Ben". A missing
  // amount reads as 0 and a missing name as nothing, so the word "undefined" cannot slip into the
  // question.
  return `Are you sure you want to send ${Formats.points(points ?? 0)} Kumbo Points to ${recipientName ?? ''}? Please remember that this action is final and cannot be undone.`;
}

/**
 * Shows sender, recipient and amount once more before the transfer. All three are read from the
 * view models, so going back and changing something is reflected here.
 */
export function SharePointsConfirmPage() {
  const rewards = useViewModel(RewardsViewModelImpl);
  const identity = useViewModel(IdentityViewModelImpl).identity;
  const staticImage = useViewModel(RemoteConfigViewModelImpl).staticImage;
  const overlay = useOverlay();
  // The signed-in identity fills the sender tile when the rewards view model holds no sender.
  const sender = rewards.sender ?? identity;
  const recipient = rewards.recipient;
  const share = () => {
    closeKeyboard();
    // The request is wrapped in a function so that it runs on confirmation and not when the dialog
    // opens. sharePoints takes no arguments and works from the view model's state, the same state
    // the question is worded from.
    showConfirmDialog(
      () => void rewards.sharePoints(),
      overlay,
      shareQuestion(rewards.pointsToShare, recipient?.fullName),
    );
  };
  return (
    <div className="share-page">
      <SvgAsset path="assets/img/svg/009.svg" width={120} height={120} alt="" />
      <InfoTile
        title={sender?.fullName ?? ''}
        description="You (Sender)"
        descriptionColor={KitColor.orange}
        pictureAddress={sender?.photoUrl || undefined}
        leadingIcon={Glyph.person}
      />
      <InfoTile
        title={recipient?.fullName ?? ''}
        description="Recipient"
        descriptionColor={KitColor.orange}
        pictureAddress={recipient?.photoUrl || undefined}
        leadingIcon={Glyph.person}
      />
      <InfoTile
        title={`${Formats.points(rewards.pointsToShare ?? 0)} Kumbo Points`}
        description="Kumbo Points to Share"
        descriptionColor={KitColor.orange}
        pictureAddress={staticImage || undefined}
        leadingIcon={Glyph.gift}
      />
      <Buttons>
        <GoBack />
        <ActionButton label="Share Points" width={BUTTON_WIDTH} disabled={rewards.busy} onClick={share} />
      </Buttons>
    </div>
  );
}
