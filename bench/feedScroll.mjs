// The 500-post feed benchmark: the channel "Local news" of the stand-in, scrolled from its first to its last post
// at 4x CPU. Per run it records what each appended page cost (from the answer's arrival to the next frame after
// all its entries are in the list and the list no longer says it is busy, that is, what it draws at once is drawn), the longest animation frame while scrolling, and how long a like on post 400
// takes to show, from the press to the next frame. The first page appended is the in-run baseline of the later ones.
import { runOrder, spread } from "./statistics.mjs";

const CHANNEL_PATH = "/content/news/channel/6d0000000000000000000004/updates/0";
const TOTAL_POSTS = 500;
const LIKED_POST = 400;

/** Installed before the app loads: watches the feed's growth, the list answers and every frame. */
function installProbes() {
  // Inlined: the probe runs in the page, where the module's constants are not.
  const LATER_PAGES_FROM = 4;
  window.__feed = { appends: [], drawn: [], frames: [], answers: [], count: 0, framesBeforeLaterPages: 0 };
  const feed = window.__feed;
  let last = performance.now();
  // New spacers whose cards are not all drawn yet: a page's cards count as drawn once every new spacer within two
  // screens of the visible area holds its card (read after the frame is painted, when layout is clean).
  const drawing = [];
  const checkDrawn = () => {
    const screen = window.innerHeight;
    for (const growth of drawing.slice()) {
      const done = growth.spacers.every((spacer) => {
        if (spacer.firstElementChild) return true;
        const box = spacer.getBoundingClientRect();
        return box.bottom < -2 * screen || box.top > 3 * screen;
      });
      if (!done) continue;
      drawing.splice(drawing.indexOf(growth), 1);
      feed.drawn.push({ page: growth.page, cost: performance.now() - growth.answeredAt });
    }
  };
  const frame = (now) => {
    feed.frames.push(now - last);
    last = now;
    if (drawing.length) setTimeout(checkDrawn);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes("/articles?")) feed.answers.push(entry.responseEnd);
    }
  }).observe({ type: "resource", buffered: true });
  let count = 0;
  let list = null;
  // Growths not yet booked: a page counts as appended once the list no longer says it is busy (aria-busy, set while
  // a page loads and while the feed is still drawing what it shows at once), then at the next frame.
  const waiting = [];
  const busy = () => list.getAttribute("aria-busy") === "true";
  const book = () => {
    if (busy() || !waiting.length) return;
    const grown = waiting.splice(0);
    requestAnimationFrame(() =>
      setTimeout(() => {
        const drawnAt = performance.now();
        for (const growth of grown) feed.appends.push({ ...growth, cost: drawnAt - growth.answeredAt });
      }),
    );
  };
  // The list's own children are its entries (one spacer each): counting them costs nothing however long it grows.
  const onGrowth = () => {
    const now = list.childElementCount;
    if (now <= count) return;
    const grownAt = performance.now();
    const answeredAt = feed.answers.at(-1) ?? grownAt;
    waiting.push({ page: feed.answers.length - 1, added: now - count, answeredAt, grownAt });
    drawing.push({ page: feed.answers.length - 1, answeredAt, spacers: [...list.children].slice(count) });
    count = now;
    feed.count = now;
    // The frames until the 4th page is in still share the main thread with the start's own late work.
    if (!feed.framesBeforeLaterPages && feed.answers.length >= LATER_PAGES_FROM) {
      feed.framesBeforeLaterPages = feed.frames.length;
    }
    book();
  };
  const waitForList = new MutationObserver(() => {
    list = document.querySelector(".news-feed-list");
    if (!list) return;
    waitForList.disconnect();
    new MutationObserver(onGrowth).observe(list, { childList: true });
    new MutationObserver(book).observe(list, { attributes: true, attributeFilter: ["aria-busy"] });
    onGrowth();
  });
  waitForList.observe(document, { subtree: true, childList: true });
}

