// npm test, after the build: the start-up sets of dist/ against their byte budgets, the start page's styles
// against data-URL pictures.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { FIRST_SCRIPT } from "../vite/startupSets";
import { checkStartPageStyles, checkStartupBudget, filesOfEntry, type Manifest, styleSheetsOf } from "./startupBudget";

const dist = join(import.meta.dirname, "..", "dist");
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as Manifest;

const gzipSize = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
const result = checkStartupBudget(manifest, {
  gzipSize,
  sources: (file) => {
    const map = join(dist, `${file}.map`);
    return existsSync(map) ? ((JSON.parse(readFileSync(map, "utf8")) as { sources: string[] }).sources ?? []) : [file];
  },
});

// The start page's own style sheets (addresses below the site's root).
const sheets = styleSheetsOf(readFileSync(join(dist, "index.html"), "utf8"))
  .filter((href) => href.startsWith("/") && !href.startsWith("//"))
  .map((href) => ({ file: href, text: readFileSync(join(dist, href.split("?")[0] as string), "utf8") }));
result.failures.push(...checkStartPageStyles(sheets));

const firstFiles = filesOfEntry(manifest);
const firstBytes = firstFiles.reduce((sum, file) => sum + gzipSize(file), 0);
console.log(
  `first script: ${(firstBytes / 1000).toFixed(1)} kB gzip of ${(FIRST_SCRIPT.budget / 1000).toFixed(0)} kB in ${firstFiles.length} files`,
);
for (const report of result.reports) {
  const limit = report.budget === undefined ? "" : ` of ${(report.budget / 1000).toFixed(0)} kB`;
  console.log(`${report.name}: ${(report.bytes / 1000).toFixed(1)} kB gzip${limit} in ${report.files.length} files`);
}
for (const failure of result.failures) console.error(`start-up budget: ${failure}`);
process.exit(result.failures.length > 0 ? 1 : 0);
