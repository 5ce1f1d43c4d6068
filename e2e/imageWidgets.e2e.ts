import { fileURLToPath } from "node:url";
import { expect, test } from "./fixtures";
import { DEMO_EDITOR, signIn } from "./signIn";
import { CANTEEN_PAGE, openWidgetDialog, showContent } from "./widgetContent";

const PICTURE = fileURLToPath(new URL("./testdata/portrait.png", import.meta.url));

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "", DEMO_EDITOR);
});

test("the canteen page shows its hero banner and a portfolio of linked panels", async ({ page }) => {
  // Wider than the kit's wide breakpoint, where three panels take three columns.
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(CANTEEN_PAGE);
  const banner = page.locator(".rich-content .hero-image-widget .ui-commons__hero_image__wrapper");
  await expect(banner).toBeVisible();
  await expect(banner.getByRole("heading", { name: "Welcome to the canteen" })).toBeVisible();
  await expect(banner).toHaveCSS("background-position", "40% 50%");
  const box = await banner.boundingBox();
  expect((box?.height ?? 0) >= (box?.width ?? 0) / 3 - 1).toBe(true);
  const panels = page.locator(".rich-content .ui-commons__portfolio-widget__panel-wrapper");
  await expect(panels).toHaveCount(3);
  const salads = page.getByRole("link", { name: /Salad bar/ });
  await expect(salads).toHaveAttribute("href", "https://example.com/salads");
  await expect(salads).toHaveAttribute("rel", "noopener noreferrer");
  await expect(panels.nth(2).getByRole("link")).toHaveCount(0);
  // Three panels on a wide screen: three columns, flush with the row's edges.
  const [first, third] = [await panels.nth(0).boundingBox(), await panels.nth(2).boundingBox()];
  expect(Math.abs((first?.y ?? 0) - (third?.y ?? 1))).toBeLessThan(2);
});

test("on a phone the banner's stored heading takes the phone size, so its words stay whole", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(CANTEEN_PAGE);
  const heading = page.locator(".rich-content .ui-commons__hero_image__heading h1");
  await expect(heading).toHaveText("Welcome to the canteen");
  await expect(heading).toHaveCSS("font-size", "28px");
});

test("the hero image form uploads, crops and saves; the banner asks the crop rendition", async ({ page, baseURL }) => {
  const saved = openWidgetDialog(page, "HeroImage");
  const dialog = page.getByRole("dialog", { name: "Hero Image Widget" });
  await expect(dialog.getByText("Drop your image here")).toBeVisible();
  await dialog.getByLabel("Image", { exact: true }).setInputFiles(PICTURE);
  const slider = dialog.getByRole("slider", { name: "Mobile zone" });
  await expect(slider).toBeVisible();
  await expect(slider.locator("img")).toHaveAttribute("src", /\/media\/uploads\/\w+\/portrait\.png$/);
  // Drag the handle beyond the left edge: the zone stops at 0.
  const area = await slider.boundingBox();
  await page.mouse.move((area?.x ?? 0) + 100, (area?.y ?? 0) + 10);
  await page.mouse.down();
  await page.mouse.move((area?.x ?? 0) - 50, (area?.y ?? 0) + 10);
  await page.mouse.up();
  await expect(slider).toHaveAttribute("aria-valuenow", "0");
  await slider.focus();
  for (let step = 0; step < 25; step++) await page.keyboard.press("ArrowRight");
  await dialog.getByRole("button", { name: "Crop image" }).click();
  const cropper = page.locator(".ui-commons__crop-editor");
  await expect(cropper.locator(".reactEasyCrop_Container img")).toBeVisible();
  await cropper.getByRole("button", { name: "OK" }).click();
  await expect(cropper).toHaveCount(0);
  await dialog.getByRole("button", { name: "OK" }).click();
  const html = await saved;
  expect(html).toContain('data-widget-conf-mobile-zone="25"');
  const stored = /data-widget-conf-background-image-url="(\/media\/uploads\/(\w+)\/portrait\.png)"/.exec(html);
  expect(stored).not.toBeNull();
  for (const key of ["crop-origin-x", "crop-origin-y", "crop-width", "crop-height"]) {
    expect(html).toMatch(new RegExp(`data-widget-conf-${key}="\\d+"`));
  }
  expect(html).toContain('<div data-heading=""></div><div data-description=""></div>');

  await page.unrouteAll({ behavior: "wait" });
  // The same upload as the image service names it: the banner asks its crop, limited to the screen.
  const served = html
    .replace(stored?.[1] ?? "", `${baseURL}/media/uploads/image/upload/${stored?.[2]}.png`)
    .replace('<div data-heading=""></div>', '<div data-heading=""><h1>Lunch</h1></div>');
  await showContent(page, served);
  const banner = page.locator(".hero-image-widget .ui-commons__hero_image__wrapper");
  await expect(banner).toHaveCSS(
    "background-image",
    /\/image\/upload\/c_crop,x_\d+,y_\d+,w_\d+,h_\d+\/c_limit,w_\d+,h_\d+\//,
  );
  await expect(banner).toHaveCSS("background-position", "25% 50%");
  await expect(banner.getByRole("heading", { name: "Lunch" })).toBeVisible();
});

test("a failed upload shows the error and the drop zone again", async ({ page }) => {
  await page.route("**/api/media?*", (route) => route.fulfill({ status: 500, json: { type: "ServerException" } }));
  void openWidgetDialog(page, "HeroImage").catch(() => undefined);
  const dialog = page.getByRole("dialog", { name: "Hero Image Widget" });
  await dialog.getByLabel("Image", { exact: true }).setInputFiles(PICTURE);
  await expect(dialog.getByRole("alert").filter({ hasText: "could not be uploaded" })).toBeVisible();
  await expect(dialog.getByText("Drop your image here")).toBeVisible();
});

