/*
 * Keeps reported errors in a list for inspection, but only while collection is enabled; it starts
 * disabled.
 */
import type { CrashReporter } from './CrashReporter';

export class FakeCrashReporter implements CrashReporter {
  enabled = false;
  recorded: { error: unknown; fatal: boolean }[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  recordError(error: unknown, fatal: boolean): void {
    if (this.enabled) this.recorded.push({ error, fatal });
  }
}
