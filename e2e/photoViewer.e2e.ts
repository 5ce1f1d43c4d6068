import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

test.use({ viewport: { width: 1280, height: 800 } });

const AARON = "/profile/6a0000000000000000000101";
/** The signed-in demo editor's own profile, as its canonical address names it. */
const OWN_PROFILE = "/profile/6a0000000000000000000001";

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
});

async function openPicture(page: import("@playwright/test").Page) {
  // The page has loaded once it shows the user's information; the address is final then.
  await expect(page.locator(".page.profile .information.other-user")).toBeVisible();
  await page.getByRole("button", { name: "Show the picture of Aaron Adler" }).click();
  const gallery = page.locator(".pswp");
  await expect(gallery.locator(".pswp__img").first()).toBeVisible();
  // The gallery takes clicks on its controls once its opening animation has ended.
  await expect(gallery).toHaveAttribute("data-state", "open");
  return gallery;
}

test("the photo viewer keeps its own history entry: its close button removes it, one more Back leaves", async ({
  page,
}) => {
  await page.goto("/profile");
  // The own profile replaces its address with its canonical one once it has loaded: Back returns to that one.
  await expect(page).toHaveURL(new RegExp(`${OWN_PROFILE}$`));
  await page.goto(AARON);
  const gallery = await openPicture(page);
  await expect(page).toHaveURL(new RegExp(`${AARON}/photo-view$`));
  await expect(gallery.locator(".photo-viewer-caption")).toContainText("Aaron Adler");
  await expect(gallery.getByRole("button", { name: "Toggle fullscreen" })).toBeVisible();
  await gallery.getByRole("button", { name: "Close (Esc)" }).click();
  await expect(gallery).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${AARON}$`));
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${OWN_PROFILE}$`));
});

test("browser Back closes the photo viewer and stays on the page", async ({ page }) => {
  await page.goto(AARON);
  const gallery = await openPicture(page);
  await expect(page).toHaveURL(/\/photo-view$/);
  await page.goBack();
  await expect(gallery).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${AARON}$`));
  await expect(page.getByRole("button", { name: "Show the picture of Aaron Adler" })).toBeVisible();
});
