/*
 * Lets the author add or edit a video and hands the finished record to the opener. show() builds
 * the frame, waits for the video platform's configuration and then draws one screen: the choice,
 * an outside address or an upload. Each settings screen installs its own getVideoData,
 * getThumbnail and onHide, and onDone() reads the first two without knowing which screen is up.
 * The container field doubles as the sign that the dialog is open: close() sets it to null, and
 * the drawing methods stop when they find it so.
 */
import { videoFilePlayer } from "@core/content/videoPlayer";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { translate as t } from "@core/i18n/translate";
import { isURL } from "@core/util/textUtil";
import { resizeImage } from "@core/util/ui/imageTransform";
import { we } from "@core/we";
import { Dialog } from "@core/widgets/Dialog";
import { Growl } from "@core/widgets/Growl";
import { Spinner } from "@core/widgets/Spinner";
import { renderInternalSettings } from "./InternalVideoSettings";
import { type MovingimageConfig, MovingimageService } from "./MovingimageService";
import { type UploadFile, UploadWidget } from "./UploadWidget";
import { ensureVideoDialogStyle } from "./videoDialogStyle";
import { applyEmbedAnswer, buildVideoEmbedElement, type OEmbedDescription, type VideoData } from "./videoEmbed";
import { fittedPreviewSize as fitted, VIDEO_PREVIEW_SIZE } from "./videoFrames";

export { VIDEO_PREVIEW_SIZE };

/** What the media service offers the dialog. */
export interface VideoMediaService {
  upload: UploadFile;
  getSupportedVideoMimeTypes(): Promise<string[]>;
}

/** How the dialog is opened. */
export interface VideoDialogOptions {
  data?: VideoData;
  selection?: unknown;
  onDoneCallback?(data: VideoData, selection: unknown): void;
  onAbortCallback?(): void;
  useIframely?: boolean;
  media: VideoMediaService;
  /** The video platform (its one instance unless a test hands another). */
  movingimage?: MovingimageService;
}

/**
 * Milliseconds counted from the start of show(), the limit included: on a phone a cancel after 300
 * ms is still ignored, one after 301 ms counts.
 */
const CANCEL_GUARD_MS = 300;

/**
 * Adds or edits a video: an outside video by its address, or an upload of the author's with a preview image. OK
 * completes the record (through the embed look-up when asked) and hands it with the built island to the opener.
 */
export class VideoDialog {
  /**
   * Undefined for a new video, which leads to the choose step. onDone() replaces it with a fresh
   * record, and the look-up then completes that same object in place.
   */
  data: VideoData | undefined;
  readonly selection: unknown;
  readonly onDoneCallback: VideoDialogOptions["onDoneCallback"];
  readonly onAbortCallback: VideoDialogOptions["onAbortCallback"];
  readonly useIframely: boolean;
  readonly media: VideoMediaService;
  readonly movingimage: MovingimageService;
  movingimageConfig: MovingimageConfig | null = null;
  /** Whether videos go to the video platform; null until its configuration is known (and to ask it again). */
  movingimageUploadEnabled: boolean | null = null;
  supportedVideoMimeTypes = "";
  container: HTMLElement | null = null;
  dialog: Dialog | null = null;
  /**
   * Cleans up the screen now showing. Whoever draws a screen must set it after emptied(), which
   * runs the previous one and resets it.
   */
  onHide: () => void = () => undefined;
  getVideoData: () => Partial<VideoData> = () => ({});
  getThumbnail: () => VideoData["thumbnail"] = () => undefined;
  private openedAt = 0;

  constructor(private readonly options: VideoDialogOptions) {
    this.data = options.data;
    this.selection = options.selection;
    this.onDoneCallback = options.onDoneCallback;
    this.onAbortCallback = options.onAbortCallback;
    this.useIframely = Boolean(options.useIframely);
    this.media = options.media;
    this.movingimage = options.movingimage ?? MovingimageService.getInstance();
  }

  /** Whether a record is a video uploaded through the media service (its file lives on our own origin). */
  static isInternalVideo(data: Partial<VideoData> | undefined): boolean {
    // The order matters: without an address nothing is internal, even with a public id; with one,
    // a public id settles it whatever the origin.
    if (!data?.url) return false;
    if (data.publicId) return true;
    try {
      return new URL(data.url, window.location.href).origin === window.location.origin;
    } catch {
      // An address that cannot be parsed is treated as an outside one.
      return false;
    }
  }