async function oneRun(browser, url, storageState, cpuSlowdown) {
  const context = await browser.newContext({ storageState, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.addInitScript(installProbes);
  await page.goto(`${url}${CHANNEL_PATH}`);
  const cards = page.locator(".news-feed-list .news-feed-post");
  await cards.first().waitFor();
  // Scrolling starts once the first page is drawn; frames before belong to the start, not to scrolling.
  await page.evaluate(() => {
    window.__feed.frames.length = 0;
  });
  const deadline = Date.now() + 180_000;
  // The probe's own count: asking the page for its cards at every step would itself cost more as the list grows.
  const shown = () => page.evaluate(() => window.__feed.count);
  while ((await shown()) < TOTAL_POSTS && Date.now() < deadline) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(40);
  }
  // Each growth is booked a frame after it (when it is drawn): the last one may still be on its way.
  await page
    .waitForFunction(
      () => window.__feed.appends.reduce((sum, append) => sum + append.added, 0) >= window.__feed.count,
      null,
      {
        timeout: 5000,
      },
    )
    .catch(() => {});
  const { appends, drawn, frames, framesBeforeLaterPages } = await page.evaluate(() => {
    const { appends, drawn, frames, framesBeforeLaterPages } = window.__feed;
    return { appends, drawn, frames, framesBeforeLaterPages };
  });

  // Its spacer: a feed may leave the cards far from the screen out of the document until they come near.
  const card = page.locator(".news-feed-list > .news-feed-spacer").nth(LIKED_POST - 1);
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const like = card.locator(".like-action");
  const liked = like.evaluate(
    (button) =>
      new Promise((resolve) => {
        // From the press itself (its event's time stamp): what the test runner does in the page before it presses
        // (scrolling the button into view, checking what lies under the pointer) is not the app's time.
        let pressed = performance.now();
        window.addEventListener(
          "pointerdown",
          (event) => {
            pressed = event.timeStamp;
          },
          { capture: true, once: true },
        );
        new MutationObserver((_changes, observer) => {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed)));
        }).observe(button, { attributes: true, attributeFilter: ["aria-pressed"] });
      }),
  );
  await like.click();
  const likePaint = await liked;
  await context.close();
  // A page may go into the list in more than one step (the first screen's cards first): it counts as appended
  // when its last step is drawn.
  const costs = [];
  for (const append of appends) costs[append.page] = Math.max(costs[append.page] ?? 0, append.cost);
  const drawnCosts = [];
  for (const growth of drawn) drawnCosts[growth.page] = Math.max(drawnCosts[growth.page] ?? 0, growth.cost);
  return {
    posts: appends.reduce((sum, append) => sum + append.added, 0),
    first: costs[1] ?? Number.NaN,
    page25: costs[25] ?? Number.NaN,
    last: costs.at(-1) ?? Number.NaN,
    firstDrawn: drawnCosts[1] ?? Number.NaN,
    page25Drawn: drawnCosts[25] ?? Number.NaN,
    longestFrame: Math.max(...frames),
    longestLaterFrame: framesBeforeLaterPages ? Math.max(...frames.slice(framesBeforeLaterPages)) : Number.NaN,
    likePaint,
  };
}

/** What one build's runs measured, one line per figure. */
function printResults(results) {
  const of = (field) => results.map((result) => result[field]);
  const ratios = results.map((result) => result.page25 / result.first);
  console.log(`  posts reached by scrolling: ${spread(of("posts"))}`);
  console.log(`  appending the 2nd page: ${spread(of("first"))} ms`);
  console.log(`  appending the 26th page: ${spread(of("page25"))} ms; to the 2nd: ${spread(ratios, 2)}`);
  console.log(`  appending the last page: ${spread(of("last"))} ms`);
  console.log(`  the 2nd page's cards near the screen all drawn: ${spread(of("firstDrawn"))} ms`);
  console.log(`  the 26th page's cards near the screen all drawn: ${spread(of("page25Drawn"))} ms`);
  console.log(`  longest animation frame while scrolling: ${spread(of("longestFrame"))} ms`);
  console.log(`  of them from the 4th page on: ${spread(of("longestLaterFrame"))} ms`);
  console.log(`  like on post ${LIKED_POST} to its next frame: ${spread(of("likePaint"))} ms`);
}

const COMPARED = ["first", "page25", "firstDrawn", "page25Drawn", "longestFrame", "longestLaterFrame", "likePaint"];

/**
 * Runs the feed benchmark `runs` times per target (this build, and an earlier one when given, alternating with the
 * order reversed every round) and prints medians with their spread, and the per-round ratios of the two builds.
 */
export async function runFeedBenchmark({ browser, targets, runs, cpuSlowdown }) {
  if (runs <= 0) return;
  const results = new Map(targets.map((target) => [target.name, []]));
  for (let run = 0; run < runs; run++) {
    for (const target of runOrder(targets, run)) {
      results.get(target.name).push(await oneRun(browser, target.url, target.storageState, cpuSlowdown));
    }
  }
  console.log(`\nfeed of ${TOTAL_POSTS} posts, 10 per page (${runs} runs, CPU ${cpuSlowdown}x)`);
  for (const target of targets) {
    if (targets.length > 1) console.log(` ${target.name === "app" ? "this build" : "the earlier build"}:`);
    printResults(results.get(target.name));
  }
  const earlier = results.get("before");
  if (!earlier) return;
  console.log(" this build / the earlier build, per round:");
  for (const field of COMPARED) {
    const ratios = results.get("app").map((result, index) => result[field] / earlier[index][field]);
    console.log(`  ${field}: ${spread(ratios, 2)}`);
  }
}
