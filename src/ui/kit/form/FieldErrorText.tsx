import '../visuallyHidden.css';
import type { FieldError } from './useFormField';

/**
 * A field's error message. It takes no room under the field (the red outline is what people see), and
 * assistive technology reads it with the field.
 */
export function FieldErrorText({ id, error }: { id: string; error: FieldError | undefined }) {
  if (error === undefined || error.message === '') return null;
  return (
    <span id={id} className="kit-visually-hidden">
      {error.message}
    </span>
  );
}
