// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DOM_RENDERER, type StartupSet } from "../vite/startupSets";
import {
  type BudgetLimits,
  checkStartPageStyles,
  checkStartupBudget,
  filesOfStart,
  type Manifest,
  type ManifestChunk,
  styleSheetsOf,
} from "./startupBudget";

const manifest: Manifest = {
  "index.html": { file: "assets/index-a.js", src: "index.html", isEntry: true, imports: ["_start-b.js"] },
  "_start-b.js": { file: "assets/start-b.js", name: "start", imports: ["_runtime-c.js"] },
  "_runtime-c.js": { file: "assets/runtime-c.js", name: "runtime" },
  "_signin-d.js": { file: "assets/signin-d.js", name: "signin", imports: ["_start-b.js", "_shared-e.js"] },
  "_shared-e.js": { file: "assets/shared-e.js", name: "shared" },
  "navigation/menuPage/menuPage.ts": {
    file: "assets/menuPage-f.js",
    name: "menuPage",
    src: "navigation/menuPage/menuPage.ts",
    imports: ["_start-b.js"],
    dynamicImports: ["editor/pages/EditorPage.ts"],
  },
  "editor/pages/EditorPage.ts": { file: "assets/EditorPage-g.js", src: "editor/pages/EditorPage.ts" },
  // A library in a chunk of its own, loaded on demand from the home set.
  "_react-dom-h.js": { file: "assets/react-dom-h.js", name: "react-dom", imports: ["_start-b.js"] },
};

const RENDERER_SOURCES = {
  "assets/react-dom-h.js": [
    "../../node_modules/react-dom/client.js",
    "../../node_modules/react-dom/cjs/react-dom-client.production.js",
  ],
};

const sets: StartupSet[] = [
  { name: "start", modules: ["core/start/bootstrap/Bootstrap.ts"], after: [], always: true },
  { name: "signin", modules: ["account/signin/signin.ts"], after: ["start"], budget: 60_000, always: false },
  {
    name: "home",
    modules: ["navigation/menuPage/menuPage.ts"],
    after: ["start"],
    budget: 50_000,
    always: false,
    without: [DOM_RENDERER],
  },
];

const limits: BudgetLimits = { sets, largestChunk: 40_000, never: [/[\\/]editor[\\/]/] };

function build(sizes: Record<string, number> = {}, sources: Record<string, string[]> = {}) {
  const base: Record<string, number> = {
    "assets/index-a.js": 100,
    "assets/start-b.js": 30_000,
    "assets/runtime-c.js": 500,
    "assets/signin-d.js": 10_000,
    "assets/shared-e.js": 2_000,
    "assets/menuPage-f.js": 8_000,
    "assets/EditorPage-g.js": 90_000,
    "assets/react-dom-h.js": 20_000,
  };
  return {
    gzipSize: (file: string) => ({ ...base, ...sizes })[file] ?? 0,
    sources: (file: string) => sources[file] ?? [`../${file.replace("assets/", "src/")}`],
  };
}

