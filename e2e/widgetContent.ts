import type { Page } from "@playwright/test";

/** The demo's "Canteen menu" page, whose content holds the content widgets. */
export const CANTEEN_PAGE = "/content/page/6c0000000000000000000003";
const CANTEEN_INSTALLATION = "6d0000000000000000000005";

/** Opens the canteen page with the given stored content instead of its own. */
export async function showContent(page: Page, content: string): Promise<void> {
  await page.route(`**/api/installations/${CANTEEN_INSTALLATION}*`, async (route) => {
    const response = await route.fetch();
    const installation = await response.json();
    installation.contents = { en_US: { content } };
    await route.fulfill({ response, json: installation });
  });
  await page.goto(CANTEEN_PAGE);
}
