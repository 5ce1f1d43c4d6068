// @vitest-environment node
import { describe, expect, it } from "vitest";
import { alwaysLoadedFiles, preloadDependencies } from "./preloadDependencies";
import type { BundleLike } from "./startupPreload";
import type { StartupSet } from "./startupSets";

const root = "/app/";
const sets: StartupSet[] = [
  { name: "start", modules: ["core/start/bootstrap/Bootstrap.ts"], after: [], always: true },
  { name: "signin", modules: ["account/signin/signin.ts"], after: ["start"], always: false },
];

function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) {
  return { type: "chunk" as const, fileName, isEntry, moduleIds: moduleIds.map((id) => `${root}${id}`), imports };
}

/**
 * signin.js is imported by EditorPage.js but not by the entry, and shared.js is reached through
 * start.js alone, so each shows whether a closure was followed too far or not far enough.
 */
const bundle: BundleLike = {
  "assets/index.js": chunk("assets/index.js", ["core/main.ts"], ["assets/runtime.js"], true),
  "assets/runtime.js": chunk("assets/runtime.js", []),
  "assets/start.js": chunk("assets/start.js", ["core/start/bootstrap/Bootstrap.ts"], ["assets/shared.js"]),
  "assets/shared.js": chunk("assets/shared.js", ["core/dom/DomUtil.ts"]),
  "assets/signin.js": chunk("assets/signin.js", ["account/signin/signin.ts"], ["assets/runtime.js"]),
  "assets/EditorPage.js": chunk("assets/EditorPage.js", ["editor/pages/EditorPage.ts"], ["assets/signin.js"]),
};

describe("the files a dynamic import names for loading beside it", () => {
  it("count the entry's closure and the always-preloaded sets with theirs as always loaded, no other set", () => {
    // The signin set has `always: false` and is dropped before files are gathered; runtime.js is
    // here through the entry, not through signin.js.
    expect([...alwaysLoadedFiles(bundle, root, sets)].sort()).toEqual([
      "assets/index.js",
      "assets/runtime.js",
      "assets/shared.js",
      "assets/start.js",
    ]);
  });

  it("leave the always-loaded files out of a script's imports, and the start page's own list as it is", async () => {
    // The plugin takes no sets and uses STARTUP_SETS, so the result below depends on an
    // always-preloaded set there that holds Bootstrap.ts.
    const { plugin, dependenciesOf } = preloadDependencies(root);
    const generate = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    // Has to run before dependenciesOf: until then the set of always-loaded files is empty and a
    // script's list would come back whole.
    generate.handler({}, bundle);
    const deps = ["assets/EditorPage.js", "assets/signin.js", "assets/runtime.js", "assets/start.js"];
    expect(dependenciesOf("assets/EditorPage.js", deps, { hostType: "js" })).toEqual([
      "assets/EditorPage.js",
      "assets/signin.js",
    ]);
    // The same list comes back complete for an HTML host, because there it makes up the page's own
    // preload tags.
    expect(dependenciesOf("index.html", deps, { hostType: "html" })).toEqual(deps);
  });
});
