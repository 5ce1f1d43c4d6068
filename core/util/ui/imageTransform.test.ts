/*
 * Pins the exact addresses that `resizeImage` builds, the reading of a crop back out of an
 * address, and the arithmetic that fits sizes into a box. The two sample addresses differ only in
 * their crop segment, so removing it from one must give the other.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImageUtil } from "../ImageUtil";
import { getImageBaseURL, getImageTransformationData, getPreviewSize, resizeImage } from "./imageTransform";

const BASE = "https://media.test/demo/image/upload/v1/pic.png";
const CROPPED = "https://media.test/demo/image/upload/c_crop,x_10,y_20,w_300,h_200/v1/pic.png";

afterEach(() => vi.unstubAllGlobals());

describe("image transformations", () => {
  // "v1" has no key_value form, so it ends the run of transformations and new ones go in before
  // it. The crop stays first unless `cleanTransformations` drops it.
  it.each([
    [
      BASE,
      { cMode: "limit", width: 300, height: 200 },
      "https://media.test/demo/image/upload/c_limit,w_300,h_200/v1/pic.png",
    ],
    [
      CROPPED,
      { cMode: "limit", width: 100 },
      "https://media.test/demo/image/upload/c_crop,x_10,y_20,w_300,h_200/c_limit,w_100/v1/pic.png",
    ],
    [
      CROPPED,
      { cMode: "fill", width: 50, height: 50, cleanTransformations: true },
      "https://media.test/demo/image/upload/c_fill,w_50,h_50/v1/pic.png",
    ],
    [
      "https://media.test/demo/video/upload/v1/clip.mp4",
      { so: "25p" },
      "https://media.test/demo/video/upload/so_25p/v1/clip.jpg",
    ],
    ["https://elsewhere.test/pic.png", { cMode: "limit", width: 10 }, "https://elsewhere.test/pic.png"],
    ["javascript:alert(1)", { cMode: "limit" }, ""],
  ] as const)("%s with %j", (url, options, expected) => {
    expect(resizeImage(url, options)).toBe(expected);
  });

  it("doubles the size for dense screens when asked", () => {
    // A ratio of 1.5 or more counts as dense, so 100 is asked for as 200.
    vi.stubGlobal("devicePixelRatio", 2);
    expect(resizeImage(BASE, { cMode: "limit", width: 100, adjustToRetina: true })).toContain("c_limit,w_200");
  });

  it("reads the crop rectangle and the base address", () => {
    expect(getImageTransformationData(CROPPED)).toEqual({ c: "crop", x: "10", y: "20", w: "300", h: "200" });
    expect(getImageTransformationData(BASE)).toEqual({});
    expect(getImageBaseURL(CROPPED)).toBe(BASE);
  });

  // 800x600 scales by min(1, 400/800, 400/600) = 0.5; for 100x50 the cap of 1 prevents enlarging.
  it("fits sizes into a box without enlarging", () => {
    expect(getPreviewSize(null, 400, 400, 800, 600)).toEqual({ width: 400, height: 300 });
    expect(getPreviewSize(null, 400, 400, 100, 50)).toEqual({ width: 100, height: 50 });
    expect(ImageUtil.getPreviewSize(1000, 2000, 500, 500)).toEqual({ width: 250, height: 500 });
  });
});
