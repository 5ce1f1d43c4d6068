// Start-up benchmark: how long the app's starts take to show their first page, against a bare React page built
// by the same Vite configuration and served by the same stand-in, and what the browser fetched before that page.
// Run after `npm run build`:
//   CHROMIUM_PATH=$(which chromium) npm run bench [-- pairs]      (BENCH_APP_DIST=folder measures another build)
//
// Each run opens a fresh browser context (nothing cached) with the CPU slowed down 4x through the DevTools
// protocol. App and baseline alternate ABBA; a warm-up pair is discarded. Per case it prints the median of the
// per-pair ratios with p10 and p90, the absolute medians, and for the app the compressed JavaScript bytes, the
// number of script files and the number of sequential request rounds before the first page (counted in one more
// run with a 150 ms network round trip; BENCH_DEBUG=1 lists the requests of each run). Then the 500-post feed case
// of bench/feedScroll.mjs runs (BENCH_NO_FEED=1 leaves it out), then the editor-open case of bench/editorOpen.mjs
// (BENCH_NO_EDITOR=1 leaves it out; the word "editor" names it; with BENCH_BEFORE_DIST it pairs the two builds too;
// BENCH_EDITOR_ROWS=opened,hovered,idle,typed runs only those of its rows).
//
// BENCH_BEFORE_DIST=folder measures an earlier build of the app in the same run: each round runs this build, the
// earlier one and the baseline (the order reversed every round), and each case also prints the per-round ratio of
// this build to the earlier one. BENCH_CASES=word,word runs only the cases whose names hold one of the words (the
// word "feed" names the feed case).
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { runEditorOpenBenchmark } from "./editorOpen.mjs";
import { runFeedBenchmark } from "./feedScroll.mjs";
import { firstPageShownAt, watchFirstPage } from "./firstPage.mjs";
import { cases, storedSession } from "./startupCases.mjs";
import { median, requestRounds, runOrder, spread } from "./statistics.mjs";

const PAIRS = Number(process.argv[2] ?? 15);
const CPU_SLOWDOWN = 4;
const root = fileURLToPath(new URL("..", import.meta.url));
const baselineDist = fileURLToPath(new URL("./.baseline-dist", import.meta.url));
const BASELINE_READY = "#ready";
const ROUND_TRIP_MS = 150;
const PICTURE = /\.(png|jpe?g|gif|svg|webp|ico)$/i;

// Another build of the app (an older commit's, say) can be measured in the same way: BENCH_APP_DIST=folder.
const appDist = process.env.BENCH_APP_DIST ?? `${root}dist`;
const beforeDist = process.env.BENCH_BEFORE_DIST;
for (const dist of [appDist, beforeDist].filter(Boolean)) {
  if (!existsSync(`${dist}/index.html`)) {
    console.error(`No build in ${dist}: run \`npm run build\` first.`);
    process.exit(1);
  }
}
const caseWords = process.env.BENCH_CASES?.split(",").filter(Boolean);

/** The baseline page, built with the app's own Vite configuration. */
async function buildBaseline() {
  await build({
    configFile: `${root}vite.config.ts`,
    root: fileURLToPath(new URL("./baseline", import.meta.url)),
    publicDir: false,
    logLevel: "warn",
    build: { outDir: baselineDist, emptyOutDir: true },
  });
}

