/*
 * Checks that indentation alone is no change: the four blanks after the line break are cut before
 * comparing, while other text or an added element counts.
 */
import { describe, expect, it } from "vitest";
import { sourceChanged } from "./sourceViewPlugin";

describe("sourceChanged", () => {
  it.each<[string, string, string, boolean]>([
    ["indentation after line breaks", "<p>a</p>\n<p>b</p>", "<p>a</p>\n    <p>b</p>", false],
    ["the same markup", "<p>a</p>", "<p>a</p>", false],
    ["other text", "<p>a</p>", "<p>b</p>", true],
    ["a new element", "<p>a</p>", "<p>a</p><hr>", true],
  ])("answers for %s", (_name, current, submitted, changed) => {
    expect(sourceChanged(current, submitted)).toBe(changed);
  });
});
