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
