import { expect, test } from "./fixtures";
import { type DemoUser, signIn } from "./signIn";

const READER: DemoUser = { identifier: "reader@demo.example", secret: "demo-secret" };
const WELCOME_POST = "6f0000000000000000000001";
const COMPANY_NEWS = "6d0000000000000000000003";
/** The reader's comment on the welcome post, which the editor likes. */
const LIKED_COMMENT = "7a0000000000000000000001";

test.describe("desktop", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("a comment's like count opens the dialog of who liked it, the reader too once they like it", async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL as string, READER);
    await page.goto(`/content/news/article/${WELCOME_POST}`);
    const comment = page.locator(`.comments-section .comment[data-comment-id="${LIKED_COMMENT}"]`).first();
    const count = comment.locator(".comment-like-count").first();
    await expect(count).toBeVisible({ timeout: 20_000 });

    await count.click();
    const dialog = page.getByRole("dialog", { name: "People who like this" });
    await expect(dialog.locator(".user-list-item .user-name")).toHaveText(["Erin Editor"]);
    await expect(page).toHaveURL(new RegExp(`/content/news/article/${WELCOME_POST}$`));
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(count).toBeFocused();

    await comment.getByRole("link", { name: "Like" }).first().click();
    await expect(comment.locator(".comment-like-count .count").first()).toHaveText("5");
    await count.click();
    await expect(dialog.locator(".user-list-item .user-name")).toHaveText(["Erin Editor", "Robin Reader"]);
    await dialog.getByRole("link", { name: "Robin Reader" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile\/6a0000000000000000000002/);
  });
});

test.describe("desktop channel", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("a post's like count opens the dialog of who liked it, above the channel", async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL as string, READER);
    await page.goto(`/content/news/channel/${COMPANY_NEWS}/articles/0`);
    const likes = page.locator(`.news-feed-post[data-post-id="${WELCOME_POST}"] a.likes`).first();
    await expect(likes).toBeVisible({ timeout: 20_000 });
    await likes.click();
    const dialog = page.getByRole("dialog", { name: "People who like this" });
    await expect(dialog.locator(".user-list-item .user-name")).toHaveText(["Robin Reader"]);
    await expect(page).toHaveURL(new RegExp(`/content/news/channel/${COMPANY_NEWS}/articles/0$`));
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe("phone", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("the likes path of a post opens the list as an overlay with a way back", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string, READER);
    await page.goto(`/content/news/article/${WELCOME_POST}/likes`);
    const overlay = page.locator(".page.userList");
    await expect(overlay.locator(".user-list-item .user-name")).toHaveText(["Robin Reader"], { timeout: 20_000 });
    await expect(overlay.getByRole("heading", { name: "People who like this" })).toBeVisible();
    await overlay.getByRole("button", { name: "Back" }).click();
    await expect(overlay).toHaveCount(0);
  });
});