  async show(): Promise<void> {
    // Taken before anything is awaited, so the time spent loading the configuration counts towards
    // the cancel guard.
    this.openedAt = Date.now();
    ensureVideoDialogStyle(document);
    const container = document.createElement("div");
    container.className = "video-dialog-main";
    // The local constant stays bound to this opening, while the field may change during the wait
    // below.
    this.container = container;
    this.dialog = new Dialog(
      {
        type: "confirm",
        cssClass: "video-dialog",
        headline: t("VideoDialog.add"),
        content: container,
        nativeUI: false,
        cancelButtonText: t("VideoDialog.cancel"),
        okButtonText: t("VideoDialog.ok"),
        autoHide: false,
        preventFocus: true,
      },
      () => {
        // Only success closes the dialog. After a rejection the screen stays with what was
        // entered, and the empty handler keeps the rejection from surfacing as unhandled.
        this.onDone().then(
          () => this.close(),
          () => undefined,
        );
      },
      () => {
        if (AppEnvironment.isMobile && Date.now() - this.openedAt <= CANCEL_GUARD_MS) {
          // The tap that opened the dialog landed on its cancel area; the modal closes on any cancel, so it opens
          // again at once, on the same record (nothing can have been entered yet).
          this.onHide();
          // A microtask runs once the current call stack is done, so the code that called this
          // handler finishes before a new dialog is built. The return below keeps the opener from
          // hearing of an abort.
          queueMicrotask(() => void this.show());
          return;
        }
        // Closing comes first, so the opener's callback already finds the screen cleaned up and
        // the container gone.
        this.close();
        this.onAbortCallback?.();
      },
    );
    // Asked once per instance: when the guard reopens the dialog after the answer has arrived, the
    // value is true or false and the spinner is skipped.
    if (this.movingimageUploadEnabled === null) await this.loadingMovingimageConfig();
    // During the wait the dialog may have been closed (null) or opened anew (another element);
    // going on would draw a screen that this call no longer owns.
    if (this.container !== container) return;
    // Without an address there is nothing to confirm yet; the outside-video screen enables OK as
    // soon as a valid one is typed.
    if (!this.data?.url) this.dialog.disableOkButton();
    if (this.data) {
      if (this.movingimageUploadEnabled || VideoDialog.isInternalVideo(this.data)) {
        await this.renderInternalVideoSettings();
      } else await this.renderExternalVideoSettings();
    } else {
      await this.renderChooseStep();
    }
  }

  /** Asks the video platform's configuration, with a spinner in the dialog meanwhile. */
  async loadingMovingimageConfig(): Promise<void> {
    const container = this.container;
    if (container) {
      const box = document.createElement("div");
      box.className = "video-dialog-loading";
      box.style.height = "96px";
      new Spinner({ parent: box }, { color: "#000" });
      // Nothing here takes the spinner away; it goes when the next screen empties the container.
      container.replaceChildren(box);
    }
    const config = await this.movingimage.getClientConfig();
    this.movingimageConfig = config;
    // The strict comparison turns a null configuration or an absent flag into false, so null keeps
    // the single meaning of "not asked yet".
    this.movingimageUploadEnabled = config?.uploadEnabled === true;
  }

  private close(): void {
    // The screen's cleanup runs before the frame is hidden. With the container set to null, a
    // screen still waiting for an answer gives up in emptied().
    this.onHide();
    this.dialog?.hide();
    this.container = null;
  }

  /**
   * Prepares the container for the next screen, or returns null when the dialog is closed, on
   * which callers must stop.
   */
  private emptied(): HTMLElement | null {
    this.onHide();
    // Reset so that a later close() does not run the same cleanup a second time.
    this.onHide = () => undefined;
    // Assigning the whole class name also drops what a screen added, such as "with-preview".
    if (this.container) this.container.className = "video-dialog-main";
    this.container?.replaceChildren();
    return this.container;
  }

