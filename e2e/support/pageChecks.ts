import { expect, type Page } from '@playwright/test';
import { seriousFindings } from '../accessibility';

/** What the page logged as errors; the browser's own line for a failure a test caused on purpose is left out. */
export function collectErrors(page: Page, causedFailures: readonly string[] = []): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    if (url.includes('/recaptchaConfig?')) return;
    if (causedFailures.some((address) => url.startsWith(address))) return;
    errors.push(`${message.text()} ${url}`);
  });
  return errors;
}

/** Fails on any serious or critical finding of axe, but for the colour pairs named (as "#fg on #bg"). */
export async function expectAccessible(page: Page, allowedPairs: ReadonlySet<string>): Promise<void> {
  expect(await seriousFindings(page, allowedPairs)).toEqual([]);
}
