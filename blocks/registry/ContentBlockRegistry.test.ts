import * as sanitizer from "@core/sanitize/sanitize";
import { sanitize } from "@core/sanitize/sanitize";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BlockDefinition } from "../base/blockTypes";
import { installBlockTestServices } from "../testing/blockTestServices";
import { blockList } from "./blockList";
import { ContentBlockRegistry } from "./ContentBlockRegistry";

/** A window of its own, as an editor's frame gives one. */
function freshWindow(): Window {
  const frame = document.createElement("iframe");
  document.body.append(frame);
  return frame.contentWindow as Window;
}

function plainBlock(name: string, attributes: string[] = [], extra: Partial<BlockDefinition> = {}): BlockDefinition {
  return {
    name,
    attributes,
    configurationSchema: {},
    factory: (win = window) => class extends (win as Window & typeof globalThis).HTMLElement {},
    ...extra,
  };
}

describe("ContentBlockRegistry", () => {
  beforeEach(async () => {
    await installBlockTestServices();
  });

  it("writes the editor's element texts from the block list", () => {
    const mention = plainBlock("mention-block", ["user-id", "label"], { blockLevel: "inline" });
    const embedded = plainBlock("embedded-block", ["on-card", "url"]);
    const bare = plainBlock("bare-block");
    vi.spyOn(blockList, "getBlocks").mockReturnValue([mention, embedded, bare]);
    const registry = new ContentBlockRegistry(freshWindow());
    expect(registry.editorExtendedValidElementsDefinition()).toBe(
      "mention-block[user-id|label],embedded-block[on-card|url],bare-block",
    );
    expect(registry.editorCustomElementsDefinition()).toBe("~mention-block,embedded-block,bare-block");
  });

  it("lists each shared attribute once in the sanitiser rules, at its first occurrence", () => {
    const rules = new ContentBlockRegistry(freshWindow()).sanitizerRules;
    expect(rules.elements).toHaveLength(12);
    expect(rules.attributes.slice(0, 9)).toEqual([
      "on-card",
      "title-link",
      "widget-title",
      "device-visibility",
      "group-visibility-onlyif",
      "group-visibility-unless",
      "link",
      "background-color",
      "text-color",
    ]);
    expect(new Set(rules.attributes).size).toBe(rules.attributes.length);
    expect(rules.urlAttributes).toEqual(expect.arrayContaining(["title-link", "link", "url"]));
  });

  it("defines each kind once per window and disposes the window's classes", () => {
    const win = freshWindow();
    const registry = new ContentBlockRegistry(win);
    registry.defineBlocks();
    const names = blockList.getBlocks().map((block) => block.name);
    for (const name of names) expect(win.customElements.get(name)).toBeDefined();
    const factory = vi.spyOn(blockList.internalBlocks[0] as BlockDefinition, "factory");
    registry.defineBlocks();
    expect(factory).not.toHaveBeenCalled();
    expect(registry.defineBlock(blockList.internalBlocks[0] as BlockDefinition)).toBe(false);

    const button = win.customElements.get("button-block") as unknown as { dispose: () => void };
    const dispose = vi.spyOn(button, "dispose");
    registry.disposeBlocks();
    expect(dispose).toHaveBeenCalledTimes(1);
    // Another window gets classes of its own.
    const other = new ContentBlockRegistry(freshWindow());
    other.defineBlocks();
    expect(other.win.customElements.get("button-block")).not.toBe(win.customElements.get("button-block"));
  });

  it("defines the blocks after one whose definition throws", () => {
    const win = freshWindow();
    const broken = plainBlock("broken-block", [], {
      factory: () => {
        throw new Error("faulty script");
      },
    });
    vi.spyOn(blockList, "getBlocks").mockReturnValue([plainBlock("first-block"), broken, plainBlock("last-block")]);
    new ContentBlockRegistry(win).defineBlocks();
    expect(win.customElements.get("first-block")).toBeDefined();
    expect(win.customElements.get("broken-block")).toBeUndefined();
    expect(win.customElements.get("last-block")).toBeDefined();
  });

  it("extends the sanitiser's rules once for a whole list, and not when nothing new was defined", () => {
    const win = freshWindow();
    const extend = vi.spyOn(sanitizer, "extendSanitizationRules");
    vi.spyOn(blockList, "getBlocks").mockReturnValue([plainBlock("one-block", ["one-url"]), plainBlock("two-block")]);
    const registry = new ContentBlockRegistry(win);
    registry.defineBlocks();
    expect(extend).toHaveBeenCalledTimes(1);
    expect(extend.mock.calls[0]?.[0].elements).toEqual(["one-block", "two-block"]);
    registry.defineBlocks();
    expect(extend).toHaveBeenCalledTimes(1);
    expect(registry.defineBlock(plainBlock("three-block"))).toBe(true);
    expect(extend).toHaveBeenCalledTimes(2);
  });

  it("skips disposing a block that was never defined in the window", () => {
    const registry = new ContentBlockRegistry(freshWindow());
    expect(() => registry.disposeBlocks()).not.toThrow();
  });

  it("lets the sanitiser keep block elements, and checks the schemes of their address attributes", () => {
    new ContentBlockRegistry(freshWindow()).defineBlocks();
    const html = sanitize(
      '<button-block link="javascript:alert(1)" title-link="https://example.com" text-color="red">Go</button-block>' +
        '<embedded-block url="data:text/html,x"></embedded-block><embedded-block url="https://example.org"></embedded-block>',
    );
    expect(html).toContain("<button-block");
    expect(html).not.toContain("javascript:");
    expect(html).toContain('title-link="https://example.com"');
    expect(html).not.toContain("data:text/html");
    expect(html).toContain('url="https://example.org"');
  });
});
