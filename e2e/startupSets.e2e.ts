import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { firstPageShownAt, watchFirstPage } from "../bench/firstPage.mjs";
import { filesOfStart, type Manifest } from "../scripts/startupBudget";
import { STARTUP_SETS } from "../vite/startupSets";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8")) as Manifest;

/** Opens the app and answers the scripts it asked for before the element showed (by the page's own clock). */
async function scriptsBefore(page: Page, selector: string, path = "/"): Promise<string[]> {
  await watchFirstPage(page, selector);
  await page.goto(path);
  const shownAt = await firstPageShownAt(page);
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname.slice(1))
        .filter((path) => path.endsWith(".js")),
    shownAt,
  );
}

/** The start page's first script (it creates `we`): a small public file that the build's manifest does not list. */
const START_PAGE_SCRIPT = "start.js";

/** The stand-in's news page "News". */
const NEWS_PAGE = "6c0000000000000000000002";

function budgeted(name: string): string[] {
  const set = STARTUP_SETS.find((each) => each.name === name);
  if (!set) throw new Error(`no start-up set ${name}`);
  return [START_PAGE_SCRIPT, ...filesOfStart(manifest, set, STARTUP_SETS)];
}

test("a signed-out start fetches only the budgeted code before the sign-in form", async ({ page }) => {
  const fetched = await scriptsBefore(page, 'input[type="email"][name="identifier"]');
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.filter((file) => !budgeted("signin").includes(file))).toEqual([]);
});

test("a signed-in start fetches only the budgeted code before the home page", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL as string);
  const fetched = await scriptsBefore(page, "#wrapper .page.menuPage");
  expect(fetched.filter((file) => !budgeted("home").includes(file))).toEqual([]);
});

test("the start page preloads the code every start needs, from its own origin", async ({ page }) => {
  const answer = await page.goto("/");
  const html = (await answer?.text()) ?? "";
  const preloads = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)"/g)].map((m) => m[1]);
  expect(preloads.length).toBeGreaterThan(0);
  for (const href of preloads) expect(href).toMatch(/^\/assets\//);
  expect(html).toMatch(/<meta name="startup-preload" data-set="signin" content="\/assets\//);
});

/** The files (or with "data-styles", the style sheets) the start page lists for a start-up set, as built. */
async function filesOfSet(page: Page, name: string, attribute = "content"): Promise<string[]> {
  const content = await page.locator(`meta[name="startup-preload"][data-set="${name}"]`).getAttribute(attribute);
  return (content ?? "").split(" ").filter(Boolean);
}

/** The files the document preloads as modules. */
function modulePreloads(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map(
      (link) => new URL(link.href).pathname,
    ),
  );
}

test.describe("a signed-in start on desktop", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("at a news page preloads the news set and its styles with its first requests, before the menu is known", async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL as string);
    // The menu answers late: code that waits for the router (which waits for the menu) would be fetched after it.
    await page.route("**/api/menu", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    const fetched = await scriptsBefore(page, ".news-feed-list .news-feed-post", `/content/news/${NEWS_PAGE}`);
    const news = await filesOfSet(page, "news");
    expect(news.length).toBeGreaterThan(0);
    const preloaded = await modulePreloads(page);
    expect(news.filter((file) => !preloaded.includes(file))).toEqual([]);
    expect(news.filter((file) => !fetched.includes(file.slice(1)))).toEqual([]);
    // The cards' style sheet comes with the code, not only when the page's import asks for it after the menu.
    const styles = await filesOfSet(page, "news", "data-styles");
    expect(styles.length).toBeGreaterThan(0);
    const timing = await page.evaluate(
      (files) => {
        const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
        const path = (entry: PerformanceEntry) => new URL(entry.name).pathname;
        const menu = entries.find((entry) => path(entry) === "/api/menu");
        const starts = entries.filter((entry) => files.includes(path(entry))).map((entry) => entry.startTime);
        const missing = files.filter((file) => !entries.some((entry) => path(entry) === file));
        return { menuAnswered: menu?.responseEnd ?? 0, lastStart: Math.max(...starts), missing };
      },
      [...news, ...styles],
    );
    expect(timing.missing).toEqual([]);
    expect(timing.menuAnswered).toBeGreaterThan(0);
    expect(timing.lastStart).toBeLessThan(timing.menuAnswered - 400);
  });
});

/**
 * Records, before the app loads, every locale service the page builds (collations, date and number formats, language
 * names) until the watched first page shows (install after `watchFirstPage`): the first of each costs tens of
 * milliseconds on a slow phone.
 */
function watchLocaleServices(page: Page) {
  return page.addInitScript(() => {
    const built: string[] = [];
    let shown = false;
    Object.assign(window, { __localeServices: built });
    void (window as unknown as { __firstPageShown?: Promise<number> }).__firstPageShown?.then(() => {
      shown = true;
    });
    const note = (name: string) => {
      if (!shown) built.push(name);
    };
    const services = [
      "Collator",
      "DateTimeFormat",
      "NumberFormat",
      "DisplayNames",
      "PluralRules",
      "RelativeTimeFormat",
    ];
    for (const name of services) {
      const Original = (Intl as unknown as Record<string, new (...args: unknown[]) => object>)[name];
      if (!Original) continue;
      const Watched = ((...args: unknown[]) => {
        note(`Intl.${name}`);
        return new Original(...args);
      }) as unknown as typeof Original;
      Object.setPrototypeOf(Watched, Original);
      Watched.prototype = Original.prototype;
      (Intl as unknown as Record<string, unknown>)[name] = Watched;
    }
    const methods: [object, string[]][] = [
      [String.prototype, ["localeCompare"]],
      [Date.prototype, ["toLocaleString", "toLocaleDateString", "toLocaleTimeString"]],
      [Number.prototype, ["toLocaleString"]],
    ];
    for (const [prototype, names] of methods) {
      for (const name of names) {
        const original = (prototype as Record<string, (...args: unknown[]) => unknown>)[name];
        Object.defineProperty(prototype, name, {
          configurable: true,
          writable: true,
          value(this: unknown, ...args: unknown[]) {
            note(name);
            return original?.apply(this, args);
          },
        });
      }
    }
  });
}

async function localeServicesBefore(page: Page, selector: string): Promise<string[]> {
  await watchFirstPage(page, selector);
  await watchLocaleServices(page);
  await page.goto("/");
  await firstPageShownAt(page);
  return page.evaluate(() => (window as unknown as { __localeServices: string[] }).__localeServices);
}

test.describe("before its first page a start builds no locale service", () => {
  test("signed out", async ({ page }) => {
    expect(await localeServicesBefore(page, 'input[type="email"][name="identifier"]')).toEqual([]);
  });

  test("signed in", async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL as string);
    expect(await localeServicesBefore(page, "#wrapper .page.menuPage")).toEqual([]);
  });
});
