import { describe, expect, it } from "vitest";
import {
  HASHTAG_SPLIT_PATTERN,
  isValidHashtag,
  normalizeHashtag,
  resplitHashtagElement,
  sanitizeHashtag,
  stripHashtagPrefix,
} from "./hashtagText";

describe("hashtag text rules", () => {
  it.each([
    ["tag", "#tag"],
    ["##tag", "#tag"],
    ["#", "#"],
    ["###", "###"],
    ["", ""],
  ])("normalises %j to %j", (text, result) => expect(normalizeHashtag(text)).toBe(result));

  it("strips and sanitises", () => {
    expect(stripHashtagPrefix("##tag")).toBe("tag");
    expect(sanitizeHashtag("#Grüße_2021!")).toBe("Grüße_2021");
    expect(sanitizeHashtag("#Grüße_2021!", true)).toBe("#Grüße_2021");
    expect(sanitizeHashtag("!!", true)).toBe("");
    expect(sanitizeHashtag("a𝒜b")).toBe("a𝒜b");
  });

  it.each([
    ["summer", false, true],
    ["2summer", false, false],
    ["sum mer", false, false],
    ["#summer", false, false],
    ["#summer", true, true],
    ["日本", false, true],
    ["Ölfeld_3", false, true],
    ["𝒜bc", false, true],
  ])("%j with prefix %s is valid: %s", (text, prefix, valid) => expect(isValidHashtag(text, prefix)).toBe(valid));

  it.each([
    ["#summer!", ["", "#summer", "summer", "!"]],
    ["hello #summer fun", ["hello ", "#summer", "summer", " fun"]],
    ["#1 #tag", ["#1 ", "#tag", "tag", ""]],
  ])("splits %j", (text, parts) => expect(HASHTAG_SPLIT_PATTERN.exec(text)?.slice(1)).toEqual(parts));

  it("moves a typed blank out of the element and unwraps what stops being a hashtag", () => {
    const parent = document.createElement("p");
    parent.innerHTML = '<hashtag-block label="sum">#sum </hashtag-block>';
    resplitHashtagElement(parent.firstElementChild as Element);
    expect(parent.innerHTML).toBe('<hashtag-block label="sum">#sum</hashtag-block> ');
    parent.innerHTML = '<hashtag-block label="x">#1</hashtag-block>';
    resplitHashtagElement(parent.firstElementChild as Element);
    expect(parent.innerHTML).toBe("#1");
    parent.innerHTML = '<hashtag-block label="x"></hashtag-block>';
    resplitHashtagElement(parent.firstElementChild as Element);
    expect(parent.innerHTML).toBe("");
  });
});
