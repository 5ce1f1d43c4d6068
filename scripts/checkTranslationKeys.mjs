// Every translation key the code uses as a literal must exist in the en_US files.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const folders = ["core", "bridge", "account", "navigation", "news", "widgets", "blocks", "editor", "search"];
const translationFiles = ["public/shared/resources/uvk.en_US.json", "public/resources/uvk.en_US.json"];

function load(path) {
  try {
    return JSON.parse(readFileSync(join(root, path), "utf8"));
  } catch (error) {
    if (error.code === "ENOENT") return {};
    throw new Error(`${path}: ${error.message}`);
  }
}

const known = new Set(translationFiles.flatMap((path) => Object.keys(load(path))));

function* sourceFiles(folder) {
  let entries;
  try {
    entries = readdirSync(folder);
  } catch {
    return;
  }
  for (const entry of entries) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) yield path;
  }
}

// Literal keys passed to the translators: i18n.get("...") and t("...").
const usage = /(?:\bi18n\.get|\bt)\(\s*["']([a-zA-Z0-9_-]+(?:\.[a-zA-Z0-9_{}-]+)+)["']/g;
const missing = [];
for (const folder of folders) {
  for (const file of sourceFiles(join(root, folder))) {
    const text = readFileSync(file, "utf8");
    for (const match of text.matchAll(usage)) {
      if (!known.has(match[1])) missing.push(`${relative(root, file)}: ${match[1]}`);
    }
  }
}

if (missing.length > 0) {
  console.error(`Translation keys missing in en_US:\n  ${missing.join("\n  ")}`);
  process.exit(1);
}
console.log(`Translation keys: all found (${known.size} keys known).`);
