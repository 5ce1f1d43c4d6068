import type { APIRequestContext, Page } from "@playwright/test";
import { expect, RESET_PATH, test } from "./fixtures";
import { fieldValue, mountRichTextField } from "./richTextField";
import { type DemoUser, signIn, startAt } from "./signIn";
import { CANTEEN_PAGE, openWidgetDialog, showContent } from "./widgetContent";

const READER: DemoUser = { identifier: "reader@demo.example", secret: "demo-secret" };
const COMPANY_NEWS = "6d0000000000000000000003";

/** The titles of the channel's latest posts, as the stand-in lists them. */
async function latestTitles(request: APIRequestContext, baseURL: string, sessionID: string, count: number) {
  const answer = await request.get(`${baseURL}/api/channels/${COMPANY_NEWS}/articles?limit=${count}&offset=0`, {
    headers: { "x-session-id": sessionID },
  });
  const page = (await answer.json()) as { data: Array<{ contents: { en_US: { title: string } } }> };
  return page.data.map((post) => post.contents.en_US.title);
}

const stageOf = (page: Page) => page.locator(".rich-content .news-stage-widget");

test.describe("the news stage of a content page", () => {
  test("shows the channel's latest post large with its picture and the next ones as cards", async ({
    page,
    request,
    baseURL,
  }) => {
    const session = await signIn(page, request, baseURL ?? "", READER);
    const titles = await latestTitles(request, baseURL ?? "", String(session.sessionID), 4);
    await page.goto(CANTEEN_PAGE);
    const stage = stageOf(page);
    await expect(stage.locator(".news-stage-item")).toHaveCount(4);
    await expect(stage.locator(".news-stage-title")).toHaveText(titles);
    const lead = stage.locator(".news-stage-item.lead");
    const picture = lead.locator("img.news-stage-picture");
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(lead.locator(".news-stage-teaser")).not.toBeEmpty();
    // The lead spans the stage; the cards share a row below it.
    const [leadBox, ...cardBoxes] = await Promise.all(
      [lead, ...[0, 1, 2].map((index) => stage.locator(".news-stage-item.card").nth(index))].map((item) =>
        item.boundingBox(),
      ),
    );
    expect(cardBoxes.every((box) => (box?.y ?? 0) >= (leadBox?.y ?? 0) + (leadBox?.height ?? 0))).toBe(true);
    expect(new Set(cardBoxes.map((box) => Math.round(box?.y ?? 0))).size).toBe(1);
    expect(cardBoxes.every((box) => (box?.width ?? 0) < (leadBox?.width ?? 0) / 2)).toBe(true);

    await stage.locator(".news-stage-item.card a").first().click();
    await expect(page).toHaveURL(/\/content\/news\/article\/[0-9a-f]{24}$/);
    await expect(page.locator("h2.post-title")).toHaveText(titles[1] ?? "");
  });

  test("stacks its cards on a phone", async ({ page, request, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, request, baseURL ?? "", READER);
    await page.goto(CANTEEN_PAGE);
    const items = stageOf(page).locator(".news-stage-item");
    await expect(items).toHaveCount(4);
    const boxes = await Promise.all([0, 1, 2, 3].map((index) => items.nth(index).boundingBox()));
    for (const [index, box] of boxes.entries()) {
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
      if (index > 0) expect(box?.y ?? 0).toBeGreaterThan(boxes[index - 1]?.y ?? 0);
    }
  });

  test("says so when its channel cannot be loaded", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL ?? "", READER);
    await showContent(
      page,
      '<div data-widget-src="internal://NewsStage" data-widget-type="NewsStage" data-widget-conf-channel-id="6d00000000000000000000ff"></div><p>After the stage.</p>',
    );
    await expect(stageOf(page).locator(".blank-slate")).toHaveText(/An error occurred while loading this content/);
    await expect(page.getByText("After the stage.")).toBeVisible();
  });
});

test.describe("the news stage in the editor", () => {
  test("the form opened on stored values writes the channel and the count back", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL ?? "");
    const saved = openWidgetDialog(page, "NewsStage", { channelId: COMPANY_NEWS, count: 5, widgetTitle: "Stage" });
    const dialog = page.getByRole("dialog", { name: "News stage widget" });
    await expect(dialog.getByText("Company news")).toBeVisible();
    await expect(dialog.getByRole("spinbutton", { name: "Number of posts" })).toHaveValue("5");
    await dialog.getByRole("spinbutton", { name: "Number of posts" }).fill("3");
    await dialog.getByRole("button", { name: "OK" }).click();
    const html = await saved;
    expect(html).toContain('data-widget-src="internal://NewsStage"');
    expect(html).toContain(`data-widget-conf-channel-id="${COMPANY_NEWS}"`);
    expect(html).toContain('data-widget-conf-count="3"');
    expect(html).toContain('data-widget-title="Stage"');
  });

  test("the insert menu offers the news stage with the basic widgets, and the view shows what it stores", async ({
    page,
    request,
    baseURL,
  }) => {
    expect((await request.post(`${baseURL}${RESET_PATH}?flags=content_widgets_basic_set`)).status()).toBe(204);
    await signIn(page, request, baseURL ?? "");
    await startAt(page, "/");
    // The field's host covers the app page; the editor's menus and the widget forms open above it.
    await page.addStyleTag({ content: ".e2e-field-host { z-index: 1000 !important; }" });
    const frame = await mountRichTextField(page, { contentMode: "static-page", slug: "page" }, "<p>Intro</p>");
    await page.locator('.e2e-field-host [data-type="widgets"]').click();
    await page.getByRole("menuitem", { name: "News stage" }).click();
    const dialog = page.getByRole("dialog", { name: "News stage widget" });
    await dialog.getByRole("button", { name: "OK" }).click();
    // Without a channel the form says what is missing and stays open.
    await expect(dialog.getByRole("alert")).toHaveText("This field is required.");
    // The refused OK gives the focus back a moment later; on a loaded machine that can land after the click into
    // the picker and close its list again, so the list is opened until it stays open.
    const channel = page.getByRole("option", { name: "Company news" });
    await expect(async () => {
      await dialog.getByRole("combobox", { name: "Search channel..." }).click();
      await expect(channel).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 20_000 });
    await channel.click();
    await dialog.getByRole("spinbutton", { name: "Number of posts" }).fill("3");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(frame.locator("body > .news-stage-wrapper .widget-editor-placeholder")).toBeVisible();
    await expect.poll(() => fieldValue(page)).toContain('data-widget-src="internal://NewsStage"');
    const stored = await fieldValue(page);
    expect(stored).toContain('data-widget-conf-count="3"');
    expect(stored).not.toContain("data-react-");

    await page.evaluate(() => document.querySelector(".e2e-field-host")?.remove());
    await showContent(page, stored);
    await expect(stageOf(page).locator(".news-stage-item")).toHaveCount(3);
  });
});
