// Imports point downwards: core/ reaches other subsystems only through lazy import() (router, start-up) or
// erased type imports, and no production file imports the stand-in or a test helper.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(new URL("..", import.meta.url).pathname);
const subsystems = ["core", "bridge", "account", "navigation", "news", "widgets", "blocks", "editor", "search"];
const aliases = Object.fromEntries([...subsystems, "devserver"].map((folder) => [`@${folder}/`, `${folder}/`]));

function* sourceFiles(folder) {
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry)) yield path;
  }
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(relative(root, file));

/** The top folder an import lands in, or undefined for packages. */
function targetFolder(file, specifier) {
  for (const [alias, folder] of Object.entries(aliases)) {
    if (specifier.startsWith(alias)) return folder.slice(0, -1);
  }
  if (!specifier.startsWith(".")) return undefined;
  return relative(root, resolve(dirname(file), specifier)).split("/")[0];
}

// Static imports and re-exports; `import type` and `import()` are left out on purpose.
const staticImport = /^\s*(?:import|export)\s+(?!type\b)[^;]*?\bfrom\s+["']([^"']+)["']/gm;
const problems = [];
for (const subsystem of subsystems) {
  let files;
  try {
    files = [...sourceFiles(join(root, subsystem))];
  } catch {
    continue;
  }
  for (const file of files) {
    if (isTestFile(file)) continue;
    for (const match of readFileSync(file, "utf8").matchAll(staticImport)) {
      const target = targetFolder(file, match[1]);
      const where = `${relative(root, file)} imports ${match[1]}`;
      if (target === "devserver") problems.push(`${where}: production code never imports the stand-in`);
      else if (/(^|\/)testing\//.test(match[1])) problems.push(`${where}: production code never imports test helpers`);
      else if (subsystem === "core" && target && target !== "core" && subsystems.includes(target)) {
        problems.push(`${where}: core reaches subsystems only through lazy import() or type imports`);
      }
    }
  }
}

if (problems.length > 0) {
  console.error(`Import direction:\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log("Import direction: clean.");
