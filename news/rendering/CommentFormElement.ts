/*
 * Builds and drives one comment form in the DOM, for writing a new comment or changing an existing
 * one. The constructor draws the text field, the upload area (where the browser supports it) and
 * the buttons; a submit only hands the form to `onSubmit`, which can then read `value` and
 * `imageData`. A picked or dropped file goes through `upload` and `uploadFile` to `showImage`,
 * where it becomes `imageData`. While a file is under way `setUploading` disables the picture
 * button and the send button, and `upload` reads that disabled state as its lock.
 */
import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { DomUtil } from "@core/dom/DomUtil";
import type { ResourceAction } from "@core/hypermedia/ResourceActions";
import { ComponentMount } from "@core/react/ComponentMount";
import { FileHandle } from "@core/runtime/FileHandle";
import { getRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import type { ApiError, ImageRecord } from "@core/types/records";
import { we } from "@core/we";
import { Spinner } from "@core/widgets/Spinner";
import type { ImageUploadApi } from "../api/ImageUploadApi";
import type { CommentTextareaHandle } from "../components/CommentTextarea";
import { commentImageBlock, commentImageRenditions, flatText } from "./drawComment";
import { mountCommentTextarea } from "./mountCommentTextarea";

/** "compose" writes a new comment or reply, "edit" changes one. */
export type CommentFormMode = "compose" | "edit";

/** How one form is set up. */
export interface CommentFormSetup {
  mode: CommentFormMode;
  isReplyThread: boolean;
  accessorLink: ResourceAction | null;
  uploads: Pick<ImageUploadApi, "uploadImage">;
  /** Keeps the mount point of the text field, so that the section can free it. */
  registerComponentParent: (element: Element) => void;
  onSubmit: (form: CommentFormElement) => void;
  onCancel?: () => void;
}

const t = (key: string, ...args: unknown[]) => we.i18n.get(key, ...args);
const PREVIEW_ORDER = ["compact", "original_scaled"];
const FULL_ORDER = ["original_scaled", "compact"];

/**
 * During a drag the browser reveals the types but not yet the files, so the type "Files" is what
 * can be tested. A dragged text selection gives false.
 */
function carriesFiles(event: DragEvent): boolean {
  return Array.from(event.dataTransfer?.types ?? []).includes("Files");
}

/**
 * One comment form of a comment list: its text field, an optional picture (picked, dropped, previewed, removed)
 * and its buttons. The list decides what a submit stores; the form keeps the text and picture until it is reset.
 */
export class CommentFormElement {
  readonly mode: CommentFormMode;
  readonly form: HTMLFormElement;
  /**
   * Null until the mounted field reports its handle; `value` answers an empty text until then.
   */
  textarea: CommentTextareaHandle | null = null;
  readonly button: HTMLButtonElement;
  imageArea: HTMLElement | null = null;
  imageInput: HTMLButtonElement | null = null;
  imagePreview: HTMLElement | null = null;
  /**
   * The picture a submit should store, null for none. Set only once an upload has brought a record
   * with usable renditions.
   */
  imageData: ImageRecord | null = null;
  private readonly setup: CommentFormSetup;
  private readonly fieldMount: HTMLElement;
  private description: HTMLElement | null = null;
  private spinner: Spinner | null = null;
  /**
   * Grows by one with each `setText`, so two draws with the same text, such as two empty ones in a
   * row, still differ.
   */
  private generation = 0;
  private text = "";
  private autoFocus = false;

  constructor(setup: CommentFormSetup, initialText = "", autoFocus = false) {
    this.setup = setup;
    this.mode = setup.mode;
    this.text = initialText;
    this.autoFocus = autoFocus;
    const classes = ["comment-form"];
    // A form for replies starts in the "preview" state and leaves it when its text field first
    // gets the focus.
    if (setup.mode === "compose" && setup.isReplyThread) classes.push("preview");
    if (setup.mode === "edit") classes.push("edit-mode");
    this.form = DomUtil.createEl("form", classes, null, { novalidate: true });
    // Without `preventDefault` the browser would send the form itself and leave the page.
    this.form.addEventListener("submit", (event) => {
      event.preventDefault();
      setup.onSubmit(this);
    });
    if (setup.isReplyThread && setup.mode === "compose") {
      const pic = we.util.ui.getUserPic(we.authMgr.getUser(), 27);
      pic.setAttribute("aria-hidden", "true");
      this.form.appendChild(pic);
    }
    this.fieldMount = DomUtil.createEl("div", "comment-form-field", null, null, this.form);
    setup.registerComponentParent(this.fieldMount);
    this.drawField();
    // The order of these calls is the order in the form: field, upload area, buttons. Without
    // upload support the three image elements stay null, and `upload`, `showImage` and
    // `resetImage` return at once.
    if (DomUtil.supportsAjaxUpload()) this.buildUpload();
    this.button = DomUtil.createEl("button", "save-comment", null, { type: "submit" }, this.form);
    this.button.textContent = setup.mode === "edit" ? t("save") : t("rendering.comments.compose.submit");
    if (setup.mode === "edit") {
      const cancel = DomUtil.createEl(
        "button",
        ["cancel-edit", "light", "neutral"],
        null,
        { type: "reset" },
        this.form,
      );
      cancel.textContent = t("rendering.comments.compose.cancel");
      // A reset button would also set the form's controls back natively; cancelling the click
      // leaves the whole reaction to `onCancel`.
      cancel.addEventListener("click", (event) => {
        event.preventDefault();
        setup.onCancel?.();
      });
    }
  }

  private drawField(): void {
    const { setup } = this;
    const placeholder = setup.isReplyThread
      ? t("rendering.comments.replies.compose.placeholder")
      : t("rendering.comments.compose.placeholder");
    // The mount isn't awaited: the handle arrives through `onHandle`. Calling this again on the
    // same mount point is how `setText` replaces the text.
    void mountCommentTextarea(this.fieldMount, {
      generation: this.generation,
      text: this.text,
      autoFocus: this.autoFocus,
      isReply: setup.isReplyThread,
      height: setup.isReplyThread ? 60 : 80,
      placeholder,
      accessorLink: setup.accessorLink,
      onFocus: () => this.form.classList.remove("preview"),
      onHandle: (handle) => {
        // A null handle is ignored, so `textarea` keeps the last real one.
        if (handle) this.textarea = handle;
      },
    });
  }

  /** The text to store, without surrounding blanks. */
  get value(): string {
    // "  Hello  " gives "Hello", and a text of blanks gives the empty text.
    return (this.textarea?.value ?? "").trim();
  }

  focus(): void {
    this.textarea?.focus();
  }

  /** Starts the field afresh with the text (empty after a send). */
  setText(text: string, autoFocus = false): void {
    // Only the text starts afresh; a picture stays until `resetImage` is called.
    this.text = text;
    this.autoFocus = autoFocus;
    this.generation++;
    this.drawField();
  }

  private buildUpload(): void {
    this.imagePreview = DomUtil.createEl("div", "image-upload-preview", null, null, this.form);
    this.imageArea = DomUtil.createEl("div", "image-upload-area", null, null, this.form);
    this.description = DomUtil.createEl("div", "image-upload-descr", null, null, this.imageArea);
    this.showUploadText();
    // The type matters: a button inside a form submits it by default.
    this.imageInput = DomUtil.createEl("button", "image-upload-input", null, {
      type: "button",
      "aria-label": t("rendering.comments.compose.upload"),
    });
    this.imageInput.textContent = "+";
    this.imageArea.appendChild(this.imageInput);
    this.imageInput.addEventListener("click", (event) => void this.upload(event));
    this.description.addEventListener("click", (event) => void this.upload(event));
    this.form.addEventListener("dragover", (event) => {
      if (!carriesFiles(event)) return;
      // A browser allows a drop only where "dragover" was cancelled, so this line is what makes
      // the form a target for files.
      event.preventDefault();
      if (this.description) this.description.textContent = t("rendering.comments.compose.upload.drop");
      this.imageArea?.classList.add("dropzone");
    });
    for (const type of ["dragleave", "drop"] as const) {
      this.form.addEventListener(type, (event) => {
        // An uncancelled drop could make the browser open the file in place of the page.
        event.preventDefault();
        if (!carriesFiles(event)) return;
        this.showUploadText();
        this.imageArea?.classList.remove("dropzone");
        if (type === "drop") void this.upload(event);
      });
    }
  }

  private showUploadText(): void {
    if (!this.description) return;
    // Our own translation; the desktop text underlines its call to click.
    const key = we.mobile ? "rendering.comments.compose.upload" : "rendering.comments.compose.upload.desktop";
    this.description.innerHTML = we.util.ui.sanitize(t(key), "formatOnly");
  }

  /** Takes the first dropped file or one from the file picker and uploads it as the form's picture. */
  async upload(event: Event): Promise<void> {
    event.preventDefault();
    // A disabled picture button means an upload is running; a second click or drop is then
    // ignored.
    if (!this.imageArea || !this.imageInput || !this.imagePreview || this.imageInput.disabled) return;
    const dropped = (event as DragEvent).dataTransfer?.files?.[0];
    if (dropped) {
      await this.uploadFile(new FileHandle(dropped, dropped.name), event.type === "click" ? "click" : "drop");
      return;
    }
    // A drop without a file ends here; otherwise it would open the file picker.
    if (event.type === "drop") return;
    await getRuntimeAdapter().requestFile({ type: "image" }, (file) => void this.uploadFile(file, "click"));
  }

  /**
   * Checks the size, uploads, waits for the preview and shows it. Each way out must end with
   * `setUploading(false)`, or the form stays locked. A file of exactly the limit passes; one byte
   * more is refused before any request.
   */
  async uploadFile(file: FileHandle, source: "click" | "drop"): Promise<void> {
    // Taking the focus away closes the on-screen keyboard.
    if (we.touch) (document.activeElement as HTMLElement | null)?.blur?.();
    this.setUploading(true);
    const limit = we.util.text.getMaxFileUploadSize();
    if (file.fileSize() > limit) {
      we.util.ui.defaultOnUploadError({ type: "too-big" }, limit);
      this.setUploading(false);
      return;
    }
    try {
      const image = await this.setup.uploads.uploadImage("comment", file);
      void we.api.trackFileUpload(source, 1, "comment-image");
      const renditions = commentImageRenditions(image, PREVIEW_ORDER, FULL_ORDER);
      if (!renditions) {
        we.util.ui.defaultOnUploadError({ type: "unknown-error" });
        return;
      }
      // Waiting for the preview lets it appear already loaded. A failed load settles the promise
      // too; otherwise the `finally` below would not be reached.
      await new Promise<void>((loaded) => {
        const img = we.util.ui.preloadImg(renditions.preview.url, () => loaded());
        img.onerror = () => loaded();
      });
      this.showImage(image);
    } catch (error: unknown) {
      // The error may carry no type, hence the empty fallback. A type that merely contains
      // "wrong-type" is reported under that plain name; other errors are passed on as they are.
      const type = (error as ApiError | undefined)?.type ?? "";
      if (type.includes("wrong-type")) we.util.ui.defaultOnUploadError({ type: "wrong-type" });
      else we.util.ui.defaultOnUploadError(error as ApiError);
    } finally {
      this.setUploading(false);
    }
  }

  /**
   * Calls come in pairs, on then off. The send button is disabled as well, so the comment can't be
   * sent without the picture still on its way.
   */
  private setUploading(on: boolean): void {
    if (on) {
      this.spinner = new Spinner({ parent: this.imageArea });
    } else {
      this.spinner?.hide();
      this.spinner = null;
    }
    this.form.classList.toggle("uploading", on);
    if (this.imageInput) this.imageInput.disabled = on;
    this.button.disabled = on;
  }

  /** Shows the picture as the form's own, with its remove control. */
  showImage(image: ImageRecord | null | undefined): void {
    const renditions = commentImageRenditions(image, PREVIEW_ORDER, FULL_ORDER);
    // A record without usable renditions changes nothing: a picture shown before stays the form's
    // own.
    if (!renditions || !this.imagePreview || !image) return;
    this.imageData = image;
    this.form.classList.add("with-image");
    DomUtil.emptyNode(this.imagePreview);
    // The text as it stands now; later typing doesn't change the block.
    const flat = flatText(this.textarea?.value ?? "");
    const block = commentImageBlock(renditions.full, renditions.preview.url, flat);
    const label = t("rendering.comments.compose.upload.remove");
    const remove = DomUtil.createEl("span", ["remove-action", "we-icon"], null, {
      role: "button",
      tabindex: 0,
      "aria-label": label,
      title: we.touch ? null : label,
    });
    remove.textContent = "t";
    remove.addEventListener("click", () => this.resetImage());
    // Unlike a real button, a span gets no click from the keyboard, so keys are handled here.
    remove.addEventListener("keydown", (event) => {
      if (AccessibilityUtil.isTriggerEvent(event)) {
        event.preventDefault();
        this.resetImage();
      }
    });
    block.appendChild(remove);
    this.imagePreview.appendChild(block);
  }

  /** Removes the form's picture. */
  resetImage(): void {
    // Only the form forgets the picture; no request goes to the server.
    if (!this.imageArea || !this.imageInput || !this.imagePreview) return;
    this.imageData = null;
    this.form.classList.remove("with-image");
    DomUtil.emptyNode(this.imagePreview);
    this.imageInput.disabled = false;
  }

  /** Locks the form while its comment is being stored. */
  setSending(on: boolean): void {
    this.textarea?.readonly(on);
    we.util.ui.setBtnLoading(this.button, on, on ? t("rendering.comments.compose.submit.loading") : null, true);
  }

  /** Frees the text field. */
  dispose(): void {
    // The component is unmounted while its mount point is still in the form, then the form is
    // removed.
    ComponentMount.unmount(this.fieldMount);
    DomUtil.removeEl(this.form);
  }
}
