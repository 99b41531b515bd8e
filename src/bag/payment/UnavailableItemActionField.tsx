/*
 * Draws a labelled dropdown for the action to take when an ordered item is unavailable. It keeps
 * no state: the caller passes the current code in and receives a newly picked one through the
 * callback.
 */
import { TitleRow } from '../checkout/StepLayout';
import { unavailableItemActionLabels } from '../../data/records/codes';
import { KitColor } from '../../ui/kit/colors';
import type { CodeLabel } from '../../ui/kit/select/CodeLabel';
import { DropdownSelectField } from '../../ui/kit/select/DropdownSelectField';
import { TextLabel } from '../../ui/kit/texts/TextLabel';

/**
 * Object.entries gives the keys as strings, so each is turned back into a number to compare equal
 * to the numeric value. Built once on load, the list stays the same array across renders.
 */
export const UNAVAILABLE_ITEM_ACTIONS: readonly CodeLabel[] = Object.entries(unavailableItemActionLabels).map(
  ([code, label]) => ({ code: Number(code), label }),
);

/** What the service does on its own when an ordered item turns out to be unavailable. */
export function UnavailableItemActionField({
  value,
  disabled,
  onChanged,
}: {
  /**
   * Undefined while no action has been chosen.
   */
  value: number | undefined;
  disabled: boolean;
  onChanged: (code: number) => void;
}) {
  return (
    <div className="bag-payment-section">
      <TitleRow
        text="Automatic Actions"
        tooltip="Set the automatic action that the Kumbo - Food Delivery App would do whenever there's an item that is not available."
      />
      <DropdownSelectField
        label="When a menu item is not available:"
        hint="Select an action"
        options={UNAVAILABLE_ITEM_ACTIONS}
        value={value}
        disabled={disabled}
        onChanged={onChanged}
      />
      <TextLabel
        text="Note: If there's only one (1) item in the order, it will default to automatically cancel the entire order."
        size={14}
        color={KitColor.grey}
      />
    </div>
  );
}
