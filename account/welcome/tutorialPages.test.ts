import { describe, expect, it } from "vitest";
import type { BranchConfig, ImageRecord, ImageRendition } from "../../core/types/records";
import { tutorialImageURL, tutorialPagesOf } from "./tutorialPages";

const rendition = (url: string): ImageRendition => ({ url, width: 1, height: 1, size: null, format: "png" });
const image: ImageRecord = { compact_first: rendition("/img/c.png"), wide_first: rendition("/img/w.png") };

describe("tutorialImageURL", () => {
  it.each([
    ["compact layouts take the compact cut", image, true, "/img/c.png"],
    ["wide layouts take the wide cut", image, false, "/img/w.png"],
    ["a missing cut gives no picture", { wide_first: rendition("/img/w.png") }, true, ""],
    ["no image gives no picture", undefined, false, ""],
    ["a script address gives no picture", { wide_first: rendition("javascript:alert(1)") }, false, ""],
    ["an svg data address gives no picture", { wide_first: rendition("data:image/svg+xml,<svg onload=x>") }, false, ""],
  ])("%s", (_name, record, compact, expected) => {
    expect(tutorialImageURL(record as ImageRecord | undefined, compact)).toBe(expected);
  });
});

describe("tutorialPagesOf", () => {
  it("keeps the branch's parts in their order", () => {
    const parts = [{ contents: { en_US: { title: "1" } } }, { contents: { en_US: { title: "2" } } }];
    expect(tutorialPagesOf({ tutorialParts: parts })).toEqual(parts);
  });

  it.each([
    ["without parts", {}],
    ["with an empty list", { tutorialParts: [] }],
  ])("gives one default page %s and leaves the configuration alone", (_name, config: BranchConfig) => {
    const before = structuredClone(config);
    expect(tutorialPagesOf(config)).toEqual([{ contents: {} }]);
    expect(config).toEqual(before);
  });
});
