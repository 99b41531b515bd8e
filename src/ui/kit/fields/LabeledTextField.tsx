import { useId, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { KitColor } from '../colors';
import { FieldErrorText } from '../form/FieldErrorText';
import type { Validator } from '../form/FormController';
import { useFormField } from '../form/useFormField';
import { Icon } from '../icons/Icon';
import { localMobileDigits } from './localMobileDigits';
import { spacing, type Spacing, type TextAlign } from '../layout';
import './labeledTextField.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'visiblePassword';

const INPUT_TYPES: Record<
  KeyboardType,
  { type: string; inputMode?: 'numeric' | 'decimal' | 'tel' | 'email' | 'text' }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  // Amounts: the keyboard offers a decimal point, and the screen reads what was typed.
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email' },
  // The text of this kind is hidden as it is typed.
  visiblePassword: { type: 'password' },
};

/**
 * Number and phone fields admit digits only; a pasted text keeps its digits up to the maximum length. A
 * phone field also drops the country code or trunk zero a pasted mobile number comes with.
 */
function admitted(text: string, keyboardType: KeyboardType, maxLength: number): string {
  if (keyboardType === 'phone') return localMobileDigits(text, maxLength);
  if (keyboardType !== 'number') return text;
  return text.replace(/\D/g, '').slice(0, maxLength);
}

/** A phone number is written with more than its digits ("+63 917 123 4567"), so its box takes more. */
const PHONE_TEXT_ROOM = 8;

/**
 * The kit's one-line text field. It keeps its own text and reports every change; the enclosing form
 * validates it on submit and saves it. The keyboard's go key saves (or reports a change) at once.
 */
export function LabeledTextField({
  id,
  disabled = false,
  onSaved,
  validator,
  onChanged,
  initialValue = '',
  hint,
  keyboardType = 'text',
  maxLength = 250,
  prefixIcon,
  padding,
  align = 'left',
  label,
  labelColor = KitColor.black,
  focusColor = KitColor.orange,
  autoComplete,
}: {
  /** Lets a label outside the field name it. */
  id?: string;
  disabled?: boolean;
  onSaved?: (text: string) => void;
  validator?: Validator<string>;
  onChanged?: (text: string) => void;
  initialValue?: string;
  hint: string;
  keyboardType?: KeyboardType;
  maxLength?: number;
  prefixIcon?: number;
  padding?: Spacing;
  align?: TextAlign;
  label?: string;
  labelColor?: string;
  focusColor?: string;
  autoComplete?: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  const ownId = useId();
  const inputId = id ?? ownId;
  const errorId = useId();
  const error = useFormField(() => input.current?.value ?? initialValue, validator, onSaved);
  const { type, inputMode } = INPUT_TYPES[keyboardType];

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    const text = event.currentTarget.value;
    if (onSaved !== undefined) onSaved(text);
    else onChanged?.(text);
  };

  return (
    <div
      className="kit-text-field"
      style={{ padding: spacing(padding), '--kit-focus-color': focusColor } as CSSProperties}
    >
      {label !== undefined && label !== '' && (
        <label htmlFor={inputId} className="kit-text-field-label" style={{ color: labelColor }}>
          {label}
        </label>
      )}
      <div className={`kit-text-field-box${error !== undefined ? ' kit-text-field-error' : ''}`}>
        {prefixIcon !== undefined && <Icon glyph={prefixIcon} size={22} color={KitColor.orange} />}
        <input
          ref={input}
          id={inputId}
          className="kit-text-field-input"
          style={{ textAlign: align }}
          type={type}
          inputMode={inputMode}
          enterKeyHint="go"
          defaultValue={initialValue}
          placeholder={hint}
          aria-label={label || id !== undefined ? undefined : hint}
          maxLength={keyboardType === 'phone' ? maxLength + PHONE_TEXT_ROOM : maxLength}
          disabled={disabled}
          autoComplete={autoComplete}
          aria-invalid={error !== undefined ? true : undefined}
          aria-describedby={error?.message ? errorId : undefined}
          onChange={(event) => {
            const text = admitted(event.target.value, keyboardType, maxLength);
            if (text !== event.target.value) event.target.value = text;
            onChanged?.(text);
          }}
          onKeyDown={onKeyDown}
        />
      </div>
      <FieldErrorText id={errorId} error={error} />
    </div>
  );
}
