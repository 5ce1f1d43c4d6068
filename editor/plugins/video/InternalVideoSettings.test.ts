/*
 * Drives the video dialog's upload screen through the real DOM: it drops files, clicks stills and
 * buttons, then saves and inspects the record handed to the done callback. The media upload is a
 * mock and the platform service has its remote calls stubbed, so each test decides what they
 * answer. One group covers videos on the media service, whose stills are cut by address, and the
 * other covers the video platform, which lists thumbnails of its own. Since uploads and picture
 * checks finish asynchronously, the tests let pending work run before they assert.
 */
import { AppEnvironment } from "@core/env/AppEnvironment";
import { installI18n } from "@core/i18n/I18n";
import { installTestServices } from "@core/testing/coreServices";
import type { MediaUploadResult } from "@core/types/records";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type MovingimageConfig, MovingimageService, type MovingimageThumbnail } from "./MovingimageService";
import type { UploadResult } from "./UploadWidget";
import { VideoDialog } from "./VideoDialog";
import type { VideoData } from "./videoEmbed";

// Pictures do not load in this document: a picture "loads" unless its address says it is missing.
vi.mock("../../field/uploads/loadPicture", () => ({
  // The video's id is part of each still's address, so a video called "missing1" has no loadable
  // still at all.
  loadPicture: async (url: string) => !url.includes("missing"),
}));

const MEDIA = "https://media.example/media/uploads/video/upload/";
/**
 * The address of a still cut at a share of the video's length: frame("v1", 25) ends in
 * "so_25p/v1.jpg", limited to 640 by 360.
 */
const frame = (id: string, share: number) => `${MEDIA}c_limit,w_640,h_360,so_${share}p/${id}.jpg`;
const PLATFORM: MovingimageConfig = {
  uploadEnabled: true,
  videoUrlPrefix: "https://platform.example/videos/",
  thumbnailUrlPrefix: "https://platform.example/thumbs/",
};

beforeEach(async () => {
  await installTestServices();
  installI18n();
  document.body.replaceChildren();
});

afterEach(() => {
  // A test that fails while its timers are faked would otherwise leave the next one waiting on a
  // clock that does not move.
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppEnvironment.isMobile = false;
});

