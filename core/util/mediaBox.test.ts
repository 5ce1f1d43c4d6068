import { describe, expect, it } from "vitest";
import { getMediaBoxData, getMediaBoxFragments, splitMediaBoxes } from "./mediaBox";

const BOX_A =
  '<div class="media-box"><img src="https://example.com/a.png" data-orig-image-w="1200" data-orig-image-h="800"></div>';
const BOX_B =
  '<div class="media-box wide"><img src="https://example.com/b.png" width="40"><video src="v.mp4"></video></div>';

describe("splitMediaBoxes", () => {
  it.each([
    ["text without boxes, untouched", "<p>Road works &amp; more<br/></p>", "<p>Road works &amp; more<br/></p>", 0],
    ["one box after the text", `<p>Road works.</p>${BOX_A}`, "<p>Road works.</p>", 1],
    ["two boxes around the text", `${BOX_A}<p>Between.</p>${BOX_B}`, "<p>Between.</p>", 2],
    [
      "a box whose picture has a script address",
      '<p>x</p><div class="media-box"><img src="javascript:alert(1)"></div>',
      "<p>x</p>",
      0,
    ],
  ])("%s", (_name, html, rest, pictures) => {
    const split = splitMediaBoxes(html);
    expect(split.rest).toBe(rest);
    expect(split.imageData).toHaveLength(pictures);
    // The same pictures as the fragments of the boxes give.
    expect(split.imageData).toEqual(getMediaBoxData(getMediaBoxFragments(html), undefined, true).imageData);
  });

  it("reads the size of each picture", () => {
    expect(splitMediaBoxes(`${BOX_A}${BOX_B}`).imageData).toEqual([
      { filename: "https://example.com/a.png", width: 1200, height: 800, aspectRatio: 1.5, type: "image" },
      { filename: "https://example.com/b.png", width: 40, height: null, aspectRatio: null, type: "image" },
    ]);
  });
});
