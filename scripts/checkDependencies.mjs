// npm test: the dependency rules of .dependency-cruiser.cjs over the source folders (the subsystem order, no
// runtime cycles, no test code or stand-in in production, no orphans), type imports included.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { root, run } from "./setup.mjs";
import { sourceFolders } from "./sourceFolders.mjs";

const present = sourceFolders.filter((folder) => existsSync(join(root, folder)));

process.exit(run("npx", ["depcruise", "--config", ".dependency-cruiser.cjs", "--output-type", "err", ...present]));
