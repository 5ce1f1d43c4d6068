// npm test: install what is missing, then type check, lint, unit tests, build and browser tests.
// Ends with one line "N passed, N failed" over the unit and browser tests.
import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { ensureChromium, ensureFfmpeg, installIfNeeded, root, run } from "./setup.mjs";

installIfNeeded();
process.env.CHROMIUM_PATH = ensureChromium();
ensureFfmpeg();

// Not test-results/: Playwright empties that folder when it starts.
const reports = join(root, "test-reports");
const unitReport = join(reports, "unit.json");
const browserReport = join(reports, "browser.json");
rmSync(reports, { recursive: true, force: true });

const steps = [
  ["type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["translation keys", "node", ["scripts/checkTranslationKeys.mjs"]],
  ["dependency rules", "node", ["scripts/checkDependencies.mjs"]],
  ["lint", "npx", ["biome", "check", "--error-on-warnings", "."]],
  ["unit tests", "npx", ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${unitReport}`]],
  ["build", "npx", ["vite", "build", "--logLevel", "warn"]],
  ["start-up budget", "npx", ["tsx", "scripts/checkStartupBudget.ts"]],
  [
    "browser tests",
    "npx",
    ["playwright", "test"],
    { env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport } },
  ],
];

const failedSteps = [];
for (const [name, command, args, options] of steps) {
  console.log(`\n=== ${name} ===`);
  if (run(command, args, options) !== 0) failedSteps.push(name);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

const unit = readJson(unitReport);
const browser = readJson(browserReport);
const passed = (unit?.numPassedTests ?? 0) + (browser?.stats?.expected ?? 0) + (browser?.stats?.flaky ?? 0);
const failed = (unit?.numFailedTests ?? 0) + (browser?.stats?.unexpected ?? 0);

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
