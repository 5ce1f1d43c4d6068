import { describe, expect, it, vi } from "vitest";
import { CustomScriptLoader } from "./customScripts";

function load(customJS: string[] | undefined) {
  const parent = document.createElement("div");
  const log = { debug: vi.fn(), warn: vi.fn() };
  new CustomScriptLoader(customJS ? { customJS } : null, log, parent);
  return { sources: [...parent.querySelectorAll("script")].map((s) => s.getAttribute("src")), parent, log };
}

describe("CustomScriptLoader", () => {
  it("loads each web address of the branch once, marked as custom script", () => {
    const { sources, parent } = load([
      "https://cdn.example/a.js",
      "https://cdn.example/a.js",
      "http://cdn.example/b.js",
    ]);
    expect(sources).toEqual(["https://cdn.example/a.js", "http://cdn.example/b.js"]);
    expect(parent.querySelector("script")?.dataset.src).toBe("customJS");
  });

  it.each(["", "javascript:alert(1)", "data:text/javascript,alert(1)", "/relative.js"])(
    "skips %j with a warning",
    (url) => {
      const { sources, log } = load([url]);
      expect(sources).toEqual([]);
      expect(log.warn).toHaveBeenCalledWith("Empty or invalid URL. Skipping.");
    },
  );

  it("loads nothing without a configuration", () => {
    expect(load(undefined).sources).toEqual([]);
  });
});
