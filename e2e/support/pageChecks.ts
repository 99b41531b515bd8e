import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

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
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes
        .filter((node) => {
          if (violation.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return !allowedPairs.has(`${data?.fgColor} on ${data?.bgColor}`);
        })
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect(serious).toEqual([]);
}