function startStandIn(distDir, latencyMs = 0) {
  const args = ["--import", "tsx", "devserver/main.ts", `--dist=${distDir}`, `--latency=${latencyMs}`];
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, PORT: "0" },
    stdio: ["ignore", "ignore", "inherit", "ipc"],
  });
  return new Promise((resolve, reject) => {
    child.once("message", ({ url }) => resolve({ url, child }));
    child.once("exit", (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
}

/** One start in a fresh context: time to the first page and the requests made before it. */
async function measure(browser, url, ready, storageState, latency = 0) {
  const context = await browser.newContext(storageState ? { storageState } : {});
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (latency > 0) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  const finished = [];
  page.on("requestfinished", (request) => {
    const sized = request.sizes().then((sizes) => {
      const timing = request.timing();
      return {
        script: request.resourceType() === "script",
        url: request.url(),
        start: timing.startTime,
        end: timing.startTime + timing.responseEnd,
        // The body as it crossed the wire: compressed when the server compressed it.
        bytes: sizes.responseBodySize,
      };
    });
    // A request still finishing when the context closes has no sizes; it is left out below (allSettled), and its
    // failure must not end the benchmark before then.
    sized.catch(() => {});
    finished.push(sized);
  });
  await watchFirstPage(page, ready);
  await page.goto(url);
  const elapsed = await firstPageShownAt(page);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const shownAt = origin + elapsed;
  await context.close();
  const requests = (await Promise.allSettled(finished))
    .filter((outcome) => outcome.status === "fulfilled")
    .map((outcome) => outcome.value);
  // Every script the start asked for before its first page counts, also one still arriving.
  const scripts = requests.filter((request) => request.script && request.start < shownAt);
  // The rounds are those of what the first page waited for: answers complete before it, pictures left out (the
  // start page's icons load beside the start and nothing awaits them).
  const awaited = requests.filter((request) => request.end <= shownAt && !PICTURE.test(new URL(request.url).pathname));
  if (process.env.BENCH_DEBUG) {
    const first = Math.min(...awaited.map((request) => request.start));
    for (const request of [...awaited].sort((a, b) => a.start - b.start)) {
      console.log(`  ${(request.start - first).toFixed(0)}-${(request.end - first).toFixed(0)} ${request.url}`);
    }
  }
  return {
    elapsed,
    scriptBytes: scripts.reduce((sum, request) => sum + request.bytes, 0),
    scriptFiles: scripts.length,
    rounds: requestRounds(awaited),
  };
}

/** One case: rounds of runs of every app build and the baseline, then the request rounds of each at a slow network. */
async function runCase(browser, apps, baselineURL, startCase) {
  const sides = [];
  for (const app of apps) {
    const storageState = startCase.prepare ? await startCase.prepare(app.url) : undefined;
    const url = `${app.url}${startCase.path}`;
    sides.push({ name: app.name, run: (latency) => measure(browser, url, startCase.ready, storageState, latency) });
  }
  sides.push({ name: "base", run: (latency) => measure(browser, baselineURL, BASELINE_READY, undefined, latency) });
  const pairs = [];
  for (let round = -1; round < PAIRS; round++) {
    const runs = {};
    for (const side of runOrder(sides, round)) runs[side.name] = await side.run();
    if (round >= 0) pairs.push(runs);
  }
  // The rounds are counted once more on a network with a phone's round-trip time: on the local machine an answer
  // can come back before the slowed-down page has sent the rest of a burst, which would split one round in two.
  const rounds = {};
  for (const side of sides) rounds[side.name] = (await side.run(ROUND_TRIP_MS)).rounds;
  return { pairs, rounds };
}

function report(startCase, { pairs, rounds }) {
  const of = (side, field) => median(pairs.map((pair) => pair[side][field]));
  const ratios = (side, to) => pairs.map((pair) => pair[side].elapsed / pair[to].elapsed);
  const kB = (bytes) => (bytes / 1000).toFixed(1);
  const fetched = (side) =>
    `${kB(of(side, "scriptBytes"))} kB compressed JavaScript in ${of(side, "scriptFiles")} files, ${rounds[side]} ` +
    "request rounds";
  const before = "before" in (pairs[0] ?? {});
  console.log(`\n${startCase.name} (${pairs.length} pairs, CPU ${CPU_SLOWDOWN}x)`);
  console.log(`  ratio to the bare React page: ${spread(ratios("app", "base"), 2)}`);
  if (before) console.log(`  the earlier build's ratio: ${spread(ratios("before", "base"), 2)}`);
  if (before) console.log(`  this build / the earlier build, per round: ${spread(ratios("app", "before"), 2)}`);
  console.log(
    `  time to first page: app ${of("app", "elapsed").toFixed(0)} ms, ` +
      `${before ? `earlier build ${of("before", "elapsed").toFixed(0)} ms, ` : ""}` +
      `baseline ${of("base", "elapsed").toFixed(0)} ms`,
  );
  console.log(
    `  before the first page: app ${fetched("app")}; ${before ? `earlier build ${fetched("before")}; ` : ""}` +
      `baseline ${fetched("base")} (rounds at ${ROUND_TRIP_MS} ms round trip)`,
  );
}

await buildBaseline();
const app = await startStandIn(appDist);
const before = beforeDist ? await startStandIn(beforeDist) : null;
const baseline = await startStandIn(baselineDist);
// Cases that name an API latency run against stand-ins of the app that wait that long before each answer.
const slowStandIns = new Map();
async function standInFor(dist, served, latency) {
  if (latency === 0) return served;
  const key = `${dist} ${latency}`;
  if (!slowStandIns.has(key)) slowStandIns.set(key, await startStandIn(dist, latency));
  return slowStandIns.get(key);
}
async function appsFor(startCase) {
  const latency = startCase.latencyMs ?? 0;
  const apps = [{ name: "app", url: (await standInFor(appDist, app, latency)).url }];
  if (before) apps.push({ name: "before", url: (await standInFor(beforeDist, before, latency)).url });
  return apps;
}
// The stand-ins are running already: whatever fails from here on (the browser's launch included) ends them.
let browser;
try {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ["--disable-gpu", "--disable-quic", "--disable-background-networking", "--disable-component-update"],
  });
  for (const startCase of cases) {
    if (caseWords && !caseWords.some((word) => startCase.name.includes(word))) continue;
    report(startCase, await runCase(browser, await appsFor(startCase), `${baseline.url}/`, startCase));
  }
  const feed = !process.env.BENCH_NO_FEED && (!caseWords || caseWords.includes("feed"));
  const runs = feed ? Math.max(3, Math.round(PAIRS / 3)) : 0;
  const targets = [{ name: "app", url: app.url, storageState: await storedSession(app.url) }];
  if (before) targets.push({ name: "before", url: before.url, storageState: await storedSession(before.url) });
  await runFeedBenchmark({ browser, targets, runs, cpuSlowdown: CPU_SLOWDOWN });
  // The editor-open case (bench/editorOpen.mjs), of this build.
  const editor = !process.env.BENCH_NO_EDITOR && (!caseWords || caseWords.includes("editor"));
  await runEditorOpenBenchmark({
    browser,
    targets,
    pairs: editor ? Math.max(5, Math.round(PAIRS / 2)) : 0,
    cpuSlowdown: CPU_SLOWDOWN,
  });
} finally {
  await browser?.close();
  for (const { child } of [app, before, baseline, ...slowStandIns.values()].filter(Boolean)) child.kill("SIGTERM");
}
