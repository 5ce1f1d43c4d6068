import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn, startAt } from "./signIn";

const LOCAL_NEWS = "6d0000000000000000000004";

test.use({ viewport: { width: 1280, height: 800 } });

/** Signs in and opens the long channel; answers its list. */
async function openLongChannel(page: Page, request: APIRequestContext, baseURL: string | undefined) {
  await signIn(page, request, baseURL as string);
  await startAt(page, `/content/news/channel/${LOCAL_NEWS}/updates/0`);
  return page.locator(".news-feed-list");
}

test("a long channel keeps only the cards near the screen, and scrolling back shows the same cards as they were", async ({
  page,
  request,
  baseURL,
}) => {
  const list = await openLongChannel(page, request, baseURL);
  const spacers = list.locator("> .news-feed-spacer");
  const first = spacers.first();
  const firstId = await first.locator(".news-feed-post").getAttribute("data-post-id");
  await expect(list).toHaveAttribute("role", "feed");
  await expect(first.locator(".news-feed-post")).toHaveAttribute("aria-posinset", "1");

  const like = first.locator(".like-action");
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "true");
  await page.locator("body").click({ position: { x: 5, y: 400 } });
  const firstHeight = (await first.boundingBox())?.height ?? 0;

  while ((await spacers.count()) < 60) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  await expect(list).toHaveAttribute("aria-busy", "false");
  // Far cards are out of the document; their spacers stand empty at the height their cards had.
  await expect(first.locator(".news-feed-post")).toHaveCount(0);
  expect((await first.boundingBox())?.height).toBeCloseTo(firstHeight, 0);
  const drawn = await list.locator(".news-feed-post").count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan((await spacers.count()) / 2);

  // A step back up: the cards above come back without moving the first card on the screen.
  await page.evaluate(() => window.scrollBy(0, -1200));
  const firstVisible = () =>
    page.evaluate(() => {
      const card = [...document.querySelectorAll(".news-feed-list .news-feed-post")].find(
        (element) => element.getBoundingClientRect().bottom > 0,
      );
      return { id: card?.getAttribute("data-post-id"), top: Math.round(card?.getBoundingClientRect().top ?? 0) };
    });
  const before = await firstVisible();
  await page.waitForTimeout(500);
  await expect(list).toHaveAttribute("aria-busy", "false");
  expect(await firstVisible()).toEqual(before);

  await page.evaluate(() => window.scrollTo(0, 0));
  const back = first.locator(".news-feed-post");
  await expect(back).toHaveAttribute("data-post-id", firstId ?? "");
  await expect(back.locator(".like-action")).toHaveAttribute("aria-pressed", "true");
});

test("a focused card stays in the document while the feed scrolls away from it", async ({ page, request, baseURL }) => {
  await openLongChannel(page, request, baseURL);
  const spacers = page.locator(".news-feed-list > .news-feed-spacer");
  const link = spacers.first().locator(".feed-post-link");
  await link.focus();
  while ((await spacers.count()) < 40) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  await expect(page.locator(".news-feed-list")).toHaveAttribute("aria-busy", "false");
  await expect(link).toBeFocused();
  await expect(spacers.nth(1).locator(".news-feed-post")).toHaveCount(0);
});

/**
 * Scrolls the page by `perFrame` pixels a frame for `frames` frames and answers the entries whose spacer stood empty
 * in the visible area in any of those frames.
 */
function scrollNoting(page: Page, perFrame: number, frames: number) {
  return page.evaluate(
    ({ perFrame, frames }) =>
      new Promise<string[]>((resolve) => {
        const blank = new Set<string>();
        let left = frames;
        const frame = () => {
          for (const spacer of document.querySelectorAll(".news-feed-list > .news-feed-spacer")) {
            const { top, bottom } = spacer.getBoundingClientRect();
            if (bottom > 0 && top < window.innerHeight && !spacer.firstElementChild) {
              blank.add(spacer.getAttribute("data-entry-id") ?? "");
            }
          }
          if (left-- === 0) return resolve([...blank]);
          window.scrollBy(0, perFrame);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { perFrame, frames },
  );
}

test("at a reading pace every card in view is drawn, down the feed and back up after a jump to its end", async ({
  page,
  request,
  baseURL,
}) => {
  const list = await openLongChannel(page, request, baseURL);
  await expect(list.locator(".news-feed-post").first()).toBeVisible();
  // The first screen's cards after the first few come in over the first frames.
  await expect.poll(() => scrollNoting(page, 0, 1)).toEqual([]);
  expect(await scrollNoting(page, 25, 150)).toEqual([]);
  // A jump down to the end, then straight back up at a reading pace: the cards the jump went past come in as they
  // come near.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // The next page comes at the end; its first cards wait a frame for their places.
  await expect(list).toHaveAttribute("aria-busy", "false");
  await expect.poll(() => scrollNoting(page, 0, 1)).toEqual([]);
  expect(await scrollNoting(page, -25, 150)).toEqual([]);
});