describe("the start-up byte budget", () => {
  it("counts the entry's files, the earlier sets' and the set's own, static imports only", () => {
    expect(filesOfStart(manifest, sets[1] as StartupSet, sets)).toEqual([
      "assets/index-a.js",
      "assets/runtime-c.js",
      "assets/shared-e.js",
      "assets/signin-d.js",
      "assets/start-b.js",
    ]);
    // The editor is loaded on demand from the home page, never before it.
    expect(filesOfStart(manifest, sets[2] as StartupSet, sets)).not.toContain("assets/EditorPage-g.js");
  });

  it("passes sets within their limits and reports their sizes", () => {
    const result = checkStartupBudget(manifest, build(), limits);
    expect(result.failures).toEqual([]);
    expect(result.reports.map(({ name, bytes }) => [name, bytes])).toEqual([
      ["start", 30_600],
      ["signin", 42_600],
      ["home", 38_600],
    ]);
  });

  it("counts a library chunk that bundles one of the set's modules", () => {
    const withRenderer: StartupSet = {
      name: "news",
      modules: ["node_modules/react-dom/client.js"],
      after: ["start", "home"],
      always: false,
    };
    const files = filesOfStart(manifest, withRenderer, [...sets, withRenderer], build({}, RENDERER_SOURCES).sources);
    expect(files).toContain("assets/react-dom-h.js");
    expect(files).toContain("assets/menuPage-f.js");
  });

  it("fails when a static import brings code into a start that must do without it", () => {
    const slipped: Manifest = {
      ...manifest,
      "navigation/menuPage/menuPage.ts": {
        ...(manifest["navigation/menuPage/menuPage.ts"] as ManifestChunk),
        imports: ["_start-b.js", "_react-dom-h.js"],
      },
    };
    // Well within the byte budget, so only the rule catches it.
    const { failures } = checkStartupBudget(
      slipped,
      build({ "assets/react-dom-h.js": 1_000 }, RENDERER_SOURCES),
      limits,
    );
    expect(failures).toEqual([
      expect.stringMatching(/"home" fetches assets\/react-dom-h\.js, which .*react-dom-client/),
    ]);
  });

  it.each<[string, ReturnType<typeof build>, RegExp]>([
    ["a set that grows past its budget", build({ "assets/signin-d.js": 30_000 }), /"signin" fetches 62600 bytes/],
    ["a start-up file above the largest size", build({ "assets/start-b.js": 41_000 }), /start-b\.js is 41000 bytes/],
    [
      "editor code among the start-up files",
      build({}, { "assets/shared-e.js": ["../../editor/RichTextField.ts"] }),
      /shared-e\.js carries code no start may load: .*editor/,
    ],
  ])("fails on %s", (_name, files, message) => {
    const { failures } = checkStartupBudget(manifest, files, limits);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(message);
  });
});

describe("the start page's first script", () => {
  // The fixture's entry imports the start file: 30 600 bytes of first script.
  const firstScript = { budget: 31_000, without: [/[\\/]dompurify[\\/]/] };

  it("passes within its budget", () => {
    expect(checkStartupBudget(manifest, build(), { ...limits, firstScript }).failures).toEqual([]);
  });

  it.each<[string, ReturnType<typeof build>, RegExp]>([
    [
      "growing past its budget",
      build({ "assets/index-a.js": 600 }),
      /first script is 31100 bytes \(gzip\), more than 31000/,
    ],
    [
      "carrying the sanitiser",
      build({}, { "assets/runtime-c.js": ["../../node_modules/dompurify/dist/purify.es.mjs"] }),
      /first script assets\/runtime-c\.js carries code its early requests do not need: .*dompurify/,
    ],
  ])("fails %s", (_name, files, message) => {
    expect(checkStartupBudget(manifest, files, { ...limits, firstScript }).failures).toEqual([
      expect.stringMatching(message),
    ]);
  });
});

describe("the start page's style sheets", () => {
  it("reads the linked sheets of the start page", () => {
    const html =
      '<link rel="icon" href="/favicon.png" /><link rel="stylesheet" href="/assets/styles-a.css" />' +
      '<link href="/styles/extra.css" rel="stylesheet">';
    expect(styleSheetsOf(html)).toEqual(["/assets/styles-a.css", "/styles/extra.css"]);
  });

  it.each([
    ["a quoted data URL", '.a { mask: url("data:image/svg+xml,%3Csvg%3E") center; }', 1],
    [
      "an unquoted one, twice",
      ".a { background: url(data:image/png;base64,AA) } .b { mask: url( data:image/gif,x) }",
      2,
    ],
    ["pictures by address", '.a { --we-glyph-lock: url("/img/glyphs/lock.svg"); }', 0],
  ])("counts %s", (_name, text, count) => {
    const failures = checkStartPageStyles([{ file: "/assets/styles-a.css", text }]);
    expect(failures).toEqual(
      count === 0 ? [] : [`/assets/styles-a.css, a style sheet of the start page, holds ${count} data-URL pictures`],
    );
  });
});
