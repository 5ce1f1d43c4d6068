// The editor-open benchmark: from the click on a channel's "Write post" header button to the post editor's
// rich-text field ready for typing, at 4x CPU, signed in as the demo editor. Cold: a fresh browser context,
// nothing cached, the click as soon as the button shows. Warm: the same context after a reload, its files in the
// HTTP cache. Again: the editor closed with Cancel and opened once more in that page. Hovered: cold, with the
// pointer resting on the button a moment before the click (the button starts loading the editor's code when the
// pointer reaches it). Idle: cold, the click after the page has been left alone for a while. Each row gives two
// times: "typing possible" (the content field takes text: the plain area that stands in while the editor loads, or
// the editor) and "full editor ready" (the rich-text editor itself ready for typing).
// The in-run baseline is a stand-in button on the same page at the same moment whose click shows a plain editable
// area (no editor code), so that the figures tell the editor's own cost from the page's. Runs are paired (editor
// and baseline alternate ABBA; with an earlier build given, ABCCBA with it, and each row prints this/before per
// round). Times count from the click's own time stamp, so that a task holding the click back counts too. The
// dialog counts as closed once it is gone or kept out of sight (no longer a "dialog"). The "typed at once" row
// types a key every 100 ms from the click on (cold, 3 s of keys), and gives the longest time from a key typed into
// the content field to the next frame drawn after it (the longest a typed character waits to show).
import { median, quantile, spread as ratioSpread, runOrder } from "./statistics.mjs";

const CHANNEL_PATH = "/content/news/channel/6d0000000000000000000003/articles/0";
const WRITE_POST = '[data-testid="header-button-create-post-channel"]';
const PLAIN_WRITE_POST = "#bench-write-post";
/** The pointer rests this long on "Write post" before the click in the runs that give the editor that head start. */
const HOVER_MS = 400;
/** How long the page is left alone before the click of the idle runs. */
const IDLE_MS = 5000;
/** The "typed at once" row: this many keys, one every this many milliseconds. */
const TYPED_KEYS = 30;
const KEY_GAP_MS = 100;

/**
 * Runs in the page before its own code: answers, through window.__opened(selector), the milliseconds from the next
 * click on that selector to the content field taking text ("typing": the plain area that stands in for the editor
 * while it loads, shown and editable, or the editor itself) and to the rich-text field ready for typing ("ready");
 * for the plain baseline both are the area shown.
 */
function installProbe() {
  const readyField = () => {
    // The post editor's own editor in the shown dialog (an editor built or kept out of sight does not count).
    const frame = document.querySelector(".dialog.editor-dialog .post-editor .field-content iframe");
    const body = frame?.contentDocument?.body;
    const editor = window.tinymce?.get().find((each) => each.iframeElement === frame);
    const shown = frame?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    return Boolean(body?.isContentEditable && editor?.initialized && shown && frame.getBoundingClientRect().height > 0);
  };
  const typingField = () => {
    const area = document.querySelector(".dialog.editor-dialog .post-editor .field-content .plain-content-area");
    const shown = area?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    return Boolean(area?.isContentEditable && shown && area.getBoundingClientRect().height > 0) || readyField();
  };
  const readyPlain = () => Boolean(document.querySelector(".bench-editor-host [contenteditable]"));
  window.__opened = (selector, plain) =>
    new Promise((resolve) => {
      const onClick = (event) => {
        if (!event.target.closest?.(selector)) return;
        document.removeEventListener("click", onClick, true);
        // From the click itself, not from when the page got round to it: a long task that holds the click back is
        // part of the wait.
        const start = event.timeStamp;
        const ready = plain ? readyPlain : readyField;
        const typing = plain ? readyPlain : typingField;
        let typingMs = null;
        // The frame that shows the state.
        const shownAt = (resolveShown) =>
          requestAnimationFrame(() => setTimeout(() => resolveShown(performance.now() - start)));
        const poll = () => {
          if (typingMs === null && typing()) {
            typingMs = new Promise(shownAt);
          }
          if (!ready()) {
            requestAnimationFrame(poll);
            return;
          }
          new Promise(shownAt).then(async (readyMs) => resolve({ typing: await typingMs, ready: readyMs }));
        };
        poll();
      };
      document.addEventListener("click", onClick, true);
    });
}

