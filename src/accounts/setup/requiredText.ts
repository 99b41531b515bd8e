import type { Validator } from '../../ui/kit/form/FormController';

/** A required field: marked, without a message, while empty. */
export const requiredText: Validator<string | undefined> = (text) =>
  text === undefined || text === '' ? '' : undefined;
