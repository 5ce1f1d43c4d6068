import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

test.use({ viewport: { width: 1280, height: 800 } });

const DIRECTORY = "/content/network/6d0000000000000000000010/i";
const READER = "6a0000000000000000000002";
const PORTRAIT = fileURLToPath(new URL("./testdata/portrait.png", import.meta.url));

/** Adds branch flags and plugins to every session answer, as a branch configured so would send them. */
async function withBranch(page: Page, more: { flags?: string[]; plugins?: string[] }) {
  await page.route("**/auth/discover*", async (route) => {
    const answer = await route.fetch();
    const info = await answer.json();
    const branch = info.user?.branch;
    if (branch) {
      branch.config = { ...branch.config, flags: [...(branch.config?.flags ?? []), ...(more.flags ?? [])] };
      branch.plugins = { data: [...(branch.plugins?.data ?? []), ...(more.plugins ?? []).map((id) => ({ id }))] };
    }
    await route.fulfill({ response: answer, json: info });
  });
}

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
});

test("the directory pages by ten under letter sections while more remain", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/6d0000000000000000000010/users")) {
      asked.push(`${url.searchParams.get("offset")}/${url.searchParams.get("limit")}`);
    }
  });
  await page.goto(DIRECTORY);
  const scroller = page.locator(".page.network .scroller");
  const lines = scroller.locator(".user-item");
  await expect(lines).toHaveCount(10);
  await expect(scroller).toHaveClass(/\bmore\b/);
  await expect(scroller.locator("[data-letter='?'] h2")).toHaveText("?");
  // Scrolling to the end loads the next ten until none remain; then the "more" mark goes.
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    await expect(scroller).not.toHaveClass(/\bmore\b/, { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  const total = await lines.count();
  expect(total).toBeGreaterThanOrEqual(60);
  const pages = Math.ceil(total / 10);
  expect(asked).toEqual(Array.from({ length: pages }, (_, i) => `${i * 10}/10`));
  const letters = await scroller
    .locator("[data-letter]")
    .evaluateAll((sections) => sections.map((section) => section.getAttribute("data-letter")));
  expect(new Set(letters).size).toBe(letters.length);
  await lines.filter({ hasText: "Robin Reader" }).click();
  await expect(page).toHaveURL(new RegExp(`/profile/${READER}$`));
});

async function sessionId(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      if (key.endsWith("::sessionInfo")) return JSON.parse(localStorage.getItem(key) ?? "{}").sessionID ?? "";
    }
    return "";
  });
}

test("saving one's own profile checks the values and keeps them", async ({ page }) => {
  await page.goto("/profile");
  const form = page.getByRole("form", { name: "Profile" });
  const save = form.getByRole("button", { name: "Save" });
  await form.getByLabel("Last name").fill("");
  await save.click();
  await expect(page.locator(".growl.error")).toHaveText(/Please enter your last name/);
  await form.getByLabel("Last name").fill("Editorial");
  await form.getByLabel("Website").fill("javascript:alert(1)");
  await save.click();
  await expect(page.locator(".growl.error").last()).toHaveText(/The given URL is invalid/);
  await form.getByLabel("Website").fill("example.org/erin");
  await form.getByLabel("Hobbies").fill("Tea & <cake>");
  await form.getByLabel("Birthday").fill("1988-02-29");
  await save.click();
  await expect(page.locator(".growl.success")).toHaveText(/Your profile was saved/);
  await page.reload();
  await expect(form.getByLabel("Last name")).toHaveValue("Editorial");
  await expect(form.getByLabel("Website")).toHaveValue("https://example.org/erin");
  await expect(form.getByLabel("Hobbies")).toHaveValue("Tea & <cake>");
  await expect(form.getByLabel("Department")).toHaveValue("R&D");
  await expect(page.locator(".header-user-name")).toHaveText("Erin Editorial");
});

test("another user's profile shows their fields, links and the chat button", async ({ page }) => {
  await withBranch(page, { plugins: ["chat"] });
  await page.goto(`/profile/${READER}`);
  const profile = page.locator(".page.profile .information.other-user");
  const name = profile.locator(".input-group.fullName");
  await expect(name.locator("label")).toHaveText("Name");
  await expect(name.locator(".input-readonly")).toHaveText("Robin Reader");
  await expect(profile.locator(".input-group.linkedin").getByRole("link", { name: "robin-reader" })).toHaveAttribute(
    "href",
    "https://www.linkedin.com/in/robin-reader",
  );
  await expect(profile.getByRole("link", { name: "Hafenstrasse 1, Hamburg" })).toHaveAttribute(
    "href",
    /q=Hafenstrasse/,
  );
  await expect(profile.locator(".input-group.internalNote")).toHaveCount(0);
  await expect(profile.locator("textarea, input")).toHaveCount(0);
  const comments = page.getByRole("region", { name: "Comments" });
  await expect(comments.locator(".comment").first()).toContainText("Robin Reader");
  await expect(comments.locator(".comment a").first()).toHaveAttribute("href", /^\/content\/news\/\w+\/\w{24}$/);
  await profile.getByRole("button", { name: "Chat with Robin Reader" }).click();
  await expect(page).toHaveURL(new RegExp(`/content/chat/6c00000000000000000000c1/user/${READER}`));
});

