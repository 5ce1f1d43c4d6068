// npm test: the dependency rules of .dependency-cruiser.cjs over the source folders (the subsystem order, no
// runtime cycles, no test code or stand-in in production, no orphans), type imports included.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { root, run } from "./setup.mjs";

const folders = [
  "core",
  "bridge",
  "account",
  "navigation",
  "news",
  "widgets",
  "blocks",
  "editor",
  "search",
  "devserver",
];
const present = folders.filter((folder) => existsSync(join(root, folder)));

process.exit(run("npx", ["depcruise", "--config", ".dependency-cruiser.cjs", "--output-type", "err", ...present]));
