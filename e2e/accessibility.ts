import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * The serious and critical axe findings of what is on screen (or of the part `within` selects), each with the
 * nodes it names; a contrast finding of a colour pair in `fixedPairs` ("#ffffff on #ff9e1b") is let through.
 */
export async function seriousFindings(page: Page, fixedPairs: ReadonlySet<string>, within?: string) {
  // Colours are read once the fades and slides have ended; the spinners' endless ones do not count.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  const builder = new AxeBuilder({ page });
  const results = await (within === undefined ? builder : builder.include(within)).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as ContrastData | undefined;
        return !fixedPairs.has(`${data?.fgColor} on ${data?.bgColor}`);
      }),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
}
