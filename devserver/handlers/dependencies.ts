import { existsSync, readFileSync, statSync } from "node:fs";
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
  return isCurrent(built, join(root, "package.json"))
    ? JSON.parse(readFileSync(built, "utf8"))
    : collectDependencies(root);
}

/** A built list made before the last change of the dependencies is stale: the list is made anew instead. */
function isCurrent(built: string, manifest: string): boolean {
  return existsSync(built) && statSync(built).mtimeMs >= statSync(manifest).mtimeMs;
}

/**
 * The app's dependency list, a static file of the build. Without a build, or with one older than package.json
 * (the unit tests run before the build), the same list is made from node_modules.
 */
export const dependenciesHandlers = [http.get("*/dependencies.json", () => HttpResponse.json(dependencyList()))];
