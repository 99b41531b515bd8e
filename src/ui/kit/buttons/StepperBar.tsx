import { KitColor } from '../colors';
import { ActionButton } from './ActionButton';
import { TextLinkButton } from './TextLinkButton';
import './stepperBar.css';

/** The bottom bar of a multi-page flow: back (or cancel) and next (or complete), both held while busy. */
export function StepperBar({
  busy,
  firstPage,
  lastPage,
  onBack,
  onNext,
}: {
  busy: boolean;
  firstPage: boolean;
  lastPage: boolean;
  onBack: () => void;
  onNext: () => void;
}) {
  return (
    <div className="kit-stepper-bar">
      <TextLinkButton
        text={firstPage ? 'Cancel' : 'Back'}
        size={16}
        color={KitColor.black}
        padding={10}
        disabled={busy}
        onClick={onBack}
      />
      <ActionButton
        label={lastPage ? 'Complete' : 'Next'}
        width={120}
        background={KitColor.orange}
        textColor={KitColor.white}
        textSize={15}
        disabled={busy}
        onClick={onNext}
      />
    </div>
  );
}
