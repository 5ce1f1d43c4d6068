// The editor-open benchmark: from the click that opens the editor to a rich-text field ready for typing, at 4x
// CPU, signed in at the home page. Cold: a fresh browser context, nothing cached. Warm: the same context after a
// reload, its files in the HTTP cache. Hovered: cold, with the pointer resting on the button a moment before the
// click (the button starts loading the editor's code when the pointer reaches it). The in-run baseline is the same click showing a plain editable area (no
// editor code), so that the figures tell the editor's own cost from the page's. Runs are paired (editor and
// baseline alternate ABBA).
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { median, quantile } from "./statistics.mjs";

const HOME_READY = "#wrapper .page.menuPage";
// The editor's page module offers the loader of the field's code (`loadRichTextField`).
const MOUNT_MODULE = "editor/pages/EditorPage.ts";

/** The address of the field's code in the build. */
function mountModuleURL(appDist) {
  const manifest = JSON.parse(readFileSync(`${appDist}/.vite/manifest.json`, "utf8"));
  const record = manifest[MOUNT_MODULE];
  if (!record) throw new Error(`${MOUNT_MODULE} is not in the build`);
  return `/${record.file}`;
}

/**
 * Puts a "Write post" button into the page whose click opens the editor (or, for the baseline, a plain editable
 * area) and answers, through window.__opened, the milliseconds from the click to ready-for-typing.
 */
function installOpener({ moduleURL, plain }) {
  const button = document.createElement("button");
  button.textContent = "Write post";
  button.id = "bench-write-post";
  button.style.cssText = "position:fixed;top:0;left:0;z-index:100000";
  document.body.appendChild(button);
  // A pointer over the button starts loading the editor's code, as the post editor's entry points do.
  let loading = null;
  const load = () => {
    loading ??= import(moduleURL).then((page) => page.loadRichTextField());
    return loading;
  };
  if (!plain) button.addEventListener("pointerenter", () => void load());
  window.__opened = new Promise((resolve) => {
    button.addEventListener("click", async () => {
      const start = performance.now();
      const host = document.createElement("div");
      host.style.cssText = "position:fixed;inset:40px 0 0 0;z-index:99999;background:#fff";
      document.body.appendChild(host);
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
      if (plain) {
        const area = document.createElement("div");
        area.contentEditable = "true";
        area.style.minHeight = "400px";
        host.appendChild(area);
        area.focus();
        done();
        return;
      }
      const { mountRichTextField } = await load();
      const mounted = mountRichTextField(host, { contentMode: "article-post", slug: "content" });
      await mounted.ready;
      mounted.field.editor?.focus();
      done();
    });
  });
}

async function openOnce(page, moduleURL, plain, hoverMs = 0) {
  await page.locator(HOME_READY).waitFor();
  await page.evaluate(installOpener, { moduleURL, plain });
  const button = page.locator("#bench-write-post");
  if (hoverMs > 0) {
    await button.hover();
    await page.waitForTimeout(hoverMs);
  }
  await button.click();
  return page.evaluate(() => window.__opened);
}

/** The pointer rests this long on "Write post" before the click in the runs that give the editor that head start. */
const HOVER_MS = 400;

async function throttledPage(browser, storageState, cpuSlowdown) {
  const context = await browser.newContext({ storageState, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page };
}

/** In fresh contexts: a cold open, a warm open (after a reload), and a cold open after a short hover. */
async function oneRun({ browser, url, storageState, cpuSlowdown, moduleURL, plain }) {
  const first = await throttledPage(browser, storageState, cpuSlowdown);
  await first.page.goto(`${url}/`);
  const cold = await openOnce(first.page, moduleURL, plain);
  await first.page.reload();
  const warm = await openOnce(first.page, moduleURL, plain);
  await first.context.close();
  const second = await throttledPage(browser, storageState, cpuSlowdown);
  await second.page.goto(`${url}/`);
  const hovered = await openOnce(second.page, moduleURL, plain, HOVER_MS);
  await second.context.close();
  return { cold, warm, hovered };
}

function spread(values) {
  return `median ${median(values).toFixed(0)} ms (p10 ${quantile(values, 0.1).toFixed(0)}, p90 ${quantile(values, 0.9).toFixed(0)})`;
}

/** Runs `pairs` paired runs (after a discarded warm-up) and prints medians with their spread. */
export async function runEditorOpenBenchmark({ browser, url, storageState, pairs, cpuSlowdown, appDist }) {
  if (pairs <= 0) return;
  const moduleURL = mountModuleURL(appDist ?? fileURLToPath(new URL("../dist", import.meta.url)));
  const run = (plain) => oneRun({ browser, url, storageState, cpuSlowdown, moduleURL, plain });
  const editor = [];
  const plain = [];
  for (let pair = -1; pair < pairs; pair++) {
    const editorFirst = pair % 2 === 0;
    const first = await run(!editorFirst);
    const second = await run(editorFirst);
    if (pair < 0) continue;
    editor.push(editorFirst ? first : second);
    plain.push(editorFirst ? second : first);
  }
  console.log(`\n"Write post" click to an editor ready for typing (${pairs} pairs, CPU ${cpuSlowdown}x)`);
  console.log(
    `  cold (nothing cached): editor ${spread(editor.map((r) => r.cold))}; plain area ${spread(plain.map((r) => r.cold))}`,
  );
  console.log(
    `  warm (files cached): editor ${spread(editor.map((r) => r.warm))}; plain area ${spread(plain.map((r) => r.warm))}`,
  );
  console.log(
    `  cold after ${HOVER_MS} ms on the button: editor ${spread(editor.map((r) => r.hovered))}; ` +
      `plain area ${spread(plain.map((r) => r.hovered))}`,
  );
}
