import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { quillmere } from "@core/we";
import { afterEach, describe, expect, it } from "vitest";
import { MOVINGIMAGE_FLAG } from "../../../devserver/handlers/movingimage";
import { getStore } from "../../../devserver/store";
import { MovingimageService, type MovingimageThumbnail, usableThumbnail } from "./MovingimageService";

setupStandIn();

afterEach(() => {
  // The object is shared by the whole module, so an error manager left on it would carry over into
  // the next test.
  quillmere.errorMgr = undefined;
});

/**
 * Passed to the helpers as an argument, so those tests need neither a session nor the store.
 */
const config = {
  uploadEnabled: true,
  videoUrlPrefix: "https://video.example/v/",
  thumbnailUrlPrefix: "https://video.example/t/",
};
/**
 * One instance serves all tests, as the class keeps no fields of its own.
 */
const service = new MovingimageService();

async function signedIn() {
  const services = await installTestServices();
  await services.api.obtainSessionInfo(await services.api.signin("editor@demo.example", "demo-secret", "en_US"));
}

/**
 * Builds new config and flag lists instead of changing the old ones, and keeps the flags already
 * there. A branch without any starts from an empty list.
 */
function switchOn() {
  const branch = getStore().branch;
  branch.config = { ...branch.config, flags: [...(branch.config?.flags ?? []), MOVINGIMAGE_FLAG] };
}

/**
 * Tests that give no size get 1280 by 720.
 */
const rendition = (quality: string, url: string, width = 1280, height = 720) => ({
  quality,
  url,
  dimension: { width, height },
});

describe("the video platform", () => {
  it("asks the configuration: none without a session, uploads off unless the branch has them", async () => {
    await installTestServices();
    // The service turns a failed request into null, so the missing session shows up as no
    // configuration and not as an error.
    expect(await service.getClientConfig()).toBeNull();
    await signedIn();
    expect(await service.getClientConfig()).toMatchObject({ uploadEnabled: false });
    switchOn();
    expect(await service.getClientConfig()).toMatchObject({ uploadEnabled: true });
  });

  it.each([
    ["https://video.example/v/mv01.mp4", "mv01"],
    ["https://video.example/v/mv-02?autoplay=1", "mv-02"],
    ["https://video.example/v/", null],
    ["https://video.example/v/<script>.mp4", null],
    ["https://video.example/other/mv01.mp4", null],
    ["https://www.youtube.com/watch?v=1", null],
    ["", null],
  ])("reads the video id of %s: %s", (url, id) => {
    // The id runs up to the first slash, question mark, hash or dot, so mv01.mp4 gives mv01. An
    // empty rest or one with other characters, such as angle brackets, fails the id pattern and
    // gives null.
    expect(service.getVideoIdFromVideoUrl(url, config)).toBe(id);
  });

  it("reads no video id without a usable configuration, and tells its pictures by their prefix", () => {
    expect(service.getVideoIdFromVideoUrl("https://video.example/v/mv01.mp4", null)).toBeNull();
    // The address does begin with the prefix, but a prefix counts only if it is an absolute http
    // or https address.
    expect(service.getVideoIdFromVideoUrl("javascript:alert(1)", { videoUrlPrefix: "javascript:" })).toBeNull();
    expect(service.isMovingimageThumbnail("https://video.example/t/mv01/1/original", config)).toBe(true);
    expect(service.isMovingimageThumbnail("https://images.example/own.jpg", config)).toBe(false);
    expect(service.getVideoIdFromPublicId("movingimage:mv01")).toBe("mv01");
    expect(service.getVideoIdFromPublicId("7b0001")).toBeNull();
  });

  it.each<[string, MovingimageThumbnail, ReturnType<typeof usableThumbnail>]>([
    [
      "both renditions",
      {
        id: "1",
        active: true,
        items: [
          rendition("thumbnail", "https://t.example/s.jpg", 320, 180),
          rendition("Original View", "https://t.example/o.jpg"),
        ],
      },
      { url: "https://t.example/o.jpg", previewUrl: "https://t.example/s.jpg", width: 1280, height: 720 },
    ],
    ["no preview", { id: "2", active: true, items: [rendition("Original View", "https://t.example/o.jpg")] }, null],
    ["no full image", { id: "3", active: false, items: [rendition("thumbnail", "https://t.example/s.jpg")] }, null],
    [
      "an unsafe address",
      {
        id: "4",
        active: true,
        items: [rendition("Original View", "javascript:alert(1)"), rendition("thumbnail", "https://t.example/s.jpg")],
      },
      null,
    ],
  ])("a thumbnail with %s", (_case, entry, usable) => {
    // Both renditions are required, and the size comes from the full picture: the first case
    // expects 1280 by 720, not the preview's 320 by 180.
    expect(usableThumbnail(entry)).toEqual(usable);
  });

  it("lists a video's thumbnails, uploads one and deletes it again", async () => {
    await signedIn();
    switchOn();
    // Starts the video with a single thumbnail, its own, which is in force until another is
    // uploaded.
    getStore().movingimage.videos.mv1 = {
      id: "mv1",
      name: "a.mp4",
      mimeType: "video/mp4",
      bytes: new Uint8Array(1),
      width: null,
      height: null,
      duration: null,
      thumbnails: [
        {
          id: "own",
          active: true,
          own: true,
          mimeType: "image/png",
          bytes: new Uint8Array(1),
          width: 640,
          height: 360,
        },
      ],
    };
    expect(await service.listThumbnails("mv1")).toMatchObject([{ id: "own", active: true }]);
    const png = Uint8Array.from([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 8, 0, 0, 0, 4,
    ]);
    const added = await service.uploadThumbnail(
      "mv1",
      new File([png, new Uint8Array(8)], "cover.png", { type: "image/png" }),
    );
    expect(added).toMatchObject({ active: true });
    // This also proves that the answer has both renditions, since usableThumbnail would give null
    // otherwise.
    expect(usableThumbnail(added)).toMatchObject({ width: 8, height: 4 });
    // The upload comes first and is in force, and the video's own moves to inactive but stays
    // last. The settings screen relies on that order.
    expect((await service.listThumbnails("mv1")).map((entry) => entry.active)).toEqual([true, false]);
    await service.deleteThumbnail("mv1", added.id);
    // Deleting the upload puts the video's own thumbnail back in force.
    expect(await service.listThumbnails("mv1")).toMatchObject([{ id: "own", active: true }]);
    // The id pattern allows no dots or slashes, so the service rejects this before any request is
    // made.
    await expect(service.listThumbnails("../users")).rejects.toThrow();
  });
});