/** The baseline's "Write post": a stand-in button whose click shows a plain editable area over the page. */
function installPlainOpener() {
  for (const old of document.querySelectorAll("#bench-write-post, .bench-editor-host")) old.remove();
  const button = document.createElement("button");
  button.textContent = "Write post";
  button.id = "bench-write-post";
  button.style.cssText = "position:fixed;top:0;left:0;z-index:100000";
  document.body.appendChild(button);
  button.addEventListener("click", () => {
    const host = document.createElement("div");
    host.className = "bench-editor-host";
    host.style.cssText = "position:fixed;inset:40px 0 0 0;z-index:99999;background:#fff";
    const area = document.createElement("div");
    area.contentEditable = "true";
    area.style.minHeight = "400px";
    host.appendChild(area);
    document.body.appendChild(host);
    area.focus();
  });
}

/**
 * Runs in the page before its own code: focuses the content field (the plain area, or the baseline's) the moment
 * it is added, and keeps in window.__longestKeyMs the longest time from a key's event to the frame drawn after it
 * was handled (the browser's own timing of events), of the keys from then on. Keys typed into the editor's frame,
 * after the hand-over, are not seen.
 */
function installKeyDelayProbe() {
  window.__longestKeyMs = 0;
  let shownAt = Number.POSITIVE_INFINITY;
  const watcher = new MutationObserver(() => {
    const field = document.querySelector(
      ".dialog.editor-dialog .plain-content-area[contenteditable=true], .bench-editor-host [contenteditable]",
    );
    if (!field) return;
    shownAt = performance.now();
    field.focus();
    watcher.disconnect();
  });
  watcher.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== "keydown" || entry.startTime < shownAt) continue;
      window.__longestKeyMs = Math.max(window.__longestKeyMs, entry.duration);
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
}

/**
 * A cold open in which the author types a key every 100 ms from the click on, so that keys are coming the moment
 * the content field shows.
 */
async function typedOpen({ browser, url, storageState, cpuSlowdown, plain }) {
  const { context, page } = await throttledPage(browser, storageState, cpuSlowdown);
  try {
    await page.addInitScript(installKeyDelayProbe);
    await page.goto(`${url}${CHANNEL_PATH}`);
    await page.locator(WRITE_POST).waitFor();
    if (plain) await page.evaluate(installPlainOpener);
    const opened = page.evaluate(
      ([selector, isPlain]) => window.__opened(selector, isPlain),
      [plain ? PLAIN_WRITE_POST : WRITE_POST, plain],
    );
    await page.locator(plain ? PLAIN_WRITE_POST : WRITE_POST).click();
    const keys = [];
    for (let index = 0; index < TYPED_KEYS; index++) {
      keys.push(page.keyboard.press("a"));
      await new Promise((resolve) => setTimeout(resolve, KEY_GAP_MS));
    }
    await Promise.all(keys);
    await opened;
    // The last keys' entries are reported with the next frames.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
    return { typed: await page.evaluate(() => window.__longestKeyMs) };
  } finally {
    await context.close();
  }
}

async function openOnce(page, plain, { hoverMs = 0, idleMs = 0 } = {}) {
  await page.locator(WRITE_POST).waitFor();
  if (plain) await page.evaluate(installPlainOpener);
  const button = page.locator(plain ? PLAIN_WRITE_POST : WRITE_POST);
  if (idleMs > 0) await page.waitForTimeout(idleMs);
  const opened = page.evaluate(
    ([selector, isPlain]) => window.__opened(selector, isPlain),
    [plain ? PLAIN_WRITE_POST : WRITE_POST, plain],
  );
  if (hoverMs > 0) {
    await button.hover();
    await page.waitForTimeout(hoverMs);
  }
  await button.click();
  const times = await opened;
  await close(page, plain);
  return times;
}

/** Leaves the editor (or the plain area) again, as its Cancel does. */
async function close(page, plain) {
  if (plain) {
    await page.evaluate(() => document.querySelector(".bench-editor-host")?.remove());
    return;
  }
  await page.locator(".editor-dialog .post-editor-footer .cancel").click();
  // The dialog goes, or is kept out of sight (then without the class "dialog").
  await page.locator(".dialog.editor-dialog").waitFor({ state: "detached" });
}