  async renderChooseStep(): Promise<void> {
    const container = this.emptied();
    if (!container) return;
    const actions = document.createElement("div");
    actions.className = "choose-actions";
    const button = (className: string, glyph: string, key: string, action: () => void) => {
      const element = document.createElement("button");
      element.type = "button";
      element.className = className;
      const icon = document.createElement("span");
      icon.className = "we-icon";
      // The glyph is an ordinary character; hidden this way, it is not read out in front of the
      // label.
      icon.setAttribute("aria-hidden", "true");
      icon.textContent = glyph;
      const label = document.createElement("span");
      label.textContent = t(key);
      element.append(icon, label);
      element.addEventListener("click", action);
      actions.append(element);
    };
    button("choose-external light no-styles", "j", "VideoDialog.chooser.external", () => {
      void this.renderExternalVideoSettings();
    });
    button("choose-upload light no-styles", ")", "VideoDialog.chooser.internal", () => {
      void this.renderInternalVideoSettings();
    });
    container.append(actions);
  }

  /** A column of a settings screen; its heading shows in the compact layout only when asked. */
  column(
    container: HTMLElement,
    className: string,
    title: string | null,
    description: string | null,
    titleWhenCompact = false,
  ) {
    const column = document.createElement("div");
    column.className = `column ${className}`;
    if (title && (titleWhenCompact || !AppEnvironment.isCompact)) {
      const heading = document.createElement("h3");
      heading.textContent = title;
      column.append(heading);
    }
    if (description) {
      const text = document.createElement("p");
      text.className = "description";
      text.textContent = description;
      column.append(text);
    }
    container.append(column);
    return column;
  }

  async renderExternalVideoSettings(): Promise<void> {
    const container = this.emptied();
    if (!container) return;
    // The screen's working copy. The thumbnail is copied, so replacing or removing it here leaves
    // the record untouched until OK.
    const state = {
      url: this.data?.url ?? "",
      preview: this.data?.thumbnail ? { ...this.data.thumbnail } : undefined,
    };
    const urlColumn = this.column(
      container,
      "column-url",
      t("VideoDialog.url.title.url"),
      t("VideoDialog.url.descr.url"),
    );
    const previewColumn = this.column(
      container,
      "column-preview",
      t("VideoDialog.url.title.preview"),
      AppEnvironment.isCompact ? null : t("VideoDialog.url.descr.preview"),
    );
    const group = document.createElement("div");
    group.className = "input-group file";
    const input = document.createElement("input");
    input.type = "url";
    input.placeholder = t("VideoDialog.url.placeholder.url");
    input.setAttribute("aria-label", t("VideoDialog.url.title.url"));
    group.append(input);
    urlColumn.append(group);
    const preview = new UploadWidget({
      id: "video-preview",
      className: "preview-upload",
      parent: previewColumn,
      accepts: "image/*",
      uploadType: "image",
      upload: this.options.media.upload,
      placeholderText: t("VideoDialog.url.placeholder.preview"),
      previewSrc: state.preview?.url,
      checkFileSize: true,
      onUploadDone: (result) => {
        // The upload's result type also covers the video platform's thumbnails; only the media
        // service's record has the picture data needed here.
        if (!("resourceInfo" in result)) return;
        const info = result.resourceInfo;
        // Computed from the uploaded picture's own width and height, so the stored size is known
        // without loading the resized picture.
        const size = fitted(info.width, info.height);
        state.preview = { url: resizeImage(info.url, { cMode: "limit", ...VIDEO_PREVIEW_SIZE }), ...size };
        // Using the constant inside its own initializer works because this callback runs only
        // after an upload, when the constructor has long returned.
        preview.updatePreview(state.preview.url);
        this.dialog?.recalcPos();
      },
      onUploadFailed: (error) => this.showUploadError(error),
      onRemoveFile: () => {
        state.preview = undefined;
        this.dialog?.recalcPos();
      },
    });
    if (state.url) {
      // Setting the value from script fires no input event, so the next two lines do by hand what
      // the listener does for a valid address.
      input.value = state.url;
      container.classList.add("with-preview");
      this.dialog?.enableOkButton();
    }
    input.addEventListener("input", () => {
      this.dialog?.okButtonLoading(false);
      const text = input.value.trim();
      if (text !== "" && isURL(text)) {
        this.dialog?.enableOkButton();
        container.classList.add("with-preview");
      } else {
        this.dialog?.disableOkButton();
        container.classList.remove("with-preview");
        // An upload still running would otherwise answer later and put a preview beside an address
        // that is gone.
        preview.cancelCalls();
        preview.updatePreview(undefined);
        state.preview = undefined;
      }
      state.url = text;
      this.dialog?.recalcPos();
    });
    // These read the state when OK is pressed, not now, so they deliver the latest input.
    this.getVideoData = () => ({ url: state.url });
    // Without a picture the result is undefined rather than an empty object; otherwise it is a
    // copy, independent of the screen's state.
    this.getThumbnail = () => (state.preview?.url ? { ...state.preview } : undefined);
    this.onHide = () => preview.dispose();
    // On a phone, focusing the field would bring up the on-screen keyboard over the dialog.
    if (!AppEnvironment.isMobile) input.focus();
  }

