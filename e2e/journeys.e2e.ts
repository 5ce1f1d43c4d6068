import { VIEWPORTS } from "./checkedPages";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

const FIRST = "7e0000000000000000000011";
const DRAFT = "7e0000000000000000000013";

for (const name of ["desktop", "phone"] as const) {
  test(`a journey post shows its step and records a visit; a preview shows the address's language (${name})`, async ({
    page,
    request,
    baseURL,
  }) => {
    await page.setViewportSize(VIEWPORTS[name]);
    await signIn(page, request, baseURL ?? "");
    const visits: string[] = [];
    page.on("request", (sent) => {
      if (sent.method() === "POST" && sent.url().includes("/api/journeys/")) visits.push(new URL(sent.url()).pathname);
    });

    await page.goto(`/content/journeys/posts/${FIRST}`);
    const detail = page.locator(`.page.journey-post.journey-post-${FIRST} .journey-post-detail`);
    await expect(detail.locator("h1")).toHaveText("Welcome on board");
    await expect(detail).toContainText("Step 1 of 3");
    await expect.poll(() => visits).toEqual([`/api/journeys/posts/${FIRST}/visits`]);

    await page.goto(`/content/journeys/posts/${DRAFT}/preview?language=de`);
    const preview = page.locator(`.page.journey-post.journey-post-${DRAFT} .journey-post-detail`);
    await expect(preview.locator("h1")).toHaveText("Ihr erster Monat: wie es weitergeht");
    await expect(preview.locator(".journey-preview-badge")).toBeVisible();
    expect(visits).toHaveLength(1);
  });
}
