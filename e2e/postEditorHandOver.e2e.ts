import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { mountModuleURL } from "./richTextField";
import { signIn, startAt } from "./signIn";

/** Where the editor is opened from, and by which header button. */
interface Opening {
  path: string;
  button: string;
}

const NEW_POST: Opening = {
  path: "/content/news/channel/6d0000000000000000000003/articles/0",
  button: "header-button-create-post-channel",
};
const EDIT_WELCOME_POST: Opening = {
  path: "/content/news/article/6f0000000000000000000001",
  button: "header-button-edit-post",
};

test.use({ viewport: { width: 1280, height: 800 } });

/** Holds the rich-text field's code back until `release` is called, so that the form shows its plain area. */
async function holdEditorCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const path = mountModuleURL();
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

/** Signs in, opens the editor with its code held back, and answers the dialog, its plain area and the release. */
async function openBeforeTheEditor(page: Page, request: APIRequestContext, baseURL: string, opening: Opening) {
  await signIn(page, request, baseURL);
  const release = await holdEditorCode(page);
  await startAt(page, opening.path);
  await page.getByTestId(opening.button).click();
  const dialog = page.locator(".dialog.editor-dialog");
  return { release, dialog, area: dialog.getByRole("textbox", { name: "Content" }) };
}

/** Keeps, in the page, the text the plain area held at the moment the editor took its place. */
function recordHandOver(page: Page): Promise<void> {
  return page.evaluate(() => {
    const area = document.querySelector(".dialog.editor-dialog .plain-content-area");
    let last = "";
    const watcher = new MutationObserver(() => {
      if (area?.isConnected) {
        last = area.textContent ?? "";
        return;
      }
      (window as unknown as { __handedOver?: string }).__handedOver = last;
      watcher.disconnect();
    });
    watcher.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const handedOver = (page: Page) =>
  page.evaluate(() => (window as unknown as { __handedOver?: string }).__handedOver ?? null);

test("the author types at once, and the editor takes over every keystroke", async ({ page, request, baseURL }) => {
  const { release, dialog, area } = await openBeforeTheEditor(page, request, baseURL as string, NEW_POST);
  await expect(area).toBeVisible();
  await expect(area).toHaveClass(/plain-content-area/);
  // Nothing half-built is stored: the save waits for the editor.
  await expect(dialog.getByRole("button", { name: "Publish" })).toBeDisabled();
  await dialog.getByLabel("Title", { exact: true }).fill("Typed early");

  await area.click();
  await page.keyboard.type("First paragraph");
  await page.keyboard.press("Enter");
  // Formatting waits for the editor.
  await page.keyboard.press("ControlOrMeta+b");
  await page.keyboard.type("Second ");
  await expect(area.locator("p")).toHaveText(["First paragraph", "Second"]);
  await expect(area.locator("b, strong")).toHaveCount(0);

  await recordHandOver(page);
  release();
  // Typing goes on while the editor arrives, one key at a time, until it has taken over, and a little longer.
  const words = "while the editor arrives and takes over the field ".repeat(8);
  let typed = "";
  let after = 0;
  for (const character of words) {
    await page.keyboard.type(character);
    typed += character;
    if ((await handedOver(page)) !== null && ++after > 10) break;
  }
  const atHandOver = await handedOver(page);
  expect(atHandOver, "the editor took over while the author typed").not.toBeNull();
  expect((atHandOver as string).length).toBeLessThan(`First paragraphSecond ${typed}`.length);

  const body = dialog.frameLocator(".field-content iframe").locator("body");
  await expect(area).toHaveCount(0);
  await expect(body.locator("p")).toHaveText(["First paragraph", `Second ${typed}`.trim()]);
  await expect(dialog.getByRole("button", { name: "Publish" })).toBeEnabled();
  // The history starts with what was typed in the area: undo takes back only what the editor itself received.
  for (const _ of [1, 2, 3, 4, 5, 6]) await page.keyboard.press("ControlOrMeta+z");
  await expect(body).toContainText(`First paragraph${atHandOver?.slice("First paragraph".length) ?? ""}`);

  const sent = page.waitForRequest((req) => req.method() === "POST" && req.url().includes("/articles"));
  await dialog.getByRole("button", { name: "Publish" }).click();
  expect(JSON.stringify((await sent).postDataJSON())).toContain("<p>First paragraph</p>");
});

test("pasted markup arrives in the plain area as text", async ({ page, request, baseURL }) => {
  const { release, dialog, area } = await openBeforeTheEditor(page, request, baseURL as string, NEW_POST);
  await area.click();
  await area.evaluate((element) => {
    const data = new DataTransfer();
    data.setData("text/html", '<h1 onclick="alert(1)">Big</h1><img src="x" onerror="alert(2)">');
    data.setData("text/plain", "Big\nsecond line");
    element.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(area.locator("p")).toHaveText(["Big", "second line"]);
  await expect(area.locator("h1, img")).toHaveCount(0);
  release();
  const body = dialog.frameLocator(".field-content iframe").locator("body");
  await expect(body.locator("p")).toHaveText(["Big", "second line"]);
});

test("an edited post shows its content in the plain area, and the editor keeps all of it", async ({
  page,
  request,
  baseURL,
}) => {
  const { release, dialog, area } = await openBeforeTheEditor(page, request, baseURL as string, EDIT_WELCOME_POST);
  await expect(area.locator("h2")).toHaveText("What is new");
  await expect(area.locator("li")).toHaveCount(3);
  await expect(dialog.getByRole("button", { name: "Save" })).toBeDisabled();
  // The caret stays where it was, also away from the end.
  await area.locator("h2").click();
  await page.keyboard.press("End");
  await page.keyboard.type(" today");
  release();
  const body = dialog.frameLocator(".field-content iframe").locator("body");
  await expect(area).toHaveCount(0);
  await page.keyboard.type("!");
  await expect(body.locator("h2")).toHaveText("What is new today!");
  await expect(body.locator("li")).toHaveCount(3);
  await expect(body.locator("strong")).toHaveText("company news");
  await expect(body.getByRole("link", { name: "help pages" })).toHaveAttribute("href", "https://example.com/help");
  // What was typed in the area is a change that leaving asks about.
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(page.locator(".dialog.confirm")).toBeVisible();
});