async function throttledPage(browser, storageState, cpuSlowdown) {
  const context = await browser.newContext({ storageState, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.addInitScript(installProbe);
  return { context, page };
}

/** A cold open in a fresh context (after the given wait), then what that context needs of the page. */
async function freshOpen({ browser, url, storageState, cpuSlowdown, plain }, wait, after) {
  const { context, page } = await throttledPage(browser, storageState, cpuSlowdown);
  try {
    await page.goto(`${url}${CHANNEL_PATH}`);
    const first = await openOnce(page, plain, wait);
    return after ? { first, ...(await after(page)) } : { first };
  } finally {
    await context.close();
  }
}

/**
 * The row groups a run may be limited to (BENCH_EDITOR_ROWS=typed,hovered; all when unset): cold, warm and again
 * share one context, so they go together.
 */
const ROW_GROUPS = ["opened", "hovered", "idle", "typed"];
const chosenGroups = process.env.BENCH_EDITOR_ROWS?.split(",").filter((group) => ROW_GROUPS.includes(group));
const runsGroup = (group) => !chosenGroups?.length || chosenGroups.includes(group);

/** One run of every chosen row: cold, warm and again in one context; hovered, idle and typed each in a fresh one. */
async function oneRun(setup) {
  const { plain } = setup;
  const figures = {};
  if (runsGroup("opened")) {
    const { first, warm, again } = await freshOpen(setup, {}, async (page) => {
      await page.reload();
      const warmMs = await openOnce(page, plain);
      return { warm: warmMs, again: await openOnce(page, plain) };
    });
    Object.assign(figures, { cold: first, warm, again });
  }
  if (runsGroup("hovered")) figures.hovered = (await freshOpen(setup, { hoverMs: HOVER_MS })).first;
  if (runsGroup("idle")) figures.idle = (await freshOpen(setup, { idleMs: IDLE_MS })).first;
  if (runsGroup("typed")) figures.typed = (await typedOpen(setup)).typed;
  return figures;
}

/** The rows' figures of one side: "ready" as before, and "typing" for each row beside it. */
function figuresOf(run) {
  const figures = {};
  for (const [key, times] of Object.entries(run)) {
    if (typeof times === "number") {
      figures[key] = times;
      continue;
    }
    figures[key] = times.ready;
    figures[`${key}Typing`] = times.typing;
  }
  return figures;
}

function spread(values) {
  return `median ${median(values).toFixed(0)} ms (p10 ${quantile(values, 0.1).toFixed(0)}, p90 ${quantile(values, 0.9).toFixed(0)})`;
}

const ROWS = [
  ["cold", "cold (nothing cached, click as the button shows)"],
  ["warm", "warm (files cached, after a reload)"],
  ["again", "again in the same page (after Cancel)"],
  ["hovered", `cold after ${HOVER_MS} ms on the button`],
  ["idle", `cold after ${IDLE_MS / 1000} s of an idle page`],
];

/**
 * Runs `pairs` rounds (after a discarded warm-up) and prints medians with their spread. Each round runs every
 * target (this build, and an earlier one when given) and the plain baseline on this build's page, in the order of
 * `runOrder` (reversed every round); with an earlier build each row also prints the per-round ratio of this build
 * to it.
 */
export async function runEditorOpenBenchmark({ browser, targets, pairs, cpuSlowdown }) {
  if (pairs <= 0) return;
  const [app] = targets;
  const sides = [
    ...targets.map((target) => ({
      name: target.name,
      run: async () => figuresOf(await oneRun({ ...target, browser, cpuSlowdown })),
    })),
    { name: "plain", run: async () => figuresOf(await oneRun({ ...app, browser, cpuSlowdown, plain: true })) },
  ];
  const rounds = [];
  for (let round = -1; round < pairs; round++) {
    const runs = {};
    for (const side of runOrder(sides, round)) runs[side.name] = await side.run();
    if (round >= 0) rounds.push(runs);
  }
  const before = targets.find((target) => target.name === "before");
  console.log(
    `\n"Write post" click to the content field taking text ("typing possible") and to the full editor ready (${pairs} rounds, CPU ${cpuSlowdown}x)`,
  );
  for (const [key, label] of ROWS) {
    printRow(rounds, app.name, before, key, `${label}, full editor ready`);
    printRow(rounds, app.name, before, `${key}Typing`, `${label}, typing possible`);
  }
  printRow(
    rounds,
    app.name,
    before,
    "typed",
    `typed at once (cold, a key every ${KEY_GAP_MS} ms for ${(TYPED_KEYS * KEY_GAP_MS) / 1000} s from the click), longest key to its frame`,
  );
}

/** One row: this build and the plain area, and with an earlier build its figures and the per-round ratios. */
function printRow(rounds, appName, before, key, label) {
  if (!(key in (rounds[0]?.[appName] ?? {}))) return;
  const row = (side) => rounds.map((runs) => runs[side][key]);
  console.log(`  ${label}: editor ${spread(row(appName))}; plain area ${spread(row("plain"))}`);
  if (!before) return;
  const ratios = rounds.map((runs) => runs[appName][key] / runs.before[key]);
  console.log(
    `    before ${spread(row("before"))}; this/before per round ${ratios.map((r) => r.toFixed(2)).join(" ")}`,
  );
  console.log(`    this/before ${ratioSpread(ratios, 2)}`);
}
