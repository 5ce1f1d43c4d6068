/*
 * Prepares the skin twice on a fake component whose resources live in a map, then looks at both
 * results: a single style element in the page head, and the body styles under the content key.
 */
import type { TinyMCE } from "tinymce";
import { afterEach, describe, expect, it } from "vitest";
import { prepareEditorSkin, SKIN_CONTENT_CSS } from "./editorSkin";

function fakeComponent(): TinyMCE {
  const resources = new Map<string, string>([
    ["ui/default/skin.css", ".tox{color:red}"],
    ["ui/default/content.css", ".mce-content-body{color:blue}"],
  ]);
  return {
    Resource: {
      add: (key: string, value: string) => void resources.set(key, value),
      get: (key: string) => resources.get(key),
      has: (key: string) => resources.has(key),
    },
  } as unknown as TinyMCE;
}

// The style element outlives a test in the shared document head, and preparation returns early
// when it finds one, so a leftover would keep the next test's styles out.
afterEach(() => {
  for (const style of document.head.querySelectorAll("style")) style.remove();
});

describe("prepareEditorSkin", () => {
  it("puts the interface styles into the page once and offers the body styles as a content style", () => {
    const component = fakeComponent();
    prepareEditorSkin(component);
    prepareEditorSkin(component);
    const styles = document.head.querySelectorAll("style[data-editor-skin]");
    expect(styles).toHaveLength(1);
    expect(styles[0]?.textContent).toBe(".tox{color:red}");
    expect(component.Resource.get(`content/${SKIN_CONTENT_CSS}/content.css`)).toBe(".mce-content-body{color:blue}");
  });
});
