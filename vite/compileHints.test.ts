// @vitest-environment node
import { describe, expect, it } from "vitest";
import { addCompileHints, COMPILE_HINT } from "./compileHints";
import type { StartupSet } from "./startupSets";

/**
 * Ids are built by plain concatenation, so the closing slash is needed: `/app/` and `core/main.ts`
 * give `/app/core/main.ts`, the same string as resolving the module against the root.
 */
const root = "/app/";
const sets: StartupSet[] = [
  { name: "start", modules: ["core/start/bootstrap/Bootstrap.ts"], after: [], always: true },
  { name: "signin", modules: ["account/signin/signin.ts"], after: ["start"], always: false },
];

/**
 * The code is just the file's own name, so whatever is put before it shows in an exact comparison.
 * The map covers two lines, which makes a shift by one visible.
 */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) {
  return {
    type: "chunk" as const,
    fileName,
    isEntry,
    moduleIds: moduleIds.map((id) => `${root}${id}`),
    imports,
    code: `// ${fileName}\n`,
    map: { mappings: "AAAA;AACA" },
  };
}

/**
 * Built anew for each test because addCompileHints changes the chunks in place. The entry reaches
 * start.js and through it runtime.js; signin.js reaches shared.js. The other three chunks hang on
 * nothing.
 */
function bundle() {
  return {
    "assets/index.js": chunk("assets/index.js", ["core/main.ts"], ["assets/start.js"], true),
    "assets/start.js": chunk("assets/start.js", ["core/start/bootstrap/Bootstrap.ts"], ["assets/runtime.js"]),
    "assets/runtime.js": chunk("assets/runtime.js", []),
    "assets/signin.js": chunk("assets/signin.js", ["account/signin/signin.ts"], ["assets/shared.js"]),
    "assets/shared.js": chunk("assets/shared.js", ["core/dom/DomUtil.ts"]),
    "assets/EditorPage.js": chunk("assets/EditorPage.js", ["editor/pages/EditorPage.ts"]),
    "assets/theme.js": chunk("assets/theme.js", ["node_modules/editor/themes/theme.js"]),
    "assets/editorish.js": chunk("assets/editorish.js", ["node_modules/editorish/index.js"]),
    "assets/signin.js.map": { type: "asset" as const, fileName: "assets/signin.js.map", source: '{"mappings":"AAAA"}' },
  };
}

describe("compile hints of the start-up files", () => {
  it("mark the entry's closure and every start-up set's files, nothing else, once", () => {
    const output = bundle();
    addCompileHints(output, root, sets, []);
    // The second run has to recognise the hint and skip the chunk; otherwise the line would stand
    // there twice and the maps would move down twice.
    addCompileHints(output, root, sets, []);
    const hinted = Object.values(output).flatMap((item) =>
      item.type === "chunk" && item.code.startsWith(COMPILE_HINT) ? [item.fileName] : [],
    );
    expect(hinted.sort()).toEqual([
      "assets/index.js",
      "assets/runtime.js",
      "assets/shared.js",
      "assets/signin.js",
      "assets/start.js",
    ]);
    expect(output["assets/start.js"].code).toBe(`${COMPILE_HINT}// assets/start.js\n`);
    expect(output["assets/EditorPage.js"].code).toBe("// assets/EditorPage.js\n");
  });

  it("mark the files of the modules that run nearly whole when first used, without what they import", () => {
    const output = bundle();
    // Even without sets the entry's closure is marked, so the checks look at files outside it.
    addCompileHints(output, root, [], ["editor/pages/EditorPage.ts"]);
    expect(output["assets/EditorPage.js"].code).toBe(`${COMPILE_HINT}// assets/EditorPage.js\n`);
    expect(output["assets/shared.js"].code).toBe("// assets/shared.js\n");
  });

  it("mark the files of every module in a folder given with a closing slash, and only of that folder", () => {
    const output = bundle();
    // The folder is compared as `/app/node_modules/editor/`, slash included; without the slash
    // `/app/node_modules/editorish/index.js` would match too.
    addCompileHints(output, root, [], ["node_modules/editor/"]);
    expect(output["assets/theme.js"].code).toBe(`${COMPILE_HINT}// assets/theme.js\n`);
    expect(output["assets/editorish.js"].code).toBe("// assets/editorish.js\n");
  });

  it("move the source maps one line down, also one emitted as a file", () => {
    const output = bundle();
    addCompileHints(output, root, sets, []);
    // A semicolon ends a generated line in `mappings`, so one in front stands for the hint's own,
    // unmapped line.
    expect(output["assets/start.js"].map.mappings).toBe(";AAAA;AACA");
    expect(JSON.parse(output["assets/signin.js.map"].source).mappings).toBe(";AAAA");
    expect(output["assets/EditorPage.js"].map.mappings).toBe("AAAA;AACA");
  });
});
