import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/** A glyph as the shipped style sheet names it: `--we-glyph-<name>` on :root, a whole mask layer. */
interface NamedGlyph {
  name: string;
  layer: string;
}

function shippedGlyphs(page: Page): Promise<NamedGlyph[]> {
  return page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const found = new Map<string, string>();
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSStyleRule) || rule.selectorText !== ":root") continue;
        for (const property of rule.style) {
          if (property.startsWith("--we-glyph-")) found.set(property.slice(11), root.getPropertyValue(property).trim());
        }
      }
    }
    return [...found].map(([name, layer]) => ({ name, layer }));
  });
}

/** Draws one masked cell per glyph layer, at two whole-pixel sizes, on a blank page, once every image in them is decoded. */
async function drawCells(page: Page, layers: string[]): Promise<void> {
  await page.evaluate(async (layers) => {
    const images = new Set(layers.map((layer) => /url\(["']?([^"')]+)/.exec(layer)?.[1] ?? ""));
    await Promise.all(
      [...images].map((url) => {
        const image = new Image();
        image.src = url;
        return image.decode().catch(() => undefined);
      }),
    );
    const cell = (layer: string, size: number) =>
      `<i style="display:block;width:${size}px;height:${size}px;background:#000;` +
      `-webkit-mask:${layer} no-repeat;mask:${layer} no-repeat"></i>`;
    const rows = layers.map(
      (layer) => `<div class="glyph-row" style="display:flex;gap:4px">${cell(layer, 20)}${cell(layer, 17)}</div>`,
    );
    document.body.innerHTML = `<div id="glyph-cells" style="position:absolute;top:0;left:0;width:60px;background:#fff">${rows.join("")}</div>`;
    document.body.style.cssText = "margin:0;background:#fff";
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, layers);
}

/**
 * A picture of what the locator shows once it no longer changes: a mask's drawing can arrive a frame or two after
 * its file was decoded.
 */
async function settledShot(locator: Locator): Promise<Buffer> {
  let last = await locator.screenshot();
  for (let tries = 0; tries < 20; tries++) {
    await locator.page().waitForTimeout(100);
    const next = await locator.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

/** The drawn cells as one picture, and, when asked, each glyph's row alone (to name the ones that differ). */
async function shots(page: Page, rows: boolean): Promise<{ all: Buffer; rows: Buffer[] }> {
  const all = await settledShot(page.locator("#glyph-cells"));
  if (!rows) return { all, rows: [] };
  const row = page.locator(".glyph-row");
  const count = await row.count();
  const pictures: Buffer[] = [];
  for (let index = 0; index < count; index++) pictures.push(await row.nth(index).screenshot());
  return { all, rows: pictures };
}

// The cells stand in view whole, so that every picture of them is taken alike.
test.use({ viewport: { width: 400, height: 1000 } });

test("every glyph of the shipped style sheet draws from its sprite exactly as from its own file", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator(".floating-input-icon").first()).toBeVisible();
  const glyphs = await shippedGlyphs(page);
  expect(glyphs.map((glyph) => glyph.name)).toEqual(expect.arrayContaining(["LL", "LLFilled", "bell", "eyeOff"]));
  const images = new Set(glyphs.map((glyph) => /url\(["']?([^"')]+)/.exec(glyph.layer)?.[1]));
  // One sprite for the news card's icons, one for all the others.
  expect([...images]).toEqual([
    expect.stringMatching(/^\/assets\/glyphs-[\w-]+\.svg$/),
    expect.stringMatching(/^\/assets\/glyphs-[\w-]+\.svg$/),
  ]);

  const draw = async (layers: string[], rows: boolean) => {
    await drawCells(page, layers);
    return shots(page, rows);
  };
  const spriteLayers = glyphs.map((glyph) => glyph.layer);
  const fileLayers = glyphs.map((glyph) => `url('/img/glyphs/${glyph.name}.svg') center / contain`);
  const fromSprite = await draw(spriteLayers, false);
  const fromFiles = await draw(fileLayers, false);
  const blank = await draw(
    glyphs.map(() => "url('/img/glyphs/none.svg') center / contain"),
    false,
  );
  expect(fromSprite.all.equals(blank.all), "the sprite's drawings show").toBe(false);
  if (fromSprite.all.equals(fromFiles.all)) return;
  const [spriteRows, fileRows] = [(await draw(spriteLayers, true)).rows, (await draw(fileLayers, true)).rows];
  const differing = glyphs.filter((_, index) => !spriteRows[index]?.equals(fileRows[index] as Buffer));
  expect(
    differing.map((glyph) => glyph.name),
    "glyphs drawn differently from the sprite",
  ).toEqual([]);
  expect(fromSprite.all.equals(fromFiles.all), "the drawn glyphs as a whole").toBe(true);
});
