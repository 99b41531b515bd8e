import type { Validator } from '../../ui/kit/form/FormController';

/** A required field: marked, without a message, while empty or only spaces. */
export const requiredText: Validator<string | undefined> = (text) =>
  text === undefined || text.trim() === '' ? '' : undefined;
