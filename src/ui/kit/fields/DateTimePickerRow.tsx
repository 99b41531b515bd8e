import { format } from 'date-fns';
import { Formats } from '../../../model/Formats';
import { KitColor } from '../colors';
import { spacing, type Spacing } from '../layout';
import './dateTimePickerRow.css';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** What the row's button reads: the time when there is one, else the date, else the placeholder. */
export function pickerRowText(
  time: TimeOfDay | undefined,
  date: Date | undefined,
  placeholder: string,
): string {
  if (time !== undefined) return format(new Date(2000, 0, 1, time.hour, time.minute), 'h:mm a');
  if (date !== undefined) return Formats.date(date);
  return placeholder;
}

/** A label and a button showing the chosen time or date; the screen opens its picker on a tap. */
export function DateTimePickerRow({
  disabled = false,
  onTap,
  label,
  size = 15,
  time,
  date,
  padding,
  placeholder = '',
}: {
  disabled?: boolean;
  onTap: () => void;
  label: string;
  size?: number;
  time?: TimeOfDay;
  date?: Date;
  padding?: Spacing;
  placeholder?: string;
}) {
  const text = pickerRowText(time, date, placeholder);
  return (
    <div className="kit-picker-row" style={{ padding: spacing(padding), fontSize: `${size}px` }}>
      <span className="kit-picker-row-label" style={{ color: KitColor.black }}>
        {label}
      </span>
      <button
        type="button"
        className="kit-picker-row-button"
        disabled={disabled}
        onClick={onTap}
        aria-label={text === '' ? label : `${label} ${text}`}
      >
        {text}
      </button>
    </div>
  );
}
