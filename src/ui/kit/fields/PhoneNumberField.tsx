/*
 * Draws a coloured, shadowed box with the fixed country code beside a text field for the digits,
 * under a label. It holds no value of its own: the starting text, the validator and the callbacks
 * go straight to LabeledTextField, which is set up with a phone keyboard and a limit of ten
 * characters.
 */
import { useId, type CSSProperties } from 'react';
import { KitColor } from '../colors';
import type { Validator } from '../form/FormController';
import { elevationShadow, spacing, type Spacing } from '../layout';
import { LabeledTextField } from './LabeledTextField';
import '../visuallyHidden.css';
import './phoneNumberField.css';

/** The ten local digits of a mobile number; the country code stands before them and is never typed. */
export function PhoneNumberField({
  enabled = true,
  onSaved,
  onChanged,
  validator,
  initialValue = '',
  padding,
  label,
  hint = 'Phone Number',
  boxColor = KitColor.slate,
  focusColor = KitColor.orange,
}: {
  enabled?: boolean;
  onSaved?: (digits: string) => void;
  onChanged?: (digits: string) => void;
  validator?: Validator<string>;
  initialValue?: string;
  padding?: Spacing;
  label?: string;
  /**
   * Doubles as the label text, visually hidden, when label is missing or empty, so the input still
   * has a name for screen readers.
   */
  hint?: string;
  boxColor?: string;
  focusColor?: string;
}) {
  // Ties the label to its input. Each mounted field gets its own id, so two on one page do not
  // clash.
  const inputId = useId();
  return (
    <div className="kit-phone-field" style={{ padding: spacing(padding) }}>
      <label htmlFor={inputId} className={label ? 'kit-text-field-label' : 'kit-visually-hidden'}>
        {label || hint}
      </label>
      <div
        className="kit-phone-field-box"
        style={{ background: boxColor, boxShadow: elevationShadow(2) } as CSSProperties}
      >
        <span className="kit-phone-field-code">🇵🇭 (+63)</span>
        <div className="kit-phone-field-digits">
          <LabeledTextField
            id={inputId}
            disabled={!enabled}
            keyboardType="phone"
            maxLength={10}
            align="center"
            hint={hint}
            initialValue={initialValue}
            onSaved={onSaved}
            onChanged={onChanged}
            validator={validator}
            focusColor={focusColor}
            autoComplete="tel-national"
          />
        </div>
      </div>
    </div>
  );
}
