// Start-up benchmark: how long the signed-out start takes to show the sign-in form and how much script it loads,
// as ratios against a baseline page served by the same stand-in in the same run. Run after `npm run build`:
//   CHROMIUM_PATH=$(which chromium) node bench/startup.mjs [rounds]
import { spawn } from "node:child_process";
import { chromium } from "@playwright/test";

const rounds = Number(process.argv[2] ?? 5);
const BASELINE = "/__bench__/baseline";

function startStandIn() {
  const child = spawn(process.execPath, ["--import", "tsx", "devserver/main.ts", "--test"], {
    env: { ...process.env, PORT: "0" },
    stdio: ["ignore", "ignore", "inherit", "ipc"],
  });
  return new Promise((resolve) => child.once("message", ({ url }) => resolve({ url, child })));
}

async function measure(browser, url, ready) {
  const context = await browser.newContext();
  const page = await context.newPage();
  let scriptBytes = 0;
  page.on("response", async (answer) => {
    if (answer.request().resourceType() === "script") scriptBytes += (await answer.body().catch(() => "")).length;
  });
  // The baseline is one small document with one script, answered like the app's start page.
  await page.route(`**${BASELINE}`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><p id=ready>ready</p><script>1</script>" }),
  );
  const started = performance.now();
  await page.goto(url);
  await ready(page);
  const elapsed = performance.now() - started;
  await context.close();
  return { elapsed, scriptBytes };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const { url, child } = await startStandIn();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update"],
});
const baseline = [];
const signedOut = [];
for (let round = 0; round < rounds; round++) {
  baseline.push(await measure(browser, `${url}${BASELINE}`, (page) => page.locator("#ready").waitFor()));
  signedOut.push(await measure(browser, `${url}/`, (page) => page.getByLabel("E-mail address").waitFor()));
}
await browser.close();
child.kill("SIGTERM");

const base = median(baseline.map((run) => run.elapsed));
const start = median(signedOut.map((run) => run.elapsed));
console.log(`signed-out start to sign-in form: ${(start / base).toFixed(1)} x baseline (median of ${rounds})`);
console.log(
  `script loaded by the signed-out start: ${Math.round(median(signedOut.map((r) => r.scriptBytes)) / 1024)} KiB`,
);
