import { useContext, useEffect, useRef, useState } from 'react';
import type { Validator } from './FormController';
import { FormContext } from './FormScope';

export interface FieldError {
  /** Set once the form has validated the field and it failed; the message may be empty. */
  message: string;
}

/**
 * Joins a field to the enclosing form: the form's validation runs the validator on the field's current
 * value and marks it; the form's save hands the value to the saved action. Outside a form nothing happens.
 */
export function useFormField<T>(
  /** Reads the field's current value: its prop, or the text of an input that keeps its own. */
  read: () => T,
  validator: Validator<T> | undefined,
  onSaved: ((value: T) => void) | undefined,
): FieldError | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<FieldError>();
  const latest = useRef({ read, validator, onSaved });
  useEffect(() => {
    latest.current = { read, validator, onSaved };
  });

  useEffect(() => {
    if (form === undefined) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.read());
        const failed = typeof message === 'string';
        setError(failed ? { message } : undefined);
        return !failed;
      },
      save: () => latest.current.onSaved?.(latest.current.read()),
    });
  }, [form]);

  return error;
}
