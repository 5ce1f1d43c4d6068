// Moves source files into sub-folders and rewrites every import of them, by a table in scripts/moves/:
//   node scripts/rewriteImports.mjs scripts/moves/<table>.json
// Files still at their old place are moved with `git mv`; then every import, `import()`, `vi.mock()` and
// `require()` that names a moved file through its old place is rewritten to the new one, in the form it had
// (a folder alias stays an alias, a relative path stays relative), and so are the imports inside the moved files.
// Running it again is harmless, and it mends branches written against the old places after a rebase: an import
// that already resolves is kept.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, posix, relative } from "node:path";
import { root } from "./setup.mjs";

const CODE = /\.(ts|tsx|mts|cts|js|mjs|cjs)$/;
const EXTENSIONS = ["", ".ts", ".tsx", ".d.ts", ".mts", ".js", ".mjs", "/index.ts", "/index.tsx"];
const SPECIFIER =
  /(\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|\bvi\.(?:mock|doMock|unmock|importActual|importMock)\s*\(\s*|\brequire\s*\(\s*)(["'])([^"'\n]+)\2/g;

/** Old path -> new path of every file the table moves (paths from the repository root). */
function readMoves(tablePath) {
  const table = JSON.parse(readFileSync(tablePath, "utf8"));
  const moves = new Map();
  for (const [folder, groups] of Object.entries(table.folders)) {
    for (const [group, files] of Object.entries(groups)) {
      for (const file of files) moves.set(posix.join(folder, file), posix.join(folder, group, file));
    }
  }
  return moves;
}

/** Folder aliases of tsconfig.json ("@core/*" -> "core/"). */
function readAliases() {
  const paths = JSON.parse(readFileSync(join(root, "tsconfig.json"), "utf8")).compilerOptions.paths ?? {};
  return Object.entries(paths).map(([alias, [target]]) => [alias.replace(/\*$/, ""), target.replace(/\*$/, "")]);
}

const trackedFiles = () =>
  execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard"], { cwd: root, encoding: "utf8" })
    .split("\n")
    .filter(Boolean)
    .filter((file) => existsSync(join(root, file)));

/** The file a specifier names from `fromFile` in a set of files, or null. */
function resolve(specifier, fromFile, files, aliases) {
  let base = null;
  if (specifier.startsWith(".")) base = posix.join(posix.dirname(fromFile), specifier);
  else {
    const alias = aliases.find(([prefix]) => specifier.startsWith(prefix));
    if (alias) base = alias[1] + specifier.slice(alias[0].length);
  }
  if (base === null) return null;
  for (const extension of EXTENSIONS) if (files.has(base + extension)) return base + extension;
  return null;
}

/** The specifier for `target` from `fromFile`, in the form of `original` (alias or relative, extension or not). */
function specifierFor(target, fromFile, original, aliases) {
  const ending = EXTENSIONS.slice(1).find((extension) => original.endsWith(extension) && !extension.includes("/"));
  const stem = ending ? target : target.replace(/(\.d)?\.(ts|tsx|mts|js|mjs)$/, "");
  if (!original.startsWith(".")) {
    const alias = aliases.find(([prefix]) => original.startsWith(prefix));
    return alias[0] + stem.slice(alias[1].length);
  }
  const path = posix.relative(posix.dirname(fromFile), stem);
  return path.startsWith(".") ? path : `./${path}`;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

function main() {
  const tablePath = process.argv[2];
  if (!tablePath) throw new Error("usage: node scripts/rewriteImports.mjs scripts/moves/<table>.json");
  const moves = readMoves(join(root, tablePath));
  const back = new Map([...moves].map(([from, to]) => [to, from]));
  const aliases = readAliases();
  const before = trackedFiles();
  // Where every file is after the moves, and where it was before them.
  const newPlace = (file) => moves.get(file) ?? file;
  const oldPlace = (file) => back.get(file) ?? file;
  const newFiles = new Set(before.map(newPlace));
  const oldFiles = new Set(before.map(oldPlace));
  const tableFile = relative(root, join(root, tablePath)).split("\\").join("/");
  let rewritten = 0;

  for (const file of before) {
    if (file === tableFile || file.includes("node_modules/")) continue;
    const text = readFileSync(join(root, file), "utf8");
    const now = newPlace(file);
    let next = text;
    if (CODE.test(file)) {
      next = next.replace(SPECIFIER, (whole, lead, quote, specifier) => {
        if (resolve(specifier, now, newFiles, aliases)) return whole;
        const target = resolve(specifier, oldPlace(file), oldFiles, aliases);
        if (!target || (newPlace(target) === target && now === oldPlace(file))) return whole;
        return `${lead}${quote}${specifierFor(newPlace(target), now, specifier, aliases)}${quote}`;
      });
    }
    // Paths from the repository root in configuration, lists of modules and documents.
    for (const [from, to] of moves)
      next = next.replace(new RegExp(`(?<![\\w/.-])${escapeRegExp(from)}(?![\\w.-])`, "g"), to);
    if (next !== text) {
      writeFileSync(join(root, file), next);
      rewritten += 1;
    }
  }
  let moved = 0;
  for (const [from, to] of moves) {
    if (!existsSync(join(root, from)) || existsSync(join(root, to))) continue;
    mkdirSync(dirname(join(root, to)), { recursive: true });
    execFileSync("git", ["mv", from, to], { cwd: root });
    moved += 1;
  }
  console.log(`moved ${moved} files, rewrote ${rewritten}`);
}

main();
