/*
 * Builds the dialog screen on which an author uploads a video and settles its preview image, and
 * returns the functions that read the result and tear the screen down. The state lives in the
 * closure of one render: the video's fields, the chosen picture, a fallback for when none is
 * chosen, and the own image. Uploads, clicks and the platform's thumbnail list change that state,
 * and the getters read it at the moment they are called. Loads and timers may end after the screen
 * was replaced, so they check that it is still current before going on. Removing the video renders
 * the screen anew instead of resetting it.
 */
import { cssUrlValue } from "@core/content/videoPlayer";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { translate as t } from "@core/i18n/translate";
import type { MediaUploadResult } from "@core/types/records";
import { getMaxVideoUploadSize } from "@core/util/textUtil";
import { resizeImage } from "@core/util/ui/imageTransform";
import { Spinner } from "@core/widgets/Spinner";
import { loadPicture } from "../../field/uploads/loadPicture";
import {
  isMovingimageThumbnailRecord,
  MAX_THUMBNAIL_SIZE,
  type MovingimageThumbnail,
  type UsableThumbnail,
  usableThumbnail,
} from "./MovingimageService";
import { UploadWidget } from "./UploadWidget";
import type { VideoDialog } from "./VideoDialog";
import type { VideoData } from "./videoEmbed";
import { DEFAULT_FRAME_SHARE, FRAME_SHARES, fittedPreviewSize, VIDEO_PREVIEW_SIZE, videoFrameUrl } from "./videoFrames";

/** How long the platform needs before the still of a new video is served. */
const PLATFORM_PREVIEW_WAIT_MS = 5000;

/**
 * An empty url stands for no picture. A missing width or height is filled from the fallback when
 * the thumbnail is read.
 */
interface Picture {
  url: string;
  width?: number;
  height?: number;
}

/**
 * The thumbnail is left out because it is handed back separately, put together from the chosen
 * picture and the fallback.
 */
type VideoFields = Omit<VideoData, "thumbnail" | "html" | "title">;

/** What a settings screen hands back to the dialog. */
export interface SettingsScreen {
  getVideoData(): Partial<VideoData>;
  /**
   * Undefined when there is neither a chosen picture nor a fallback.
   */
  getThumbnail(): VideoData["thumbnail"];
  onHide(): void;
}

/**
 * Resolves just before the next repaint. Browsers hold such callbacks back in a background tab, so
 * code awaiting this may resume much later and has to check again that the screen is current.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Copies into a new object, so later writes to the fields do not reach dialog.data. Without data
 * the result is empty, and a missing url is what marks the screen as having no video.
 */
function videoFieldsOf(data: VideoData | undefined): Partial<VideoFields> {
  if (!data) return {};
  const { url, width, height, duration, format, size, publicId } = data;
  return { url, width, height, duration, format, size, publicId };
}

/** The fields of an uploaded video (on a phone the media service's MP4 rendition of a video it keeps itself). */
function uploadedFields(result: MediaUploadResult, onPlatform: boolean): Partial<VideoFields> {
  // The casts describe only the part of the transformations read here. Each step is optional, so
  // an upload without this rendition falls through to the original's resource info.
  const mp4 = (result.transformations as { t_mp4?: { resourceInfo?: MediaUploadResult["resourceInfo"] } } | undefined)
    ?.t_mp4?.resourceInfo;
  const info = AppEnvironment.isMobile && !onPlatform && mp4 ? mp4 : result.resourceInfo;
  // The keys are present even when a value is undefined. Object.assign in videoUploaded therefore
  // also wipes a width, height or duration left from the previous video instead of keeping it
  // beside the new address.
  return {
    url: info.url,
    height: info.height ?? undefined,
    width: info.width ?? undefined,
    duration: info.duration ?? undefined,
    size: info.size,
    format: info.format,
    publicId: result.publicID ?? result.id,
  };
}

