import type { Page } from '@playwright/test';

/** Signs the user in on the page's own Firebase, so the next start of the app finds them signed in. */
export async function signInOnPage(page: Page, email: string, password: string): Promise<void> {
  await page.evaluate(
    async ({ email, password }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { createCloudService } = await load('/src/data/cloud/createCloudService.ts');
      const { Logger } = await load('/src/core/logger.ts');
      await createCloudService(new Logger()).signInWithEmail(email, password);
    },
    { email, password },
  );
}
