// Writes dist/dependencies.json: one record per runtime dependency of the app, with its licence text, for the
// app's dependency list. Plain Node, so that the build and the stand-in both run it without a bundler.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const LICENSE_FILE = /^licen[cs]e(\.(md|txt|markdown))?$/i;

function readJson(path) {
  return JSON.parse(readFileSync(path, "utf8"));
}

/** The licence's short name; older packages give an object or a list instead of an SPDX text. */
function licenseName(pkg) {
  const value = pkg.license ?? pkg.licenses;
  if (typeof value === "string") return value;
  const list = Array.isArray(value) ? value : value ? [value] : [];
  return list
    .map((entry) => (typeof entry === "string" ? entry : entry?.type))
    .filter(Boolean)
    .join(" OR ");
}

function licenseText(folder) {
  const file = readdirSync(folder).find((name) => LICENSE_FILE.test(name));
  return file ? readFileSync(join(folder, file), "utf8").replace(/\r\n?/g, "\n").trim() : "";
}

function homepageOf(pkg) {
  if (typeof pkg.homepage === "string") return pkg.homepage;
  const repository = typeof pkg.repository === "string" ? pkg.repository : pkg.repository?.url;
  return typeof repository === "string" ? repository.replace(/^git\+/, "").replace(/\.git$/, "") : "";
}

/** The dependency records of the app at root, sorted by name; a package missing from node_modules is skipped. */
export function collectDependencies(root) {
  const names = Object.keys(readJson(join(root, "package.json")).dependencies ?? {}).sort();
  const records = [];
  for (const name of names) {
    const folder = join(root, "node_modules", name);
    const manifest = join(folder, "package.json");
    if (!existsSync(manifest)) continue;
    const pkg = readJson(manifest);
    records.push({
      name,
      type: "prod",
      source: "NPM",
      licenseText: licenseText(folder),
      version: String(pkg.version ?? ""),
      license: licenseName(pkg),
      homepage: homepageOf(pkg),
      description: typeof pkg.description === "string" ? pkg.description : "",
    });
  }
  return records;
}

/** Writes the records of the app at root to outFile as JSON. */
export function writeDependencies(root, outFile) {
  const records = collectDependencies(root);
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, `${JSON.stringify(records, null, 2)}\n`);
  return records;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  const records = writeDependencies(root, join(root, "dist", "dependencies.json"));
  console.log(`dist/dependencies.json: ${records.length} dependencies`);
}