test("changing and cropping the picture shows it in the header", async ({ page }) => {
  await page.goto("/profile");
  const picture = page.getByRole("button", { name: "Change your profile picture" });
  await expect(picture).toHaveClass(/no-avatar/);
  const chooser = page.waitForEvent("filechooser");
  await picture.click();
  await (await chooser).setFiles(PORTRAIT);
  const crop = page.getByRole("dialog", { name: "Crop your picture" });
  await expect(crop.locator(".reactEasyCrop_Container img")).toBeVisible();
  await crop.getByRole("slider").fill("2");
  await crop.getByRole("button", { name: "Save" }).click();
  await expect(crop).toHaveCount(0);
  await expect(picture).not.toHaveClass(/no-avatar/);
  const header = page.locator(".header-user-settings img.header-user-avatar");
  await expect(header).toHaveAttribute(
    "src",
    /\/media\/avatars\/image\/upload\/c_crop,x_\d+,y_\d+,w_\d+,h_\d+\/c_fill,w_48,h_48\//,
  );
  expect(await header.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await picture.click();
  const actions = page.getByRole("dialog", { name: "Change your profile picture" });
  await actions.getByRole("option", { name: "Show picture" }).click();
  const gallery = page.locator(".pswp");
  await expect(gallery.locator(".pswp__img").first()).toBeVisible();
  await expect(gallery.locator(".photo-viewer-caption")).toHaveText("Erin Editor - Berlin - R&D - Editor in chief");
});

test("the filterable directory keeps its filter in the address", async ({ page }) => {
  await withBranch(page, { flags: ["new_employee_dir"] });
  await page.goto("/content/network/6c0000000000000000000010");
  const directory = page.locator(".employee-directory");
  await expect(directory.locator(".user-item").first()).toBeVisible();
  await directory.getByRole("button", { name: "Department" }).click();
  await directory.getByRole("group", { name: "Department" }).getByText("R&D", { exact: true }).click();
  await expect(page).toHaveURL(/filter=/);
  await expect(directory.locator(".user-item", { hasText: "Erin Editor" })).toBeVisible();
  await expect(directory.locator(".user-item", { hasText: "Robin Reader" })).toHaveCount(0);
  await page.reload();
  await expect(directory.locator(".user-item", { hasText: "Erin Editor" })).toBeVisible();
  await expect(directory.locator(".user-item", { hasText: "Robin Reader" })).toHaveCount(0);
  await expect(directory.getByRole("button", { name: /Department/ })).toContainText("1");
});

test("a comment of the profile opens its post", async ({ page }) => {
  await page.goto(`/profile/${READER}`);
  const link = page.getByRole("region", { name: "Comments" }).locator(".comment a.comment-post-link").first();
  const href = await link.getAttribute("href");
  await link.click();
  await expect(page).toHaveURL(new RegExp(`${href}(\\?|$)`));
});

test("names and profile values with markup show as text", async ({ page, request, baseURL }) => {
  const session = await sessionId(
    await (async () => {
      await page.goto("/profile");
      return page;
    })(),
  );
  const hostile = '<img src=x onerror="window.__hit=1">';
  const answer = await request.put(`${baseURL}/api/users/me`, {
    headers: { "x-session-id": session },
    data: { profile: { lastName: hostile, hobbies: hostile, position: `<b>${hostile}</b>` } },
  });
  expect(answer.ok()).toBe(true);
  await page.goto(DIRECTORY);
  await page.goto(`/profile/${READER}`);
  await page.goto(DIRECTORY);
  const directory = page.locator(".page.network .scroller");
  await expect(directory.locator(".user-item").first()).toBeVisible();
  await expect(directory).toContainText(`Erin ${hostile}`);
  await page.goto("/profile/6a0000000000000000000001/page");
  await expect(page.getByRole("form", { name: "Profile" }).getByLabel("Hobbies")).toHaveValue(hostile);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  expect(await page.locator("img[onerror]").count()).toBe(0);
});
