import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, RESET_PATH, test } from "./fixtures";
import { fieldValue, mountRichTextField } from "./richTextField";
import { signIn, startAt } from "./signIn";
import { showContent } from "./widgetContent";

/** A 4 s clip of 192 × 108 whose picture changes over time. */
const CLIP = fileURLToPath(new URL("../devserver/testing/launch-clip.mp4", import.meta.url));
const PICTURE = fileURLToPath(new URL("./testdata/portrait.png", import.meta.url));
/** The stand-in cuts stills with the system's ffmpeg, which the test set-up installs where it can. */
const hasDecoder = spawnSync("ffmpeg", ["-version"], { stdio: "ignore" }).status === 0;

async function openVideoDialog(page: Page, request: APIRequestContext, baseURL: string, flags = "") {
  if (flags) await request.post(`${baseURL}${RESET_PATH}?flags=${flags}`);
  await signIn(page, request, baseURL);
  await startAt(page, "/");
  await page.addStyleTag({ content: ".e2e-field-host { z-index: 1000 !important; }" });
  const frame = await mountRichTextField(page, { contentMode: "rich-text", slug: "video" }, "<p>Our launch</p>");
  await page.locator('.e2e-field-host [data-type="video"]').click();
  const dialog = page.locator(".dialog.video-dialog");
  await dialog.getByRole("button", { name: "Upload new video" }).click();
  return { frame, dialog };
}

/** Whether a picture address loads as a picture in the page. */
function pictureLoads(page: Page, url: string) {
  return page.evaluate(
    (src) =>
      new Promise<number>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth);
        image.onerror = () => resolve(0);
        image.src = src;
      }),
    url,
  );
}

test("an author picks a still of the uploaded video as its preview, and the view shows it", async ({
  page,
  request,
  baseURL,
}) => {
  test.skip(!hasDecoder, "the stand-in has no video decoder here");
  const { frame, dialog } = await openVideoDialog(page, request, baseURL ?? "");
  const save = dialog.getByRole("button", { name: "Save" });
  await dialog.getByTestId("video-input").setInputFiles(CLIP);
  const stills = dialog.locator(".preview-container figure.image-preview");
  await expect(stills).toHaveCount(3);
  for (const [index, share] of [25, 50, 75].entries()) {
    await expect(stills.nth(index)).toHaveAttribute(
      "data-src",
      new RegExp(`/video/upload/c_limit,w_640,h_360,so_${share}p/`),
    );
  }
  await expect(save).toBeEnabled();
  // The video's own preview is its still at a tenth of its length.
  await expect(dialog.locator("#video .upload-widget-preview")).toHaveCSS("background-image", /so_10p/);

  const middle = dialog.getByRole("button", { name: "Preview image from 50 % of the video" });
  await middle.click();
  await expect(middle).toHaveAttribute("aria-pressed", "true");
  const chosen = (await middle.getAttribute("data-src")) ?? "";
  expect(await pictureLoads(page, chosen)).toBe(192);

  await save.click();
  await expect(dialog).toHaveCount(0);
  const island = frame.locator("body > div.video");
  await expect(island).toHaveAttribute("data-url", /\/media\/uploads\/video\/upload\/\w+\.mp4$/);
  await expect(island).toHaveAttribute("style", /background-image: ?url\('.+so_50p\/\w+\.jpg'\)/);

  const stored = await fieldValue(page);
  await showContent(page, stored);
  const player = page.locator(".rich-content div.video video.video-player");
  await expect(player).toHaveAttribute("src", /\/media\/uploads\/video\/upload\/\w+\.mp4$/);
  await expect(player).toHaveAttribute("poster", chosen);
});

test("a video the stand-in cannot read offers no stills, and an own image previews it", async ({
  page,
  request,
  baseURL,
}) => {
  const { frame, dialog } = await openVideoDialog(page, request, baseURL ?? "");
  await dialog.getByTestId("video-input").setInputFiles({
    name: "launch.mp4",
    mimeType: "video/mp4",
    buffer: Buffer.from("not really a film"),
  });
  const save = dialog.getByRole("button", { name: "Save" });
  await expect(save).toBeEnabled();
  await expect(dialog.getByTestId("video-dialog-image-container")).toHaveCount(3);
  for (const box of await dialog.getByTestId("video-dialog-image-container").all()) await expect(box).toBeHidden();
  await dialog.getByTestId("video-preview-input").setInputFiles(PICTURE);
  await expect(dialog.locator("#video-preview .upload-widget-preview.selected")).toHaveCSS("background-image", /url/);
  await expect(save).toBeEnabled();
  await save.click();
  await expect(frame.locator("body > div.video")).toHaveAttribute(
    "style",
    /background-image: ?url\('.+portrait\.png'\)/,
  );
});

test("with the video platform an author uploads a video, sets its thumbnail, and finds it again", async ({
  page,
  request,
  baseURL,
}) => {
  const { frame, dialog } = await openVideoDialog(page, request, baseURL ?? "", "movingimage");
  const save = dialog.getByRole("button", { name: "Save" });
  await dialog.getByTestId("video-input").setInputFiles(CLIP);
  // No stills to pick: the platform keeps the video's pictures.
  for (const box of await dialog.getByTestId("video-dialog-image-container").all()) await expect(box).toBeHidden();
  // The platform's own still is awaited before the video can be saved.
  await expect(save).toBeEnabled({ timeout: 15_000 });
  await expect(dialog.locator("#video .upload-widget-preview")).toHaveCSS(
    "background-image",
    /\/movingimage\/thumbnails\//,
  );

  await dialog.getByTestId("video-preview-input").setInputFiles(PICTURE);
  const own = dialog.locator("#video-preview .upload-widget-preview.selected");
  await expect(own).toHaveAttribute("data-src", /\/movingimage\/thumbnails\/mv\w+\/mt\w+\/original$/);
  await expect(save).toBeEnabled();
  const thumbnail = (await own.getAttribute("data-src")) ?? "";
  await save.click();
  await expect(dialog).toHaveCount(0);
  const island = frame.locator("body > div.video");
  await expect(island).toHaveAttribute("data-url", /\/movingimage\/videos\/mv\w+\.mp4$/);
  expect(await island.getAttribute("style")).toContain(thumbnail);

  // Opened again, the dialog finds the platform's thumbnail in force.
  await island.dblclick();
  await expect(dialog.locator("#video-preview .upload-widget-preview.selected")).toHaveAttribute("data-src", thumbnail);
  await dialog.getByRole("button", { name: "Cancel" }).click();

  const stored = await fieldValue(page);
  await showContent(page, stored);
  const player = page.locator(".rich-content div.video video.video-player");
  await expect(player).toHaveAttribute("src", /\/movingimage\/videos\/mv\w+\.mp4$/);
  await expect(player).toHaveAttribute("poster", thumbnail);
  expect(await pictureLoads(page, thumbnail)).toBeGreaterThan(0);
});
