/*
 * Checks which editor language code comes back for a client language key; the German pack is
 * replaced by an empty module.
 */
import { describe, expect, it, vi } from "vitest";
import { loadEditorLanguage } from "./editorLanguage";

vi.mock("tinymce-i18n/langs6/de.js", () => ({}));

describe("loadEditorLanguage", () => {
  it.each<[string, string | undefined]>([
    ["de", "de"],
    ["it", undefined],
    ["en", undefined],
  ])("gives the client language %s the editor language %s", async (key, code) => {
    expect(await loadEditorLanguage(key)).toBe(code);
  });
});
