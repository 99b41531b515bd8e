/*
 * Lets the customer pick the day and the time of a pre-order in two separate inputs that share one
 * target date in the bag. Each input sends only its own part to setTargetDateTime. The limits come
 * from the bag as dates and are turned into text once, for the input's bounds and for the check on
 * typed days.
 */
import { format } from 'date-fns';
import { useId } from 'react';
import { KitColor } from '../../ui/kit/colors';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { Formats } from '../../model/Formats';
import { TitleRow } from '../checkout/StepLayout';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';

/**
 * This is the form in which a date input reads and writes its value. With the year first and zeros
 * filled in, comparing two such texts as strings also compares the days: "09" sorts before "10".
 */
const DAY = 'yyyy-MM-dd';
const TIME = 'HH:mm';

/**
 * The empty text stands for "no date": it empties the input, and as a limit it switches off that
 * side of the window.
 */
function dayText(date: Date | undefined): string {
  return date === undefined ? '' : format(date, DAY);
}

/** When a pre-order is delivered: a day within the restaurant's window, at any time of day. */
export function DeliveryDateTimeSection() {
  const bag = useViewModel(BagViewModelImpl);
  const dateId = useId();
  const timeId = useId();
  const first = dayText(bag.preorderFirstDate);
  const last = dayText(bag.preorderLastDate);
  const target = bag.targetDate;

  const pickDay = (value: string) => {
    // A typed day outside the window is not taken; the field then shows the target again.
    if (value === '' || (first !== '' && value < first) || (last !== '' && value > last)) {
      bag.notifyListeners();
      return;
    }
    // Months count from 0 in a Date, so "03" becomes 2. Building the date from its parts gives
    // local midnight, whereas parsing the text itself would give midnight UTC, which is still the
    // previous day in zones behind it.
    const [year = 0, month = 1, day = 1] = value.split('-').map(Number);
    bag.setTargetDateTime({ date: new Date(year, month - 1, day) });
  };

  const pickTime = (value: string) => {
    const [hour, minute] = value.split(':').map(Number);
    // A cleared field gives an empty text, which splits into one part: the hour reads as 0 and the
    // minute is undefined, so the minute check is what stops it. "18:30" passes as 18 and 30.
    if (hour === undefined || minute === undefined || Number.isNaN(hour) || Number.isNaN(minute)) return;
    if (target !== undefined && target.getHours() === hour && target.getMinutes() === minute) return;
    bag.setTargetDateTime({ hour, minute });
  };

  return (
    <div className="bag-delivery-section">
      <TitleRow
        text="Delivery Date"
        tooltip="The preferred schedule when you will be receiving the food you ordered."
      />
      <TextLabel
        size={13}
        bold
        color={KitColor.grey}
        text={`You can only select dates from ${
          bag.preorderFirstDate ? Formats.date(bag.preorderFirstDate) : '...'
        } to ${bag.preorderLastDate ? Formats.date(bag.preorderLastDate) : '...'}. This is the limit set by the restaurant.`}
      />
      <div className="bag-picker-row">
        <label htmlFor={dateId}>Delivery Date:</label>
        <input
          id={dateId}
          type="date"
          className="bag-picker-input"
          min={first || undefined}
          max={last || undefined}
          value={dayText(target)}
          disabled={bag.busy}
          required
          onChange={(event) => pickDay(event.target.value)}
        />
      </div>
      <div className="bag-picker-row">
        <label htmlFor={timeId}>Delivery Time:</label>
        <input
          id={timeId}
          type="time"
          className="bag-picker-input"
          value={target === undefined ? '' : format(target, TIME)}
          disabled={bag.busy}
          required
          onChange={(event) => pickTime(event.target.value)}
        />
      </div>
    </div>
  );
}
