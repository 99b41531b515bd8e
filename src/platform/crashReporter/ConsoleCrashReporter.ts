import type { CrashReporter } from './CrashReporter';

/**
 * The browser has no crash-report client, so reports go to the console, where the browser's own error
 * reporting and the developer tools pick them up.
 */
export class ConsoleCrashReporter implements CrashReporter {
  private enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  recordError(error: unknown, fatal: boolean): void {
    if (!this.enabled) return;
    console.error(fatal ? 'Fatal error' : 'Non-fatal error', error);
  }
}
