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
// of bench/feedScroll.mjs runs (BENCH_NO_FEED=1 leaves it out).
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { runFeedBenchmark } from "./feedScroll.mjs";
import { firstPageShownAt, watchFirstPage } from "./firstPage.mjs";
import { cases, storedSession } from "./startupCases.mjs";
import { median, quantile, requestRounds } from "./statistics.mjs";

const PAIRS = Number(process.argv[2] ?? 15);
const CPU_SLOWDOWN = 4;
const root = fileURLToPath(new URL("..", import.meta.url));
const baselineDist = fileURLToPath(new URL("./.baseline-dist", import.meta.url));
const BASELINE_READY = "#ready";
const ROUND_TRIP_MS = 150;
const PICTURE = /\.(png|jpe?g|gif|svg|webp|ico)$/i;

// Another build of the app (an older commit's, say) can be measured in the same way: BENCH_APP_DIST=folder.
const appDist = process.env.BENCH_APP_DIST ?? `${root}dist`;
if (!existsSync(`${appDist}/index.html`)) {
  console.error(`No build in ${appDist}: run \`npm run build\` first.`);
  process.exit(1);
}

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

async function runCase(browser, app, baselineURL, startCase) {
  const storageState = startCase.prepare ? await startCase.prepare(app.url) : undefined;
  const runApp = () => measure(browser, `${app.url}${startCase.path}`, startCase.ready, storageState);
  const runBaseline = () => measure(browser, baselineURL, BASELINE_READY);
  const pairs = [];
  for (let pair = -1; pair < PAIRS; pair++) {
    // ABBA: the order flips every pair, so that neither side always runs on a warmer machine.
    const appFirst = pair % 2 === 0;
    const first = await (appFirst ? runApp() : runBaseline());
    const second = await (appFirst ? runBaseline() : runApp());
    if (pair < 0) continue;
    pairs.push(appFirst ? { app: first, base: second } : { app: second, base: first });
  }
  // The rounds are counted once more on a network with a phone's round-trip time: on the local machine an answer
  // can come back before the slowed-down page has sent the rest of a burst, which would split one round in two.
  const rounds = {
    app: (await measure(browser, `${app.url}${startCase.path}`, startCase.ready, storageState, ROUND_TRIP_MS)).rounds,
    base: (await measure(browser, baselineURL, BASELINE_READY, undefined, ROUND_TRIP_MS)).rounds,
  };
  return { pairs, rounds };
}

function report(startCase, { pairs, rounds }) {
  const ratios = pairs.map(({ app, base }) => app.elapsed / base.elapsed);
  const of = (side, field) => median(pairs.map((pair) => pair[side][field]));
  const kB = (bytes) => (bytes / 1000).toFixed(1);
  console.log(`\n${startCase.name} (${pairs.length} pairs, CPU ${CPU_SLOWDOWN}x)`);
  console.log(
    `  ratio to the bare React page: median ${median(ratios).toFixed(2)} ` +
      `(p10 ${quantile(ratios, 0.1).toFixed(2)}, p90 ${quantile(ratios, 0.9).toFixed(2)})`,
  );
  console.log(
    `  time to first page: app ${of("app", "elapsed").toFixed(0)} ms, baseline ${of("base", "elapsed").toFixed(0)} ms`,
  );
  console.log(
    `  before the first page: app ${kB(of("app", "scriptBytes"))} kB compressed JavaScript in ` +
      `${of("app", "scriptFiles")} files, ${rounds.app} request rounds; baseline ` +
      `${kB(of("base", "scriptBytes"))} kB in ${of("base", "scriptFiles")} files, ${rounds.base} rounds ` +
      `(rounds at ${ROUND_TRIP_MS} ms round trip)`,
  );
}

await buildBaseline();
const app = await startStandIn(appDist);
const baseline = await startStandIn(baselineDist);
// Cases that name an API latency run against a stand-in of the app that waits that long before each answer.
const slowApps = new Map();
async function appFor(startCase) {
  const latency = startCase.latencyMs ?? 0;
  if (latency === 0) return app;
  if (!slowApps.has(latency)) slowApps.set(latency, await startStandIn(appDist, latency));
  return slowApps.get(latency);
}
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ["--disable-gpu", "--disable-quic", "--disable-background-networking", "--disable-component-update"],
});
try {
  for (const startCase of cases) {
    report(startCase, await runCase(browser, await appFor(startCase), `${baseline.url}/`, startCase));
  }
  const runs = process.env.BENCH_NO_FEED ? 0 : Math.max(3, Math.round(PAIRS / 3));
  await runFeedBenchmark({
    browser,
    url: app.url,
    storageState: await storedSession(app.url),
    runs,
    cpuSlowdown: CPU_SLOWDOWN,
  });
} finally {
  await browser.close();
  for (const { child } of [app, baseline, ...slowApps.values()]) child.kill("SIGTERM");
}
