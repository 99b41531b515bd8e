import { closeKeyboard } from './closeKeyboard';

/**
 * A validator gives an error text for a value, or nothing when the value is fine. The empty text is an
 * error without a message: the field turns red and says nothing under it.
 */
export type Validator<T> = (value: T) => string | null | undefined;

export interface FormField {
  /** Runs the field's validator, marks the field, and tells whether it passed. */
  validate(): boolean;
  save(): void;
}

/**
 * The fields of one form. Fields validate only when the form asks (on its submit action), never while the
 * user types or picks.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field, so each one in error is marked, and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  /**
   * The submit action of a form: validates, saves, closes the keyboard and starts the operation without
   * waiting for it. Nothing starts while a field is in error.
   */
  submit(start: () => unknown): boolean {
    if (!this.validate()) return false;
    this.save();
    closeKeyboard();
    void start();
    return true;
  }
}
