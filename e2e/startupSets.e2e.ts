import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { firstPageShownAt, watchFirstPage } from "../bench/firstPage.mjs";
import { filesOfStart, type Manifest } from "../scripts/startupBudget";
import { STARTUP_SETS } from "../vite/startupSets";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8")) as Manifest;

/** Opens the app and answers the scripts it asked for before the element showed (by the page's own clock). */
async function scriptsBefore(page: Page, selector: string): Promise<string[]> {
  await watchFirstPage(page, selector);
  await page.goto("/");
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
