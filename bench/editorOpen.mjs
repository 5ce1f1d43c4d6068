// The editor-open benchmark: from the click that opens the editor to a rich-text field ready for typing, at 4x
// CPU, signed in at the home page. Cold: a fresh browser context, nothing cached. Warm: the same context after a
// reload, its files in the HTTP cache. The in-run baseline is the same click showing a plain editable area (no
// editor code), so that the figures tell the editor's own cost from the page's. Runs are paired (editor and
// baseline alternate ABBA).
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { median, quantile } from "./statistics.mjs";

const HOME_READY = "#wrapper .page.menuPage";
const MOUNT_MODULE = "editor/field/mountRichTextField.ts";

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
      const { mountRichTextField } = await import(moduleURL);
      const mounted = mountRichTextField(host, { contentMode: "article-post", slug: "content" });
      await mounted.ready;
      mounted.field.editor?.focus();
      done();
    });
  });
}

async function openOnce(page, moduleURL, plain) {
  await page.locator(HOME_READY).waitFor();
  await page.evaluate(installOpener, { moduleURL, plain });
  await page.locator("#bench-write-post").click();
  return page.evaluate(() => window.__opened);
}

/** One cold open and one warm open (after a reload) in a fresh context. */
async function oneRun({ browser, url, storageState, cpuSlowdown, moduleURL, plain }) {
  const context = await browser.newContext({ storageState, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.goto(`${url}/`);
  const cold = await openOnce(page, moduleURL, plain);
  await page.reload();
  const warm = await openOnce(page, moduleURL, plain);
  await context.close();
  return { cold, warm };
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
}
