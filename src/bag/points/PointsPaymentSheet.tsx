/*
 * Shows the points balance and its peso worth, and offers three ways to spend it on the bill. The
 * offer is worked out from the rewards summary and the bag's total on each render, and it sets the
 * presets, the limit for typing and whether full payment is enabled. Each way passes through a
 * guarded choice that changes the bag and starts repricing, and the sheet closes once that choice
 * has run. A typed amount first travels through the form into the bag's points input.
 */
import { useState } from 'react';
import { moneyText, pesoText, centavos } from '../../data/money';
import type { RewardsSummary } from '../../data/records/promotion';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';
import { ChoiceChipRow } from '../../ui/kit/fields/ChoiceChipRow';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import type { FormController } from '../../ui/kit/form/FormController';
import { FormScope } from '../../ui/kit/form/FormScope';
import { LabelValueRow } from '../../ui/kit/texts/LabelValueRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { amountFieldText, readCashText } from '../../model/bag/paymentTexts';
import { PointsHeader } from '../../ui/kit/cards/PaymentTiles';
import { pointsOffer, validatePointsAmount } from './pointsAmounts';
import { chooseFullPayment, choosePreset, chooseTypedAmount } from './pointsChoices';
import './points.css';

/** How much of the bill the points pay: all of it, a preset amount or a typed one. Each choice closes it. */
export function PointsPaymentSheet({
  form,
  summary,
  close,
}: {
  /**
   * Created by the opener and kept there, so it outlives a single showing of the sheet.
   */
  form: FormController;
  /**
   * Undefined when no rewards have been read; balance and worth then show as 0 and there are no
   * presets.
   */
  summary: RewardsSummary | undefined;
  close: () => void;
}) {
  const bag = useViewModel(BagViewModelImpl);
  // The initializer runs once per mount, so the id stays stable across renders and keeps tying the
  // label to its field.
  const [fieldId] = useState(() => `points-amount-${Math.random().toString(36).slice(2)}`);
  const offer = pointsOffer(summary, bag.computedBag?.total);
  // Closes only if the choice ran. When the guard turns it down, the sheet stays open for another
  // try.
  const then = (chosen: Promise<boolean>) => void chosen.then((ran) => ran && close());
  const confirm = () => {
    if (!form.validate()) return;
    // Saving must come between validating and choosing: it makes the field write its amount to
    // bag.pointsInput, which the next line reads. Rejected text never gets that far.
    form.save();
    then(chooseTypedAmount(bag, bag.pointsInput, offer));
  };

  // The label and the validator use different limits. With a bill of 350.75 covered by points, the
  // label says 350.75 but typing is accepted up to 350; the full amount button pays the centavos
  // too.
  return (
    <div className="points-sheet">
      <div className="points-sheet-head">
        <PointsHeader title="Use your Kumbo Points" />
        <TextLabel text="Tap outside to cancel" size={13.5} color={KitColor.grey} align="right" />
      </div>
      <hr className="points-divider" />
      <LabelValueRow
        size={16}
        label="Total Points:"
        value={moneyText(centavos(offer.balance))}
        labelWidthFraction={0.5}
        labelBold
      />
      <LabelValueRow
        size={16}
        label="Equivalent to:"
        value={pesoText(offer.worth)}
        labelWidthFraction={0.5}
        labelBold
      />
      <div className="points-sheet-gap" />
      <ActionButton
        label="Pay Full Amount"
        width="100%"
        disabled={bag.busy || !offer.coversBill}
        onClick={() => then(chooseFullPayment(bag))}
      />
      {offer.presets.length > 0 && (
        <SectionCard elevation={1.5} align="stretch" padding={10}>
          <TextLabel text="OR Select an amount:" size={14} color={KitColor.grey} />
          <ChoiceChipRow
            label="Amounts to pay with points"
            labels={offer.presets}
            isSelected={(index) => bag.points !== undefined && String(bag.points) === offer.presets[index]}
            onSelected={(index) => then(choosePreset(bag, Number(offer.presets[index]), offer))}
          />
        </SectionCard>
      )}
      <SectionCard elevation={1.5} align="stretch" padding={10}>
        <FormScope form={form}>
          <form
            noValidate
            onSubmit={(event) => {
              // Keeps the browser from submitting the form and reloading the page, so Enter takes
              // the same path as the Confirm button.
              event.preventDefault();
              confirm();
            }}
          >
            <LabeledTextField
              id={fieldId}
              label={`OR Enter amount to pay (max ${pesoText(offer.shownMaximum)})`}
              hint="₱..."
              initialValue={amountFieldText(bag.pointsInput)}
              keyboardType="decimal"
              maxLength={250}
              disabled={bag.busy}
              validator={(text) => validatePointsAmount(text, offer.maximum)}
              onSaved={(text) => bag.setPointsInput(readCashText(text))}
            />
            <ActionButton label="Confirm" width="100%" disabled={bag.busy} onClick={confirm} />
          </form>
        </FormScope>
      </SectionCard>
    </div>
  );
}
