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

/** Opens a widget class's dialog on the canteen page with stored values; answers the HTML its save hands back. */
export async function openWidgetDialog(
  page: Page,
  type: string,
  values?: Record<string, unknown>,
  wrapper?: string,
): Promise<string> {
  await page.goto(CANTEEN_PAGE);
  await page.locator(".rich-content .section-widget").first().waitFor();
  return page.evaluate(
    async ({ type, values, wrapper }) => {
      const content = (window as unknown as { quillmere: { content: Record<string, unknown> } }).quillmere.content;
      await (content.loadWidgets as () => Promise<unknown>)();
      const classes = content.widgets as Record<
        string,
        new () => { renderDialog: (...args: unknown[]) => Promise<void> }
      >;
      const Widget = classes[type];
      return new Promise<string>((resolve) => {
        if (!Widget) throw new Error(`no class ${type}`);
        void new Widget().renderDialog(resolve, undefined, values, { widgetWrapperHTML: wrapper, isEdit: true });
      });
    },
    { type, values, wrapper },
  );
}