  async renderInternalVideoSettings(): Promise<void> {
    // The types are fetched before the container is emptied, so the previous screen stays visible
    // meanwhile, and a dialog closed during the wait is noticed below.
    try {
      this.supportedVideoMimeTypes = (await this.media.getSupportedVideoMimeTypes()).join(",");
    } catch {
      this.supportedVideoMimeTypes = "video/*";
    }
    const container = this.emptied();
    if (!container) return;
    const screen = renderInternalSettings(this, container);
    this.getVideoData = screen.getVideoData;
    this.getThumbnail = screen.getThumbnail;
    this.onHide = screen.onHide;
    this.dialog?.recalcPos();
  }

  /** The upload widgets' failures, in the standard message where the failure has none of its own. */
  showUploadError(error: unknown): void {
    const message = error instanceof Error ? error.message : t("VideoDialog.error.upload");
    new Growl(message, { type: "error" });
  }

  /**
   * Builds a new record from the current screen alone: fields of the old record that the screen
   * does not return are dropped. The thumbnail comes last and so wins over one among the fields.
   */
  serializeData(): VideoData {
    const fields = this.getVideoData();
    return { ...fields, url: fields.url ?? "", thumbnail: this.getThumbnail() };
  }

  /**
   * Resolves once the opener has the record; a rejection means the dialog must stay open. Without
   * useIframely the record goes out as entered, with no look-up and no built element.
   */
  onDone(): Promise<VideoData> {
    if (!this.onDoneCallback) return Promise.reject(new Error("Nobody takes the video."));
    this.data = this.serializeData();
    if (this.useIframely) return new Promise((resolve, reject) => this.handleIframely(resolve, reject));
    this.onDoneCallback(this.data, this.selection);
    return Promise.resolve(this.data);
  }

  /** Completes the record: the embed look-up for outside videos, the file player for own uploads. */
  handleIframely(resolve: (data: VideoData) => void, reject: (error: unknown) => void): void {
    const data = this.data;
    if (!data) {
      reject(new Error("No video."));
      return;
    }
    // Shared ending of both paths. A null answer means no playable video: it shows the message and
    // rejects, and the opener is not called.
    const finish = (record: VideoData, answer: ReturnType<typeof applyEmbedAnswer>) => {
      if (!answer) {
        new Growl(t("VideoDialog.error.failedtoload"), { type: "error" });
        reject(new Error("No video at the address."));
        return;
      }
      record.html = buildVideoEmbedElement(document, answer.data, answer.player, answer.provider);
      // The last source wins, so the element built above survives even if the answer's data
      // carries an html field of its own.
      Object.assign(record, answer.data, { html: record.html });
      this.onDoneCallback?.(record, this.selection);
      resolve(record);
    };
    // Our own files need no look-up: the player is built from the address at once, with the
    // thumbnail as its poster, and no request is sent.
    if (VideoDialog.isInternalVideo(data)) {
      const player = videoFilePlayer(data.url, data.thumbnail?.url);
      finish(data, player ? { data, player } : null);
      return;
    }
    this.dialog?.okButtonLoading(true, t("VideoDialog.ok"));
    // Wraps the API's own deferred object in a native promise, so both handlers run asynchronously
    // even if the answer is already there.
    Promise.resolve(
      we.api.call<OEmbedDescription>(
        "iframely",
        { url: data.url, nowrap: "on", callback: "" },
        { type: "GET", contentType: "application/json; charset=UTF-8" },
        false,
      ),
    ).then(
      (answer) => {
        this.dialog?.okButtonLoading(false);
        if (!this.data) {
          reject(new Error("The dialog was closed."));
          return;
        }
        // An empty answer is handled as a description without fields, so applyEmbedAnswer decides
        // that case too.
        finish(this.data, applyEmbedAnswer(this.data, answer ?? {}));
      },
      (error: unknown) => {
        this.dialog?.okButtonLoading(false);
        new Growl(t("VideoDialog.error.failedtoload"), { type: "error" });
        reject(error);
      },
    );
  }
}
