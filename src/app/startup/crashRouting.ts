import type { CrashReporter } from '../../platform/crashReporter/CrashReporter';

/**
 * Sends the errors the page reports (window errors and promise rejections nothing handled) to the crash
 * reporter as non-fatal; errors a screen throws while rendering reach it through the error boundary.
 */
export function routeUncaughtErrors(reporter: CrashReporter, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => reporter.recordError(event.error ?? event.message, false);
  const onRejection = (event: PromiseRejectionEvent) => reporter.recordError(event.reason, false);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
