import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";
import { type DemoUser, signIn } from "./signIn";

/** A demo user who has not seen the welcome tour yet. */
const NEWCOMER: DemoUser = { identifier: "newcomer@demo.example", secret: "demo-secret" };

test.use({ viewport: { width: 1280, height: 800 } });

/** Waits until the shown page of the carousel has slid fully into place; it ignores keys while it moves. */
async function atRest(tour: Locator): Promise<void> {
  await expect
    .poll(() =>
      tour.locator(".swiper-slide-active").evaluate((slide) => {
        const container = slide.closest(".swiper");
        return container ? Math.abs(slide.getBoundingClientRect().left - container.getBoundingClientRect().left) : -1;
      }),
    )
    .toBeLessThan(1);
}

test("a newcomer pages through the welcome tour once", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string, NEWCOMER);
  await page.goto("/");
  const tour = page.getByRole("dialog", { name: "Welcome" });
  await expect(tour).toBeVisible();
  await expect(tour.locator(".swiper-slide-active .body-headline")).toHaveText("Welcome to Demo Company");
  await expect(tour.locator(".swiper-slide-active figure.header-image")).toHaveCSS(
    "background-image",
    /\/img\/welcome\/news_wide\.svg/,
  );
  await expect(tour.getByRole("group", { name: "Page 1 of 3" })).toBeVisible();
  // The focus moves into the tour.
  await expect(tour.getByRole("button", { name: "Continue" })).toBeFocused();
  // Back on the first page leaves the tour early; it is offered from the start.
  await expect(tour.getByRole("button", { name: "Back" })).toBeVisible();

  await tour.getByRole("button", { name: "Continue" }).click();
  await expect(tour.locator(".swiper-slide-active .body-headline")).toHaveText("Meet your colleagues");
  await atRest(tour);
  await tour.getByRole("button", { name: "Continue" }).click();
  await expect(tour.locator(".swiper-slide-active .body-headline")).toHaveText("Make it yours");
  await expect(tour.getByRole("button", { name: "Done" })).toBeVisible();

  const saved = page.waitForRequest((req) => req.method() === "PUT" && req.url().endsWith("/api/users/me/config"));
  await tour.getByRole("button", { name: "Done" }).click();
  expect((await saved).postDataJSON()).toEqual({ tutorialActive: false });
  await expect(tour).toHaveCount(0);

  await page.reload();
  await expect(page.locator("#content")).toBeVisible();
  await expect(page.locator(".dialog.welcome")).toHaveCount(0);
});

test("the demo editor sees no tour", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
  await page.goto("/");
  await expect(page.locator("#content")).toBeVisible();
  // Start-up decides about the tour after the first page, so wait for the menus it prepares first.
  await page.waitForLoadState("networkidle");
  await expect(page.locator(".dialog.welcome")).toHaveCount(0);
});