test("the portfolio form reorders panels and keeps each upload with its panel", async ({ page }) => {
  const saved = openWidgetDialog(page, "Portfolio");
  const dialog = page.getByRole("dialog", { name: "Portfolio Widget" });
  const titles = dialog.getByRole("textbox", { name: "Panel title" });
  await expect(titles).toHaveCount(3);
  await titles.nth(0).fill("One");
  await titles.nth(1).fill("Two");
  await titles.nth(2).fill("Three");
  await dialog.getByRole("textbox", { name: "Url" }).nth(1).fill("example.com/two");
  await dialog.getByLabel("Add Image").nth(1).setInputFiles(PICTURE);
  await expect(dialog.locator(".sortable-list-row").nth(1).locator("img")).toBeVisible();
  // Keyboard drag: the second row moves up to the first place.
  // Keyboard drag: from the second row's title back to its handle, lift, move up, drop.
  await titles.nth(1).focus();
  for (let step = 0; step < 3; step++) await page.keyboard.press("Shift+Tab");
  await expect(
    dialog.locator(".sortable-list-row").nth(1).locator("[data-rfd-drag-handle-draggable-id]"),
  ).toBeFocused();
  await page.keyboard.press("Space");
  await page.keyboard.press("ArrowUp");
  await page.waitForTimeout(300);
  await page.keyboard.press("Space");
  await expect(titles.nth(0)).toHaveValue("Two");
  await dialog.getByRole("button", { name: "Remove", exact: true }).nth(2).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  const html = await saved;
  const panels = [...html.matchAll(/<div data-panel="" ([^>]*)>/g)].map((match) => match[1] ?? "");
  expect(panels).toHaveLength(2);
  expect(panels[0]).toMatch(/data-panel-image="\/media\/uploads\/\w+\/portrait\.png" data-panel-crop-width="\d+"/);
  expect(panels[0]).toContain('data-panel-link="https://example.com/two"');
  expect(panels[1]).toContain('data-panel-image=""');
  expect(html).toMatch(/<div data-panel-title="">Two<\/div>.*<div data-panel-title="">One<\/div>/);
});

const panelsOf = (count: number) =>
  `<div data-widget-src="internal://Portfolio" data-widget-type="Portfolio">${Array.from(
    { length: count },
    (_, index) =>
      `<div data-panel="" data-panel-image=""><div data-panel-title=""><p>Panel ${index}</p></div><div data-panel-description=""></div></div>`,
  ).join("")}</div>`;

test.describe("portfolio columns", () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test("one panel takes half a wide row, three panels three columns", async ({ page }) => {
    await showContent(page, panelsOf(1));
    await expect(page.locator(".ui-commons__portfolio-widget__panel-wrapper")).toHaveCount(1);
    const list = page.locator(".ui-commons__portfolio-widget__wrapper");
    const single = await page.locator(".ui-commons__portfolio-widget__panel-wrapper").boundingBox();
    const row = await list.boundingBox();
    expect(Math.abs((single?.width ?? 0) - ((row?.width ?? 0) / 2 - 8))).toBeLessThan(2);
    await page.unrouteAll({ behavior: "wait" });
    await showContent(page, panelsOf(3));
    await expect(page.locator(".ui-commons__portfolio-widget__panel-wrapper")).toHaveCount(3);
    const boxes = await page
      .locator(".ui-commons__portfolio-widget__panel-wrapper")
      .evaluateAll((panels) => panels.map((panel) => panel.getBoundingClientRect().top));
    expect(new Set(boxes).size).toBe(1);
  });

  test("at the wide breakpoint itself three panels take two columns flush with the row's edges", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await showContent(page, panelsOf(3));
    await expect(page.locator(".ui-commons__portfolio-widget__panel-wrapper")).toHaveCount(3);
    const row = await page.locator(".ui-commons__portfolio-widget__wrapper").boundingBox();
    const boxes = await page
      .locator(".ui-commons__portfolio-widget__panel-wrapper")
      .evaluateAll((panels) => panels.map((panel) => panel.getBoundingClientRect().toJSON() as DOMRect));
    const [first, second, third] = boxes;
    expect(first?.top).toBe(second?.top);
    expect(third?.top).toBeGreaterThan(first?.bottom ?? 0);
    expect(Math.abs((first?.left ?? 0) - (row?.x ?? 0))).toBeLessThan(1);
    expect(Math.abs((second?.right ?? 0) - ((row?.x ?? 0) + (row?.width ?? 0)))).toBeLessThan(1);
    expect(Math.abs((third?.left ?? 0) - (row?.x ?? 0))).toBeLessThan(1);
    expect(Math.abs((third?.width ?? 0) - (first?.width ?? 0))).toBeLessThan(1);
  });

  test("two panels stay side by side on a narrower screen", async ({ page }) => {
    await page.setViewportSize({ width: 1100, height: 900 });
    await showContent(page, panelsOf(2));
    await expect(page.locator(".ui-commons__portfolio-widget__panel-wrapper")).toHaveCount(2);
    const tops = await page
      .locator(".ui-commons__portfolio-widget__panel-wrapper")
      .evaluateAll((panels) => panels.map((panel) => panel.getBoundingClientRect().top));
    expect(tops[0]).toBe(tops[1]);
  });
});
