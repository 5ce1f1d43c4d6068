/*
 * Checks how the editor page's import gains the field's files, and how chunks get the names this
 * relies on. The resolver goes by file name and remembers what it saw in earlier calls, so the
 * order of calls within a test matters and each test makes a resolver of its own.
 */
import { describe, expect, it } from "vitest";
import { chunkFileName, fieldFilesWithEditorPage } from "./fieldPreload";

const context = { hostId: "host.js", hostType: "js" };
const FIELD = "assets/mountRichTextField-Ab1_c.js";
const PAGE = "assets/EditorPage-Xy9-z.js";
const CORE = "assets/editor-component-tinymce-K1.js";
const THEME = "assets/editor-component-silver-T2.js";

describe("fieldFilesWithEditorPage", () => {
  it("adds the field's files to the editor page's import once the field's import was resolved", () => {
    const resolve = fieldFilesWithEditorPage();
    expect(resolve(FIELD, ["assets/formik.js", "assets/entry.js"], context)).toEqual([
      "assets/formik.js",
      "assets/entry.js",
    ]);
    // The page's own files come first, then the field's; `assets/entry.js` is in both lists and is
    // kept once, at its first place.
    expect(resolve(PAGE, ["assets/entry.js", "assets/Toolbar.js"], context)).toEqual([
      "assets/entry.js",
      "assets/Toolbar.js",
      FIELD,
      "assets/formik.js",
    ]);
  });

  it.each([
    ["the editor page's import before the field's was resolved", PAGE],
    ["any other import", "assets/StaticPage-Q1.js"],
  ])("leaves %s as it is", (_case, filename) => {
    const resolve = fieldFilesWithEditorPage();
    // The page case skips this call, so nothing is remembered yet; the other case makes it, to
    // show that a remembered field does not leak into unrelated imports.
    if (filename !== PAGE) resolve(FIELD, ["assets/formik.js"], context);
    expect(resolve(filename, ["assets/entry.js"], context)).toEqual(["assets/entry.js"]);
  });

  it("adds the editor component's parts, resolved after the field and before the page, but no other import", () => {
    const resolve = fieldFilesWithEditorPage();
    resolve(FIELD, ["assets/entry.js"], context);
    resolve(CORE, [CORE, "assets/runtime.js"], { hostId: FIELD, hostType: "js" });
    resolve(THEME, [THEME, "assets/runtime.js"], { hostId: FIELD, hostType: "js" });
    // Imported from the field like the two parts before it, but its name lacks the
    // `editor-component-` prefix, so its files are not gathered.
    resolve("assets/de-L1.js", ["assets/de-L1.js", "assets/runtime.js"], { hostId: FIELD, hostType: "js" });
    expect(resolve(PAGE, ["assets/entry.js"], context)).toEqual([
      "assets/entry.js",
      FIELD,
      CORE,
      "assets/runtime.js",
      THEME,
    ]);
  });
});

describe("chunkFileName", () => {
  // The folder name has to match in full, which is why `tinymce-i18n` gets no prefix; a chunk
  // without a facade module gets none either.
  it.each([
    [
      "a part of the editor component",
      "/app/node_modules/tinymce/themes/silver/index.js",
      "assets/editor-component-[name]-[hash].js",
    ],
    ["the field's own code", "/app/editor/field/mountRichTextField.ts", "assets/[name]-[hash].js"],
    ["another package", "/app/node_modules/tinymce-i18n/langs6/de.js", "assets/[name]-[hash].js"],
    ["a chunk of shared modules", null, "assets/[name]-[hash].js"],
  ])("names %s", (_case, facadeModuleId, expected) => {
    expect(chunkFileName({ facadeModuleId })).toBe(expected);
  });
});