const settle = async (rounds = 4) => {
  // Each round waits for a zero-delay timer, which lets queued promise callbacks run first;
  // several rounds cover work that starts further work. It needs real timers, since with a faked
  // setTimeout it would not return until someone advanced the clock.
  for (let round = 0; round < rounds; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const okButton = () => document.querySelector(".video-dialog .ok-button") as HTMLButtonElement;
const okEnabled = () => !okButton().hasAttribute("disabled");
const figures = () => [...document.querySelectorAll<HTMLElement>(".preview-container figure.image-preview")];
const boxes = () => [...document.querySelectorAll<HTMLElement>('[data-testid="video-dialog-image-container"]')];
const ownPreview = () => document.querySelector("#video-preview .upload-widget-preview") as HTMLElement;

/**
 * Fields in extra replace whole top-level entries, so a resourceInfo passed there must be
 * complete.
 */
function videoResult(id: string, extra: Partial<MediaUploadResult> = {}): MediaUploadResult {
  return {
    id,
    publicID: id,
    resourceInfo: { url: `${MEDIA}${id}.mp4`, width: 1920, height: 1080, duration: 4, size: 100, format: "mp4" },
    ...extra,
  };
}

/**
 * The default order matters to tests that index the items: 0 is the full rendition, 1 the small
 * one. The address contains v1 for whichever video the thumbnail is used with.
 */
function platformThumbnail(id: string, active: boolean, items = ["Original View", "thumbnail"]): MovingimageThumbnail {
  return {
    id,
    active,
    items: items.map((quality) => ({
      quality,
      url: `https://platform.example/thumbs/v1/${id}/${quality === "thumbnail" ? "small" : "full"}`,
      dimension: { width: 1280, height: 720 },
    })),
  };
}

/**
 * Uses a real service with its remote methods replaced, so its remaining logic still runs. A null
 * config means the configuration could not be had.
 */
function platformService(config: MovingimageConfig | null, thumbnails: MovingimageThumbnail[] = []) {
  const service = new MovingimageService();
  vi.spyOn(service, "getClientConfig").mockResolvedValue(config);
  vi.spyOn(service, "listThumbnails").mockResolvedValue(thumbnails);
  vi.spyOn(service, "deleteThumbnail").mockResolvedValue();
  return service;
}

async function open(
  options: { data?: VideoData; config?: MovingimageConfig | null; thumbnails?: MovingimageThumbnail[] } = {},
  upload: (file: File, type: string) => Promise<UploadResult> = async () => videoResult("v1"),
) {
  const onDone = vi.fn();
  const movingimage = platformService(options.config ?? null, options.thumbnails);
  const media = { upload: vi.fn(upload), getSupportedVideoMimeTypes: async () => ["video/mp4"] };
  const dialog = new VideoDialog({ data: options.data, onDoneCallback: onDone, media, movingimage });
  await dialog.show();
  // A new dialog starts with a choice of source and needs the click to reach the upload screen;
  // with data it is already there.
  if (!options.data) {
    (document.querySelector(".choose-upload") as HTMLElement).click();
    await settle();
  }
  return { dialog, onDone, media, movingimage };
}

function drop(widgetId: string, file: File) {
  const event = new Event("drop", { bubbles: true, cancelable: true });
  // A plain Event has no dataTransfer, so it is defined on the object by hand.
  Object.defineProperty(event, "dataTransfer", { value: { files: [file] } });
  document.getElementById(widgetId)?.dispatchEvent(event);
}

const videoFile = () => new File(["film"], "launch.mp4", { type: "video/mp4" });
const imageFile = () => new File(["img"], "cover.png", { type: "image/png" });

/**
 * Saves through the dialog and returns the newest record. The dialog can be saved repeatedly,
 * which lets one test compare the record before and after a change.
 */
async function saved(dialog: VideoDialog, onDone: ReturnType<typeof vi.fn>) {
  await dialog.onDone();
  return onDone.mock.lastCall?.[0] as VideoData;
}

describe("the upload screen of the video dialog", () => {
  it("offers stills at 25, 50 and 75 % of an uploaded video; the 10 % still previews it unless one is picked", async () => {
    const { dialog, onDone } = await open();
    expect(okEnabled()).toBe(false);
    expect(boxes().every((box) => box.hidden)).toBe(true);
    drop("video", videoFile());
    await settle();
    // The three stills on offer leave out the 10 % one, which serves only as the fallback when
    // nothing is picked.
    expect(figures().map((figure) => figure.getAttribute("data-src"))).toEqual([
      frame("v1", 25),
      frame("v1", 50),
      frame("v1", 75),
    ]);
    expect(boxes().some((box) => box.hidden)).toBe(false);
    await vi.waitFor(() => expect(okEnabled()).toBe(true));
    expect(document.querySelector(".video-dialog-main.with-preview")).not.toBeNull();

    figures()[1]?.click();
    expect(figures()[1]?.classList.contains("selected")).toBe(true);
    expect(figures()[1]?.getAttribute("aria-pressed")).toBe("true");
    // 1920 by 1080 fitted into 640 by 360 is scaled by a third, so both limits are met exactly.
    expect((await saved(dialog, onDone)).thumbnail).toEqual({ url: frame("v1", 50), width: 640, height: 360 });

    // Picking it again leaves no choice: the 10 % still applies.
    figures()[1]?.click();
    expect(document.querySelector(".preview-container .selected")).toBeNull();
    expect((await saved(dialog, onDone)).thumbnail).toEqual({ url: frame("v1", 10), width: 640, height: 360 });
    expect(onDone.mock.lastCall?.[0]).toMatchObject({ url: `${MEDIA}v1.mp4`, publicId: "v1", duration: 4 });
  });

  // The stub answers by upload type: a video whose stills cannot load, and a square image for the
  // preview field.
  it("hides stills the media service cannot cut; an own image still serves as preview", async () => {
    const { dialog, onDone } = await open({}, async (_file, type) =>
      type === "video"
        ? videoResult("missing1")
        : {
            resourceInfo: { url: "https://media.example/media/uploads/image/upload/own.png", width: 800, height: 800 },
          },
    );
    drop("video", videoFile());
    await settle();
    await vi.waitFor(() => expect(okEnabled()).toBe(true));
    expect(boxes().every((box) => box.hidden)).toBe(true);
    // The 10 % fallback is missing as well, so the record goes without a thumbnail, yet the video
    // can still be saved.
    expect((await saved(dialog, onDone)).thumbnail).toBeUndefined();

    drop("video-preview", imageFile());
    await settle();
    await vi.waitFor(() => expect(okEnabled()).toBe(true));
    expect(ownPreview().classList.contains("selected")).toBe(true);
    // The 800 by 800 image is limited by the height of 360, a factor of 0.45, which makes it 360
    // by 360 and not 640 wide.
    const own = {
      url: "https://media.example/media/uploads/image/upload/c_limit,w_640,h_360/own.png",
      width: 360,
      height: 360,
    };
    expect((await saved(dialog, onDone)).thumbnail).toEqual(own);
    // The own image is unchosen and chosen again from the keyboard, with its own size.
    const press = () => ownPreview().dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    press();
    expect(ownPreview().getAttribute("aria-pressed")).toBe("false");
    expect((await saved(dialog, onDone)).thumbnail).toBeUndefined();
    press();
    expect(ownPreview().getAttribute("aria-pressed")).toBe("true");
    expect((await saved(dialog, onDone)).thumbnail).toEqual(own);
  });

  it("shows the stored still of an edited video selected and leaves the own-image field empty", async () => {
    const data: VideoData = {
      url: `${MEDIA}v2.mp4`,
      publicId: "v2",
      width: 1920,
      height: 1080,
      thumbnail: { url: frame("v2", 50), width: 640, height: 360 },
    };
    const { dialog, onDone } = await open({ data });
    await settle();
    // The stored address equals that of the 50 % still, so the middle figure is recognised as the
    // choice.
    expect(figures().map((figure) => figure.classList.contains("selected"))).toEqual([false, true, false]);
    // A stored thumbnail that is one of the video's stills must not also appear as an image of the
    // author's own.
    expect(document.querySelector("#video-preview.with-file")).toBeNull();
    expect(okEnabled()).toBe(true);
    expect((await saved(dialog, onDone)).thumbnail?.url).toBe(frame("v2", 50));
  });

  it("removing an own image of an edited video falls back to the video's still, not the image", async () => {
    const own = "https://media.example/media/uploads/image/upload/c_limit,w_640,h_360/own.png";
    const data: VideoData = { url: `${MEDIA}v3.mp4`, publicId: "v3", thumbnail: { url: own, width: 360, height: 360 } };
    const { dialog, onDone } = await open({ data });
    await settle();
    // This address matches none of the stills, so the image is taken for an own one and fills the
    // preview field.
    expect(ownPreview().getAttribute("data-src")).toBe(own);
    (document.querySelector("#video-preview .upload-widget-remove") as HTMLElement).click();
    await settle();
    // The stored thumbnail must not come back after its removal; the video's 10 % still takes
    // over, with its own size.
    expect((await saved(dialog, onDone)).thumbnail).toEqual({ url: frame("v3", 10), width: 640, height: 360 });
  });
});

describe("the upload screen with the video platform", () => {
  it("shows a spinner while the configuration loads, then the platform's screen without stills", async () => {
    let answer: (config: MovingimageConfig) => void = () => undefined;
    const movingimage = new MovingimageService();
    // Keeps the promise's resolve function in answer, so the test can look at the dialog while the
    // configuration is still outstanding.
    vi.spyOn(movingimage, "getClientConfig").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const media = { upload: vi.fn(), getSupportedVideoMimeTypes: async () => ["video/mp4"] };
    const dialog = new VideoDialog({ onDoneCallback: vi.fn(), media, movingimage });
    // Not awaited yet: show finishes only after the configuration has been answered further down.
    const shown = dialog.show();
    await settle();
    expect(document.querySelector(".video-dialog-main .loader-wrapper")).not.toBeNull();
    // Null means not known yet, which differs from false, where uploads to the platform are known
    // to be off.
    expect(dialog.movingimageUploadEnabled).toBeNull();
    answer(PLATFORM);
    await shown;
    expect(dialog.movingimageUploadEnabled).toBe(true);
    (document.querySelector(".choose-upload") as HTMLElement).click();
    await settle();
    // The boxes for stills are taken out by their display style here, not by the hidden attribute
    // that the media service's videos use.
    expect(boxes().every((box) => box.style.display === "none")).toBe(true);
    expect(document.querySelector("#video-preview.expand")).not.toBeNull();
    expect(document.querySelector(".column-upload .description")).toBeNull();
  });

  it("counts uploads to the platform as off when the configuration cannot be had", async () => {
    const { dialog } = await open({ config: null });
    expect(dialog.movingimageUploadEnabled).toBe(false);
    expect(document.querySelector(".column-upload .description")).not.toBeNull();
  });

  it("edits a video that is not on the platform without the platform, and asks the configuration again", async () => {
    const data: VideoData = { url: `${MEDIA}v4.mp4`, publicId: "v4" };
    const { dialog, movingimage } = await open({ data, config: PLATFORM });
    // The address lies outside the platform's videoUrlPrefix, so the flag stays undecided although
    // a configuration with uploads enabled is available.
    expect(dialog.movingimageUploadEnabled).toBeNull();
    expect(boxes().some((box) => box.style.display === "none")).toBe(false);
    expect(movingimage.listThumbnails).not.toHaveBeenCalled();
    (document.querySelector("#video .upload-widget-remove") as HTMLElement).click();
    await settle();
    // With the video removed the next one may go to the platform, so the configuration is asked a
    // second time and now decides the flag.
    expect(movingimage.getClientConfig).toHaveBeenCalledTimes(2);
    expect(dialog.movingimageUploadEnabled).toBe(true);
    expect(document.querySelector("#video.with-file")).toBeNull();
  });

  it("edits a platform video: its own still previews it, the thumbnail in force is chosen", async () => {
    const data: VideoData = {
      url: "https://platform.example/videos/v1.mp4",
      publicId: "movingimage:v1",
      thumbnail: { url: "https://platform.example/thumbs/v1/c2/full", width: 640, height: 360 },
    };
    // Two candidates and the video's own still, with c2 active. The stored thumbnail is c2's full
    // rendition.
    const thumbnails = [platformThumbnail("c1", false), platformThumbnail("c2", true), platformThumbnail("own", false)];
    const { dialog, onDone, movingimage } = await open({ data, config: PLATFORM, thumbnails });
    await settle();
    // The service is asked with the bare id, without the "movingimage:" in front of it.
    expect(movingimage.listThumbnails).toHaveBeenCalledWith("v1");
    expect(ownPreview().classList.contains("selected")).toBe(true);
    // The fields show the small renditions: the active thumbnail in the preview field and the
    // still called "own" in the video's field. The saved record uses the full one.
    expect(ownPreview().style.backgroundImage).toContain("/c2/small");
    expect(document.querySelector<HTMLElement>("#video .upload-widget-preview")?.style.backgroundImage).toContain(
      "/own/small",
    );
    const record = await saved(dialog, onDone);
    expect(record.publicId).toBe("v1");
    expect(record.thumbnail).toEqual({ url: "https://platform.example/thumbs/v1/c2/full", width: 640, height: 360 });

    // Removing the image takes it from the platform too.
    (document.querySelector("#video-preview .upload-widget-remove") as HTMLElement).click();
    // The deletion runs after the click has returned, so it is waited for. It names the video and
    // the active thumbnail.
    await vi.waitFor(() => expect(movingimage.deleteThumbnail).toHaveBeenCalledWith("v1", "c2"));
    await settle();
    // With c2 gone the record falls back to the full rendition of the video's own still.
    expect((await saved(dialog, onDone)).thumbnail?.url).toBe("https://platform.example/thumbs/v1/own/full");
  });

  it("keeps a thumbnail address that tries to end its style inside the address", async () => {
    const data: VideoData = { url: "https://platform.example/videos/v1.mp4", publicId: "v1" };
    const hostile = platformThumbnail("own", true);
    // The quote and bracket would close a url('...') put together as text, and what follows would
    // then become a second declaration.
    for (const item of hostile.items) item.url += "');background:url('https://evil.example/x";
    const { dialog, onDone } = await open({ data, config: PLATFORM, thumbnails: [hostile] });
    await settle();
    const figure = document.querySelector("#video .upload-widget-preview") as HTMLElement;
    // One declaration: the whole address stays inside the one url().
    expect(figure.style.length).toBe(1);
    // Item 1 is the small rendition. The style writes the address in double quotes, within which
    // the added single quotes and brackets are ordinary characters.
    expect(figure.style.backgroundImage).toBe(`url("${hostile.items[1]?.url}")`);
    // Saved as the address it is; the island escapes it in its own style.
    const record = await saved(dialog, onDone);
    expect(record.thumbnail?.url).toContain("');background:url('https://evil.example/x");
  });

  it("ignores thumbnails without both renditions", async () => {
    const data: VideoData = { url: "https://platform.example/videos/v1.mp4", publicId: "v1" };
    // Each thumbnail lacks one rendition: c1 has no small picture to show and "own" has no full
    // one to save. Neither is used, even though c1 is marked active.
    const thumbnails = [
      platformThumbnail("c1", true, ["Original View"]),
      platformThumbnail("own", false, ["thumbnail"]),
    ];
    const { dialog, onDone } = await open({ data, config: PLATFORM, thumbnails });
    await settle();
    expect(document.querySelector("#video-preview.with-file")).toBeNull();
    expect(document.querySelector<HTMLElement>("#video .upload-widget-preview")?.style.backgroundImage).toBe("");
    expect((await saved(dialog, onDone)).thumbnail).toBeUndefined();
  });

  it("uploads a video to the platform, waits for its still, and takes an own thumbnail for it", async () => {
    // The upload's answer names a finished preview transformation, whose address points at the
    // still called "own".
    const uploaded = videoResult("v9", {
      publicID: "movingimage:v9",
      resourceInfo: { url: "https://platform.example/videos/v9.mp4", width: 1280, height: 720 },
      transformations: {
        t_preview: {
          status: "FINISHED",
          resourceInfo: { type: "image", url: "https://platform.example/thumbs/v9/own/full", width: 1280, height: 720 },
        },
      },
    });
    const { dialog, onDone, media } = await open({ config: PLATFORM }, async (_file, type) =>
      type === "video" ? uploaded : platformThumbnail("c9", true),
    );
    // Faked only after open, which itself waits on real timers. From here the clock moves by the
    // advance calls alone.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    drop("video", videoFile());
    // Long enough for the upload to be answered but not for the wait for the still to end, so the
    // state in between can be checked.
    await vi.advanceTimersByTimeAsync(100);
    expect(media.upload).toHaveBeenLastCalledWith(expect.any(File), "video", {
      movingimage: true,
      publicId: undefined,
    });
    expect(document.querySelector("#video-preview.disabled")).not.toBeNull();
    drop("video-preview", imageFile());
    // The count stays at the one video upload: a preview dropped while its field is disabled is
    // ignored.
    expect(media.upload).toHaveBeenCalledTimes(1);
    expect(okEnabled()).toBe(false);
    // Another five seconds on the faked clock lets the wait for the still finish, which enables
    // both the button and the preview field.
    await vi.advanceTimersByTimeAsync(5000);
    expect(okEnabled()).toBe(true);
    expect(document.querySelector("#video-preview.disabled")).toBeNull();
    // The settle helper below depends on a working setTimeout.
    vi.useRealTimers();

    drop("video-preview", imageFile());
    await settle();
    // The thumbnail upload carries the id of the video just uploaded, so the platform can attach
    // the picture to it; the video's own upload had none to give.
    expect(media.upload).toHaveBeenLastCalledWith(expect.any(File), "thumbnail", {
      movingimage: true,
      publicId: "movingimage:v9",
    });
    await vi.waitFor(() => expect(okEnabled()).toBe(true));
    const record = await saved(dialog, onDone);
    expect(record).toMatchObject({ url: "https://platform.example/videos/v9.mp4", publicId: "movingimage:v9" });
    // The path says v1 because the thumbnail helper writes that for any video. 1280 by 720 is
    // halved to 640 by 360.
    expect(record.thumbnail).toEqual({ url: "https://platform.example/thumbs/v1/c9/full", width: 640, height: 360 });
  });
});
