/*
 * Checks the picture rules together with the real image address helpers, so the expected addresses
 * show the exact transformation segments. The cases follow a crop from saving, through reading its
 * area back, to the large view.
 */
import { describe, expect, it } from "vitest";
import { getImageTransformationData, getPreviewSize, resizeImage } from "../../../core/util/ui/imageTransform";
import { cropAreaOf, croppedAvatar, largeImageOf } from "./pictureRules";

/**
 * Carries no transformation segment, so it stands for an uncropped upload and yields no crop area.
 */
const UPLOAD = "https://img.example/media/avatars/image/upload/av000001.png";
const helpers = (highDensity = false) => ({
  getImageTransformationData,
  resizeImage,
  getPreviewSize,
  highDensity,
  box: 1000,
});

describe("picture rules", () => {
  it("a crop saves only the 48 px icon and the 200 px thumbnail, made from the crop", () => {
    const avatar = croppedAvatar(UPLOAD, { x: 10, y: 20, width: 300, height: 300 }, resizeImage);
    // The original must not be among the keys: a crop changes only the two small renditions.
    expect(Object.keys(avatar).sort()).toEqual(["icon", "thumb"]);
    expect(avatar.icon?.url).toBe(
      "https://img.example/media/avatars/image/upload/c_crop,x_10,y_20,w_300,h_300/c_fill,w_48,h_48/av000001.png",
    );
    expect(avatar.thumb?.url).toContain("c_crop,x_10,y_20,w_300,h_300/c_fill,w_200,h_200/");
  });

  it("reads a saved crop area back from the thumbnail's address", () => {
    const thumb = croppedAvatar(UPLOAD, { x: 10, y: 20, width: 300, height: 300 }, resizeImage).thumb?.url ?? "";
    expect(cropAreaOf(getImageTransformationData(thumb))).toEqual({ x: 10, y: 20, width: 300, height: 300 });
    expect(cropAreaOf(getImageTransformationData(UPLOAD))).toBeNull();
  });

  it("shows a cropped thumbnail large as exactly its crop of the upload", () => {
    // At 300 by 240 the crop is smaller than the box and keeps its size, although the original is
    // far larger.
    const thumb = croppedAvatar(UPLOAD, { x: 10, y: 20, width: 300, height: 240 }, resizeImage).thumb;
    const large = largeImageOf(
      { thumb, original: { url: UPLOAD, width: 2000, height: 1500, size: null, format: "png" } },
      helpers(),
    );
    expect(large).toEqual({
      src: "https://img.example/media/avatars/image/upload/c_crop,x_10,y_20,w_300,h_240/c_limit,w_1000,h_1000/av000001.png",
      width: 300,
      height: 240,
    });
  });

  it("shows the original fitted into the box, capped at its own size on dense screens", () => {
    const original = { url: UPLOAD, width: 2000, height: 1000, size: null, format: "png" };
    // Fitting 2000 by 1000 into the box halves it to 1000 by 500. On a dense screen 600 by 300
    // would double to 1200 by 600, but the original's own size caps it.
    expect(largeImageOf({ original }, helpers())).toMatchObject({ width: 1000, height: 500 });
    expect(largeImageOf({ original: { ...original, width: 600, height: 300 } }, helpers(true))).toMatchObject({
      width: 600,
      height: 300,
    });
    expect(largeImageOf({}, helpers())).toBeNull();
  });
});
