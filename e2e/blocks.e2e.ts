import { expect, test } from "./fixtures";
import { type DemoUser, signIn } from "./signIn";

/** The demo's "About us" page: its content holds every block kind. */
const ABOUT_PAGE = "/content/page/6c0000000000000000000011";
const READER: DemoUser = { identifier: "reader@demo.example", secret: "demo-secret" };

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "", READER);
});

test("a content page shows every block kind", async ({ page }) => {
  await page.goto(ABOUT_PAGE);
  const content = page.locator(".rich-content");
  await expect(content.getByRole("link", { name: "Contact us" })).toHaveAttribute(
    "href",
    "https://example.com/contact",
  );
  await expect(content.getByRole("heading", { name: "Get in touch" })).toBeVisible();
  await expect(content.getByTestId("info-box-title")).toHaveText("Office closed");
  await expect(content.getByTestId("info-box-content").locator("p")).toHaveCount(2);
  await expect(content.locator("[data-filelist-item]")).toHaveCount(2);
  await expect(content.getByRole("link", { name: /Staff handbook/ })).toHaveAttribute("target", "_blank");
  await expect(content.getByRole("button", { name: "Join the running club" })).toBeEnabled();
  await expect(content.getByTestId("user-profile-name")).toHaveText("Erin Editor");
  await expect(content.locator(".user-profile-summary-defaults")).toHaveText("Editor in chief - R&D - Berlin");
  const frame = content.locator("embedded-block iframe");
  await expect(frame).toHaveAttribute("src", "https://example.com/");
  await expect(frame).toHaveAttribute("sandbox", /allow-scripts/);
  await expect(content.locator("plugin-block iframe")).toHaveAttribute("src", /\/plugin-pages\/survey\/index\.html$/);
  await expect(content.locator("accordion-block details").first()).toHaveAttribute("open", "");
  await expect(content.getByRole("link", { name: "#teamwork" })).toHaveAttribute("href", "/search/teamwork");
  await expect(content.getByRole("link", { name: "@Erin Editor" })).toHaveAttribute(
    "href",
    "/profile/6a0000000000000000000001",
  );
  await expect(content.locator("anchor-block#user-content-contact")).toHaveCount(1);
  await expect(content.locator("animation-block")).toHaveCount(1);
  await expect(content.getByText("Nobody sees this")).toHaveCount(0);
});

test("an outside block registered through defineBlock renders with the reader's data", async ({ page }) => {
  await page.goto(ABOUT_PAGE);
  await expect(page.locator("greeting-block .greeting-line")).toHaveText("Welcome, colleague (Sales)!");
  await expect(page.locator("greeting-block").getByRole("heading", { name: "Greeting" })).toBeVisible();
});

test("the group subscription button joins and leaves its group", async ({ page }) => {
  await page.goto(ABOUT_PAGE);
  await page.getByRole("button", { name: "Join the running club" }).click();
  const leave = page.getByRole("button", { name: "Leave the running club" });
  await expect(leave).toBeVisible();
  await page.reload();
  await leave.click();
  await expect(page.getByRole("button", { name: "Join the running club" })).toBeVisible();
});

test("the schema dialog configures an outside block in the editor and writes it back", async ({ page }) => {
  await page.goto(ABOUT_PAGE);
  await expect(page.locator("greeting-block .greeting-line")).toBeVisible();
  // The rich-text editor registers its content body so; here a plain editable region stands in for it.
  await page.evaluate(() => {
    const services = (
      window as unknown as {
        quillmere: { content: { blocks: { registerBlockEditor: (body: Element, editor: unknown) => void } } };
      }
    ).quillmere.content.blocks;
    const body = document.createElement("div");
    body.className = "mce-content-body";
    body.setAttribute("data-e2e-editor", "");
    document.querySelector(".rich-content")?.append(body);
    const steps: string[] = [];
    (window as unknown as { editorSteps: string[] }).editorSteps = steps;
    services.registerBlockEditor(body, {
      undoManager: {
        transact: (fn: () => void) => {
          steps.push("transact");
          fn();
        },
      },
      insertContent: (html: string) => body.insertAdjacentHTML("beforeend", html),
    });
    body.innerHTML = '<greeting-block greeting="Hi" widget-title="Old title"></greeting-block>';
  });
  const block = page.locator("[data-e2e-editor] greeting-block");
  await block.hover();
  await block.locator(".context-action-edit").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Greeting" })).toBeVisible();
  await dialog.getByLabel("Greeting").fill("Howdy");
  await dialog.getByLabel("Title", { exact: true }).fill("");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(block).toHaveAttribute("greeting", "Howdy");
  await expect(block).not.toHaveAttribute("widget-title");
  expect(await page.evaluate(() => (window as unknown as { editorSteps: string[] }).editorSteps)).toEqual(["transact"]);
});

test("a post shows its block kinds", async ({ page }) => {
  await page.goto("/content/news/article/6f0000000000000000000006");
  const content = page.locator(".rich-content").first();
  await expect(content.locator("button-block.connected").first()).toBeAttached();
  await expect(content.locator("infobox-block.connected").first()).toBeAttached();
  await expect(content.locator("[data-filelist-item]").first()).toBeVisible();
  await expect(content.getByRole("link", { name: "#teamwork" })).toHaveAttribute("href", "/search/teamwork");
  await expect(content.getByTestId("user-profile-name")).toHaveText("Erin Editor");
});
