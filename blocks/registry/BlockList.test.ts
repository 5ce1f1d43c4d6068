import { describe, expect, it } from "vitest";
import type { BlockDefinition } from "../base/blockTypes";
import { BlockList } from "./BlockListClass";
import { blockList } from "./blockList";

const definition = (name: string): BlockDefinition => ({
  name,
  attributes: [],
  configurationSchema: {},
  factory: () => class extends HTMLElement {},
});

describe("BlockList", () => {
  it("holds the twelve internal kinds in their order", () => {
    const names = blockList.getBlocks(false).map((block) => block.name);
    expect(names).toEqual([
      "button-block",
      "mention-block",
      "plugin-block",
      "accordion-block",
      "animation-block",
      "file-list-block",
      "group-subscription-block",
      "hashtag-block",
      "user-profile-block",
      "embedded-block",
      "infobox-block",
      "anchor-block",
    ]);
  });

  it("answers the external blocks after the internal ones, in arrival order, each registration listed", () => {
    const list = new BlockList();
    list.addInternalBlocks(definition("own-block"));
    expect(list.getBlocks()).toEqual(list.getBlocks(false));
    const a = { blockDefinition: definition("a-block") };
    const b = { blockDefinition: definition("b-block") };
    list.addExternalBlocks(a, b);
    list.addExternalBlocks(a);
    expect(list.getExternalBlocks().map((d) => d.name)).toEqual(["a-block", "b-block", "a-block"]);
    expect(list.getBlocks().map((d) => d.name)).toEqual(["own-block", "a-block", "b-block", "a-block"]);
  });
});