/** The platform's still of a new video, when the media service says it is ready. */
function platformPreview(result: MediaUploadResult): Picture | null {
  const preview = (result.transformations as { t_preview?: unknown } | undefined)?.t_preview as
    | { status?: string; resourceInfo?: { type?: string; url?: string; width?: number; height?: number } }
    | undefined;
  const info = preview?.resourceInfo;
  // All three must hold: finished, an image, and with an address. Otherwise null sends
  // videoUploaded down the path that derives a still from the video's own address.
  if (preview?.status !== "FINISHED" || info?.type !== "image" || !info.url) return null;
  return { url: info.url, ...fittedPreviewSize(info.width, info.height) };
}

/**
 * The upload screen of the video dialog: the video field, the stills of the video to pick a preview from (or, on
 * the video platform, its thumbnails) and the field for an own preview image.
 */
export function renderInternalSettings(dialog: VideoDialog, container: HTMLElement): SettingsScreen {
  const service = dialog.movingimage;
  const stored = dialog.data?.thumbnail;
  const fields = videoFieldsOf(dialog.data);
  // The picture used while the author has chosen none. It starts as the stored thumbnail, and is
  // replaced by the video's own still or the platform's own thumbnail once one is known.
  let fallback: Picture = { url: stored?.url ?? "", width: stored?.width, height: stored?.height };
  let chosen: Picture = { url: "" };
  // The own image in the preview field (chosen or not), and the platform's thumbnail it is.
  let ownImage: Picture | null = null;
  let ownThumbnail: MovingimageThumbnail | null = null;
  let selected: HTMLElement | null = null;
  // False once the dialog shows another container or this one has left the page. Code that resumes
  // after a load, frame or timer asks this first, or it would change a screen nobody sees and
  // switch the buttons of the dialog for its successor.
  const alive = () => dialog.container === container && container.isConnected;
  const onPlatform = () => dialog.movingimageUploadEnabled === true;

  let videoPreview = "";
  let platformVideoId: string | null = null;
  if (fields.url) {
    // Null for an address outside the platform's prefix, or while there is no configuration; the
    // two cases on the platform part on this.
    const videoId = service.getVideoIdFromVideoUrl(fields.url, dialog.movingimageConfig);
    if (onPlatform() && !videoId) {
      // Not a video of the platform: the screen works as without it, and the configuration is asked again later.
      dialog.movingimageUploadEnabled = null;
    } else if (onPlatform() && videoId) {
      // This is the bare id, such as mv01, without the prefix that getVideoIdFromPublicId expects.
      // That method would answer null for it, which is why the id is also kept in platformVideoId.
      fields.publicId = videoId;
      platformVideoId = videoId;
    } else {
      videoPreview = videoFrameUrl(fields.url, DEFAULT_FRAME_SHARE);
      // A stored picture other than the default still was picked by the author, so it becomes the
      // choice. It may be another still of the video or an own image; isFrame tells them apart
      // further down.
      if (fallback.url && fallback.url !== videoPreview) {
        chosen = { ...fallback };
        // Without the author's image the video's own still previews it again, not the image just taken away.
        if (videoPreview) fallback = { url: videoPreview, ...fittedPreviewSize(fields.width, fields.height) };
      }
    }
  }
  // Read only now, because the block above may have switched the flag to null. The widgets and
  // handlers below share this one value, so they stay in step even if the dialog's flag changes
  // later.
  const platform = onPlatform();

  container.classList.add("custom");
  if (fields.url) container.classList.add("with-preview");
  const uploadColumn = dialog.column(
    container,
    "column-upload",
    t("VideoDialog.upload.title.upload"),
    AppEnvironment.isCompact
      ? t("VideoDialog.upload.descr.upload.mobile")
      : platform
        ? null
        : t("VideoDialog.upload.descr.upload"),
  );
  const previewColumn = dialog.column(
    container,
    "column-preview",
    t("VideoDialog.upload.title.preview"),
    AppEnvironment.isCompact ? null : t("VideoDialog.upload.descr.preview"),
    true,
  );
  const previewContainer = document.createElement("div");
  previewContainer.className = "preview-container";
  previewColumn.append(previewContainer);

  // Only moves the mark between figures. The callers set the chosen picture themselves, and both
  // must change together or the highlighted figure would differ from the thumbnail handed back.
  const select = (figure: HTMLElement | null) => {
    if (selected !== figure) selected?.classList.remove("selected");
    figure?.classList.add("selected");
    selected = figure;
  };

  /** Shows a still in its figure once it has loaded; a still the service cannot cut hides its box. */
  const showFrame = async (figure: HTMLElement, url: string, spinner?: Spinner) => {
    const box = figure.parentElement as HTMLElement;
    // An empty address counts as a failed load, so callers can pass one to hide the box.
    const loaded = url ? await loadPicture(url) : false;
    // Comes before the check for a current screen, so the spinner ends in either case.
    spinner?.hide();
    if (!alive()) return;
    if (!loaded) {
      box.hidden = true;
      // Without this attribute toggle ignores the figure, so a still that failed to load cannot be
      // chosen.
      figure.removeAttribute("data-src");
      return;
    }
    box.hidden = false;
    figure.style.backgroundImage = `url('${cssUrlValue(url)}')`;
    figure.setAttribute("data-src", url);
    dialog.dialog?.recalcPos();
  };

  const frames = FRAME_SHARES.map((share) => {
    const box = document.createElement("div");
    box.className = "image-container";
    box.setAttribute("data-testid", "video-dialog-image-container");
    if (platform) box.style.display = "none";
    const figure = document.createElement("figure");
    figure.className = "image-preview";
    figure.tabIndex = 0;
    figure.setAttribute("role", "button");
    figure.setAttribute("aria-label", t("VideoDialog.upload.frame", `${share} %`));
    box.append(figure);
    previewContainer.append(box);
    const url = platform ? "" : videoFrameUrl(fields.url, share);
    // Marks a stored still at once, before its image has loaded. For example, if the stored
    // thumbnail equals the address for one of the shares, that figure starts out selected and the
    // own image field stays empty.
    if (url && url === chosen.url) select(figure);
    if (url) void showFrame(figure, url);
    else box.hidden = true;
    return { share, figure };
  });

  const refreshPressed = () => {
    // The preview widget's figure has the button role only while it holds an own image, so the
    // filter leaves it out when empty. The preview constant is declared further down, so this
    // function must not run before that widget is built.
    const figures = [...frames.map(({ figure }) => figure), preview?.preview].filter(
      (figure) => figure?.getAttribute("role") === "button",
    );
    for (const figure of figures) figure?.setAttribute("aria-pressed", String(figure === selected));
  };

  const toggle = (figure: HTMLElement) => {
    const src = figure.getAttribute("data-src") ?? "";
    // A second click on the chosen figure takes the choice back, and getThumbnail then answers the
    // fallback. A figure without an address does nothing.
    if (src && src === chosen.url) {
      figure.classList.remove("selected");
      selected = null;
      chosen = { url: "" };
    } else if (src) {
      // A still shares the video's size (the fallback's); the own image has its own.
      chosen = figure === preview.preview && ownImage ? { ...ownImage } : { url: src };
      select(figure);
    }
    refreshPressed();
  };
  previewContainer.addEventListener("click", (event) => {
    const figure = (event.target as Element | null)?.closest?.("figure");
    if (figure instanceof HTMLElement && previewContainer.contains(figure)) toggle(figure);
  });
  previewContainer.addEventListener("keydown", (event) => {
    const figure = (event.target as Element | null)?.closest?.('figure[role="button"]');
    if (!(figure instanceof HTMLElement) || (event.key !== "Enter" && event.key !== " ")) return;
    // Keeps the space key from scrolling the page.
    event.preventDefault();
    toggle(figure);
  });

  // Compares with the stills of the current video, so the answer changes once another video is
  // uploaded. The check for an empty address keeps "no picture" from matching a still that has no
  // address either.
  const isFrame = (url: string) => frames.some(({ share }) => url !== "" && url === videoFrameUrl(fields.url, share));
  const markOwnImage = (url: string) => {
    const figure = preview.preview;
    // The address has to be the one in the chosen picture, not the smaller preview on display,
    // because toggle compares this attribute with chosen.url to tell whether the figure is chosen.
    figure.setAttribute("data-src", url);
    // Like the stills, the own image is chosen and unchosen by click or key.
    figure.tabIndex = 0;
    figure.setAttribute("role", "button");
    figure.setAttribute("aria-label", t("VideoDialog.upload.title.preview"));
    select(figure);
    refreshPressed();
  };

  const preview: UploadWidget = new UploadWidget({
    id: "video-preview",
    className: `preview-upload${platform && !AppEnvironment.isMobile ? " expand" : ""}`,
    parent: previewContainer,
    accepts: platform ? "image/jpeg,image/png,image/svg+xml" : "image/*",
    uploadType: "thumbnail",
    upload: dialog.media.upload,
    movingimageUploadEnabled: platform,
    publicId: fields.publicId,
    placeholderText: AppEnvironment.isCompact ? ")" : t("VideoDialog.upload.placeholder.preview"),
    previewSrc: chosen.url && !isFrame(chosen.url) ? chosen.url : undefined,
    checkFileSize: platform,
    allowedFileSize: MAX_THUMBNAIL_SIZE,
    onBeforeUpload: () => dialog.dialog?.disableOkButton(),
    onUploadDone: (result) => void ownImageUploaded(result),
    onUploadFailed: (error) => {
      dialog.showUploadError(error);
      // A thumbnail alone is not enough to confirm the dialog, so the button comes back only when
      // there is a video.
      if (fields.url) dialog.dialog?.enableOkButton();
    },
    beforeRemoveFile: () => beforeOwnImageRemoved(),
    onRemoveFile: () => {
      chosen = { url: "" };
      ownImage = null;
      ownThumbnail = null;
      // Undoes what markOwnImage set. Without the button role the empty field also drops out of
      // refreshPressed.
      for (const name of ["data-src", "tabindex", "role", "aria-label", "aria-pressed"]) {
        preview.preview.removeAttribute(name);
      }
      if (selected === preview.preview) select(null);
      refreshPressed();
      if (fields.url) dialog.dialog?.enableOkButton();
      dialog.dialog?.recalcPos();
    },
  });
  if (chosen.url && !isFrame(chosen.url)) {
    // Kept apart from the choice, so the own image can be unchosen and later chosen again with its
    // own size.
    ownImage = { ...chosen };
    markOwnImage(chosen.url);
  }

  const video: UploadWidget = new UploadWidget({
    id: "video",
    className: "video-upload",
    parent: uploadColumn,
    accepts: dialog.supportedVideoMimeTypes,
    uploadType: "video",
    upload: dialog.media.upload,
    movingimageUploadEnabled: platform,
    publicId: fields.publicId,
    placeholderText: t("VideoDialog.upload.placeholder.upload"),
    previewSrc: videoPreview || undefined,
    checkFileSize: false,
    allowedFileSize: getMaxVideoUploadSize(),
    // The preview widget was built with the id known at render time; this passes on the id of a
    // video uploaded since.
    onPublicId: (id) => preview.setPublicId(id),
    onBeforeUpload: () => {
      dialog.dialog?.disableOkButton();
      container.classList.add("uploading");
      // The field stays off until the upload fails or videoUploaded has finished its work.
      if (platform) preview.disable();
    },
    onUploadDone: (result) => {
      container.classList.remove("uploading");
      if ("resourceInfo" in result) videoUploaded(result);
    },
    onUploadFailed: (error) => {
      container.classList.remove("uploading");
      if (platform) preview.enable();
      dialog.showUploadError(error);
    },
    beforeRemoveFile: async () => {
      // Null was set above for a video from elsewhere. The flag is loaded again here because the
      // screen rendered after the removal reads it to decide between stills and the platform.
      if (dialog.movingimageUploadEnabled === null) await dialog.loadingMovingimageConfig();
    },
    onRemoveFile: () => {
      // Cleared before the render, since a render of this screen takes its fields and stored
      // thumbnail from dialog.data.
      dialog.data = undefined;
      container.classList.remove("with-preview");
      void dialog.renderInternalVideoSettings();
      dialog.dialog?.disableOkButton();
      dialog.dialog?.recalcPos();
    },
  });
  if (fields.url) video.container.classList.add("with-file");
  if (videoPreview) {
    // A still the service cannot cut (an older upload, a stand-in without decoder) previews nothing.
    void loadPicture(videoPreview).then((loaded) => {
      if (loaded || !alive()) return;
      video.updatePreview(undefined);
      video.container.classList.add("with-file");
      // Dropped only if it is still this very still; an upload that ended during the load has set
      // a fallback of its own.
      if (fallback.url === videoPreview) fallback = { url: "" };
    });
  }

  function videoUploaded(result: MediaUploadResult): void {
    // Judged by the public id of the answer, not by the screen's setting: "movingimage:mv01" is on
    // the platform, an id without that prefix is not.
    const onThePlatform = Boolean(service.getVideoIdFromPublicId(result.publicID));
    Object.assign(fields, uploadedFields(result, onThePlatform));
    video.container.classList.add("with-file");
    const ready = onThePlatform ? platformPreview(result) : null;
    let awaited: string;
    if (ready) {
      fallback = ready;
      awaited = ready.url;
    } else {
      for (const { share, figure } of frames) {
        const box = figure.parentElement as HTMLElement;
        box.hidden = false;
        figure.style.backgroundImage = "";
        figure.removeAttribute("data-src");
        const spinner = new Spinner({ parent: figure }, { color: "#000" });
        // On the platform the empty address makes showFrame hide the box again.
        void showFrame(figure, platform ? "" : videoFrameUrl(fields.url, share), spinner);
      }
      if (selected && selected !== preview.preview) {
        select(null);
        chosen = ownImage ? chosen : { url: "" };
      }
      refreshPressed();
      // The size comes from the original upload, even where the fields took theirs from the MP4
      // rendition.
      fallback = {
        url: videoFrameUrl(fields.url, DEFAULT_FRAME_SHARE),
        ...fittedPreviewSize(result.resourceInfo.width, result.resourceInfo.height),
      };
      awaited = fallback.url;
    }
    if (fallback.url) {
      requestAnimationFrame(() => {
        if (!alive()) return;
        container.classList.add("with-preview");
        // Busy starts before the platform's wait of 5000 ms, so the field shows activity
        // throughout. The OK button comes back only after the load has ended, whether it worked or
        // not.
        const done = video.showBusy();
        const load = async () => {
          const loaded = await loadPicture(awaited);
          done();
          if (!alive()) return;
          // A still the service cannot cut is no preview: the video goes without one unless the author sets one.
          if (!loaded) fallback = { url: "" };
          video.updatePreview(fallback.url || undefined);
          video.container.classList.add("with-file");
          if (platform) preview.enable();
          dialog.dialog?.enableOkButton();
          dialog.dialog?.recalcPos();
        };
        if (onThePlatform) setTimeout(() => void load(), PLATFORM_PREVIEW_WAIT_MS);
        else void load();
      });
    } else {
      container.classList.add("with-preview");
      if (platform) preview.enable();
      dialog.dialog?.enableOkButton();
    }
    dialog.dialog?.recalcPos();
  }

  // Takes either a thumbnail record of the platform or a media service upload. A record without
  // both renditions leaves the earlier choice untouched and only gives the OK button back.
  async function ownImageUploaded(result: MediaUploadResult | MovingimageThumbnail): Promise<void> {
    let shown: string;
    if (platform && isMovingimageThumbnailRecord(result)) {
      const usable = usableThumbnail(result);
      if (!usable) {
        if (fields.url) dialog.dialog?.enableOkButton();
        return;
      }
      // Kept for its id, which beforeOwnImageRemoved needs to delete the picture on the platform.
      ownThumbnail = result;
      chosen = { url: usable.url, ...fittedPreviewSize(usable.width, usable.height) };
      shown = usable.previewUrl;
    } else if ("resourceInfo" in result) {
      const info = result.resourceInfo;
      ownThumbnail = null;
      chosen = {
        url: resizeImage(info.url, { cMode: "limit", ...VIDEO_PREVIEW_SIZE }),
        ...fittedPreviewSize(info.width, info.height),
      };
      shown = chosen.url;
    } else {
      return;
    }
    ownImage = { ...chosen };
    markOwnImage(chosen.url);
    dialog.dialog?.recalcPos();
    await nextFrame();
    if (!alive()) return;
    const done = preview.showBusy();
    await loadPicture(shown);
    done();
    if (!alive()) return;
    preview.updatePreview(shown);
    if (fields.url) dialog.dialog?.enableOkButton();
  }

  /** An own image of the platform goes from the platform too before it leaves the field. */
  async function beforeOwnImageRemoved(): Promise<void> {
    // A video stored earlier has its bare id in platformVideoId. One uploaded on this screen has a
    // prefixed public id, so "movingimage:mv01" yields mv01.
    const videoId = platformVideoId ?? service.getVideoIdFromPublicId(fields.publicId);
    // An unchosen own image has left chosen empty, so its address is then taken from ownImage.
    // Pictures from outside the platform need no deletion there.
    if (!videoId || !service.isMovingimageThumbnail(chosen.url || ownImage?.url, dialog.movingimageConfig)) return;
    dialog.dialog?.disableOkButton();
    await nextFrame();
    const thumbnail = ownThumbnail;
    if (!thumbnail || !alive()) return;
    const done = preview.showBusy();
    try {
      await service.deleteThumbnail(videoId, thumbnail.id);
    } catch (error) {
      // Shown and not thrown on, so the promise resolves after a failed delete as well.
      dialog.showUploadError(error);
    } finally {
      done();
    }
  }

  if (platformVideoId) {
    const videoId = platformVideoId;
    // If the request fails or the list is empty, the stored thumbnail simply stays the fallback.
    service.listThumbnails(videoId).then(
      (list) => {
        if (!alive() || list.length === 0) return;
        // A stored picture from outside the platform is the author's own. It wins over whichever
        // thumbnail is in force there, but the video's own one still becomes the fallback.
        const ownStored =
          Boolean(stored?.url) && !service.isMovingimageThumbnail(stored?.url, dialog.movingimageConfig);
        if (ownStored && stored?.url) {
          chosen = { url: stored.url, width: stored.width, height: stored.height };
          ownImage = { ...chosen };
          preview.updatePreview(chosen.url);
          markOwnImage(chosen.url);
        }
        const last = list.at(-1);
        const own: UsableThumbnail | null = usableThumbnail(last);
        if (own) {
          fallback = { url: own.url, ...fittedPreviewSize(own.width, own.height) };
          video.updatePreview(own.previewUrl);
          video.container.classList.add("with-file");
        }
        if (ownStored || last?.active) return;
        // Searches backwards without the last entry, which is the video's own. With active flags
        // true, false, true, false it finds the third entry, the latest one in force.
        const inForce = list
          .slice(0, -1)
          .reverse()
          .find((entry) => entry.active);
        const usable = usableThumbnail(inForce);
        if (!inForce || !usable) return;
        ownThumbnail = inForce;
        chosen = { url: usable.url, ...fittedPreviewSize(usable.width, usable.height) };
        ownImage = { ...chosen };
        preview.updatePreview(usable.previewUrl);
        markOwnImage(chosen.url);
      },
      () => undefined,
    );
  }

  // Gives the figures their first pressed state, and has to follow the creation of both the stills
  // and the preview widget.
  refreshPressed();
  return {
    getVideoData: () => ({ ...fields }),
    getThumbnail: () => {
      // A chosen still has no size of its own and takes the fallback's: with a fallback of 320 by
      // 180 it goes out as 320 by 180, while an own image of 200 by 200 keeps its size.
      const url = chosen.url || fallback.url;
      if (!url) return undefined;
      return {
        url,
        height: (chosen.url ? chosen.height : undefined) ?? fallback.height,
        width: (chosen.url ? chosen.width : undefined) ?? fallback.width,
      };
    },
    onHide: () => {
      // Pending loads and the platform timer are not cancelled here; they stop by themselves at
      // the check for a current screen.
      video.dispose();
      preview.dispose();
    },
  };
}
