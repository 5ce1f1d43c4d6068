import { expect, test } from "./fixtures";
import { signIn, startAt } from "./signIn";

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

/** The demo editor's notifications, newest first. */
const EDITOR_TITLES = [
  "Robin Reader commented on your post",
  "New post in News",
  "You were mentioned",
  "Welcome to Demo Company",
];

test.describe("desktop", () => {
  test.use({ viewport: DESKTOP });

  test("the bell counts the unseen notifications; opening it lists them and marks them seen", async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/");

    const bell = page.locator('#header a.notification-bell[data-menu-item-id="notifications"]');
    await expect(bell.locator(".notification-badge")).toHaveText("3");

    await bell.click();
    const dropdown = page.locator(".notification-dropdown");
    await expect(dropdown).toHaveClass(/\bopen\b/);
    await expect(dropdown.locator(".notification-title")).toHaveText(EDITOR_TITLES);
    await expect(bell.locator(".notification-badge")).toHaveCount(0);

    await dropdown.locator("a.notification-center-entry").first().focus();
    await page.keyboard.press("Escape");
    await expect(dropdown).not.toBeVisible();
    await expect(bell).toBeFocused();

    // The seen mark is the server's: a new start shows no count either.
    await startAt(page, "/");
    await expect(bell).toBeVisible();
    await expect(bell.locator(".notification-badge")).toHaveCount(0);
  });
});

test.describe("phone", () => {
  test.use({ viewport: PHONE });

  test("the notifications page lists the notifications", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    await startAt(page, "/notifications");

    const list = page.locator(".page.notifications .notification-list");
    await expect(list.locator(".notification-title")).toHaveText(EDITOR_TITLES);
    await expect(list.locator(".notification-row.unread")).toHaveCount(3);

    await list.getByRole("button", { name: "Mark as read" }).first().click();
    await expect(list.locator(".notification-row.unread")).toHaveCount(2);
  });
});
