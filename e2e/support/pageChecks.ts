import { expect, type Page } from '@playwright/test';
import { seriousFindings } from '../accessibility';

/**
 * Colour pairs the brand palette fixes and that fall short of the contrast minimum (white on the brand
 * orange, the kit's grey and red on white; see kit.spec), the confirmation dialog's orange "Yes", and the
 * restaurant tabs' own accents on their backdrops. Any other contrast failure fails the journey.
 */
export const BRAND_PAIRS: ReadonlySet<string> = new Set([
  '#ffffff on #ff9e1b',
  '#9e9e9e on #ffffff',
  '#f44336 on #ffffff',
  '#ff9e1b on #ffffff',
  '#ff9e1b on #fff3ce',
  '#ffc61c on #fff3ce',
  '#f44336 on #ffebee',
]);

/**
 * What the page logs as errors from now on. The browser's own line for a request to one of
 * `causedFailures` (paths or address beginnings a test made fail on purpose) is left out.
 */
export function collectErrors(page: Page, causedFailures: readonly string[] = []): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    if (url.includes('/recaptchaConfig?')) return;
    const path = url === '' ? '' : new URL(url).pathname;
    if (causedFailures.some((failure) => failure === path || url.startsWith(failure))) return;
    errors.push(`${message.text()} ${url}`);
  });
  return errors;
}

/**
 * No serious or critical axe finding on the page as it stands (or on the part `within` selects), but for the
 * colour pairs given as "#fg on #bg".
 */
export async function expectAccessible(
  page: Page,
  { within, allowedPairs = BRAND_PAIRS }: { within?: string; allowedPairs?: ReadonlySet<string> } = {},
): Promise<void> {
  expect(await seriousFindings(page, allowedPairs, within)).toEqual([]);
}
