import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { collectDependencies } from "../../scripts/writeDependencies.mjs";

/** The project folder; test environments that load modules over http run from it. */
function projectRoot(): string {
  const here = new URL("../..", import.meta.url);
  return here.protocol === "file:" ? fileURLToPath(here) : process.cwd();
}

function dependencyList(): JsonBodyType {
  const root = projectRoot();
  const built = join(root, "dist", "dependencies.json");
  return existsSync(built) ? JSON.parse(readFileSync(built, "utf8")) : collectDependencies(root);
}

/**
 * The app's dependency list, a static file of the build. A build that does not write it yet (and the unit tests)
 * get the same list made from node_modules.
 */
export const dependenciesHandlers = [http.get("*/dependencies.json", () => HttpResponse.json(dependencyList()))];
