import { describe, expect, it } from "vitest";
import { fieldFilesWithEditorPage } from "./fieldPreload";

const context = { hostId: "host.js", hostType: "js" };
const FIELD = "assets/mountRichTextField-Ab1_c.js";
const PAGE = "assets/EditorPage-Xy9-z.js";

describe("fieldFilesWithEditorPage", () => {
  it("adds the field's files to the editor page's import once the field's import was resolved", () => {
    const resolve = fieldFilesWithEditorPage();
    expect(resolve(FIELD, ["assets/formik.js", "assets/entry.js"], context)).toEqual([
      "assets/formik.js",
      "assets/entry.js",
    ]);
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
    if (filename !== PAGE) resolve(FIELD, ["assets/formik.js"], context);
    expect(resolve(filename, ["assets/entry.js"], context)).toEqual(["assets/entry.js"]);
  });
});
