import { boolean, defineRecord, text, type Kind } from '../records/engine';
import type { JsonValue } from '../records/json';

/** The envelope of every backend answer, and the last result a view model keeps. Absent keys stay absent. */
export interface ApiResponse {
  success?: boolean;
  error?: boolean;
  warning?: boolean;
  message?: string;
  data?: unknown;
}

export const GENERIC_FAILURE_MESSAGE = 'Something went wrong, please try again later.';

/** What an operation keeps when something was thrown: never the thrown text, which may be technical. */
export function genericFailure(): ApiResponse {
  return { success: false, warning: false, error: true, message: GENERIC_FAILURE_MESSAGE };
}

/** A failed answer re-worded as a warning, as several view models keep it. */
export function warningOf(message: string | undefined): ApiResponse {
  return { success: false, warning: true, error: false, message };
}

/** "data" is taken as decoded, whatever it holds. */
const anyJson: Kind<object | string | boolean> = {
  label: 'any JSON',
  read: (value) => value as object | string | boolean,
  write: (value) => value as JsonValue,
};

const apiResponseJson = defineRecord<ApiResponse>({
  name: 'ApiResponse',
  fields: [
    { field: 'success', key: 'success', kind: boolean },
    { field: 'warning', key: 'warning', kind: boolean },
    { field: 'error', key: 'error', kind: boolean },
    { field: 'message', key: 'message', kind: text },
    { field: 'data', key: 'data', kind: anyJson },
  ],
});

/**
 * The envelope of a decoded answer, which must be an object. Flags must be booleans and "message" a text
 * (or null); anything else throws a TypeError. "data" is kept as decoded, numbers still lossless.
 */
export function apiResponseFromJson(value: JsonValue): ApiResponse {
  return apiResponseJson.readObject(value);
}

/** The flags and message of an answer without its data, as a view model keeps a refusal. */
export function envelopeOnly({ success, warning, error, message }: ApiResponse): ApiResponse {
  return { success, warning, error, message };
}
