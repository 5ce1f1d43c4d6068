import type { Plugin } from "vite";
import { startupFiles } from "./compileHints";
import type { BundleLike } from "./startupPreload";
import { STARTUP_SETS, type StartupSet } from "./startupSets";

/**
 * The files every page has before any of its dynamic imports can run: the entry with its static imports, and the
 * files of the sets the start page itself preloads.
 */
export function alwaysLoadedFiles(bundle: BundleLike, root: string, sets: StartupSet[] = STARTUP_SETS): Set<string> {
  return startupFiles(
    bundle,
    root,
    sets.filter((set) => set.always),
  );
}

/**
 * A dynamic import names the files it needs so that they load side by side; files that are always there by then
 * need no naming. Without them most imports of the start name nothing, and the start does not look up the same
 * few preloaded files again at every import (an address resolved and a list checked per file, on the main thread).
 */
export function withoutAlwaysLoaded(deps: string[], always: ReadonlySet<string>): string[] {
  return deps.filter((dep) => !always.has(dep));
}

/**
 * Leaves the always-loaded files out of the file lists of the bundle's dynamic imports (the build's
 * `modulePreload.resolveDependencies` asks `dependenciesOf`). The start page's own preload tags are not touched.
 */
export function preloadDependencies(root: string): { plugin: Plugin; dependenciesOf: ResolveDependencies } {
  let always: ReadonlySet<string> = new Set();
  const plugin: Plugin = {
    name: "preload-dependencies",
    apply: "build",
    // Before the build rewrites the dynamic imports, which is when it asks for their lists.
    generateBundle: {
      order: "pre",
      handler(_options, bundle) {
        always = alwaysLoadedFiles(bundle as unknown as BundleLike, root);
      },
    },
  };
  const dependenciesOf: ResolveDependencies = (_file, deps, context) =>
    context.hostType === "js" ? withoutAlwaysLoaded(deps, always) : deps;
  return { plugin, dependenciesOf };
}

type ResolveDependencies = (file: string, deps: string[], context: { hostType: "html" | "js" }) => string[];
