/*
 * Runs the picture gallery dialog and writes its result into the editor's content. addGallery
 * reads the gallery at the selection into imageList, draws a row for each image and opens the
 * dialog. Uploads, title edits, moves and removals then change the list and the rows together,
 * tied by image id. OK restores the stored selection and passes the list to renderGallery, while
 * Cancel only resets the state. Until OK the content stays as it was, and a visible spinner makes
 * OK wait for running uploads.
 */
import { cssUrlValue } from "@core/content/videoPlayer";
import { translate as t } from "@core/i18n/translate";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";
import type { MediaUploadResult } from "@core/types/records";
import { resizeImage } from "@core/util/ui/imageTransform";
import { we } from "@core/we";
import { Dialog } from "@core/widgets/Dialog";
import { Spinner } from "@core/widgets/Spinner";
import { ContentMode } from "../../field/ContentMode";
import type { PluginEditor } from "../shared/PluginEditor";
import { registerEditorChange } from "../shared/PluginEditor";
import {
  buildGallery,
  DEFAULT_GALLERY_TYPE,
  type EditorGalleryImage,
  GALLERY_CLASS,
  GALLERY_TYPES,
  galleryImage,
  galleryTypeOf,
  moveImage,
  readGalleryImages,
} from "./galleryModel";

/** What the gallery uses of its field. */
export interface GalleryField {
  options: { contentMode?: string };
  addBlocker(): void;
  removeBlocker(): void;
  _registerChange?(): void;
}

/** Uploads one image of the dialog. */
export type GalleryUpload = (file: File) => Promise<MediaUploadResult>;

/** The editor members the gallery uses. */
export type GalleryEditor = Pick<
  PluginEditor,
  "getDoc" | "selection" | "undoManager" | "insertContent" | "focus" | "nodeChanged" | "execCommand" | "options"
>;

/**
 * In these content modes the dialog offers a choice of gallery type; in others the type read when
 * the dialog opens is kept.
 */
const TYPE_SWITCH_MODES: string[] = [ContentMode.StaticPage, ContentMode.ArticlePost, ContentMode.RichText];
const TEXT = "editor.field.rich-text.plugin.image-gallery";

/** One upload batch of the dialog: the blockers it holds until each of its files has ended. */
interface UploadBatch {
  open: number;
}

/**
 * Picture galleries: a dialog in which the author uploads, orders, titles and removes images, and the gallery
 * island it writes into the content. Each batch of uploads blocks the form for its own files only.
 */
export class GalleryPlugin {
  imageList: EditorGalleryImage[] = [];
  dialog: Dialog | null = null;
  spinner: Spinner | null = null;
  inputGroup: HTMLElement | null = null;
  table: HTMLElement | null = null;
  /**
   * A collapsed caret that marks where a new gallery goes; null once it has been restored.
   */
  selectionRange: Range | null = null;
  private galleryType: string = DEFAULT_GALLERY_TYPE;
  private editedGallery: Element | null = null;
  /**
   * Batches with files still open. Closing the dialog does not empty the set, because each batch's
   * loop runs on and takes its own batch out.
   */
  private batches = new Set<UploadBatch>();
  /**
   * List index of the row being dragged. While it is null, rows ignore drag events, for instance
   * those of files.
   */
  private dragIndex: number | null = null;

  constructor(
    readonly editor: GalleryEditor,
    readonly richTextField: GalleryField,
    private readonly upload: GalleryUpload,
  ) {}

  /** Opens the dialog for the gallery at the selection, or for a new one. */
  addGallery(): void {
    // A selection anywhere inside a gallery edits that gallery; elsewhere closest gives null and
    // the dialog starts a new one.
    const gallery = this.editor.selection.getNode().closest(`.${GALLERY_CLASS}`);
    this.editedGallery = gallery;
    // Stored before the dialog opens, since its fields can take the focus and the selection away
    // from the content.
    this.storeSelectionRange(gallery);
    this.galleryType = galleryTypeOf(gallery?.getAttribute("data-type"));
    const content = document.createElement("div");
    content.className = "gallery-dialog-content";
    if (TYPE_SWITCH_MODES.includes(this.richTextField.options.contentMode ?? "")) {
      content.append(this.buildTypeSwitch());
    }
    const dropzone = document.createElement("div");
    dropzone.className = "input-group dropzone";
    dropzone.setAttribute("role", "button");
    dropzone.tabIndex = 0;
    dropzone.textContent = t(`${TEXT}.add-image`);
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = true;
    input.className = "visually-hidden";
    // The hidden input stays out of the tab order; the drop zone takes the focus and opens the
    // file picker on Enter or Space.
    input.tabIndex = -1;
    input.setAttribute("aria-label", t(`${TEXT}.add-image`));
    input.setAttribute("data-testid", "gallery-file-input");
    dropzone.addEventListener("click", (event) => {
      event.stopImmediatePropagation();
      // The input sits beside the drop zone and not inside it, so this click does not bubble back
      // into the same listener.
      input.click();
    });
    dropzone.addEventListener("keydown", (event) => {
      if (event.key === "Enter" || event.key === " ") {
        event.preventDefault();
        input.click();
      }
    });
    input.addEventListener("change", () => {
      const files = [...(input.files ?? [])];
      // The files are copied to an array first because clearing the value empties the input's
      // list. Without the clearing, picking the same file again would fire no change event.
      input.value = "";
      if (files.length > 0) this.uploadBatch(files, "click");
    });
    dropzone.addEventListener("dragover", (event) => {
      // Browsers refuse a drop unless dragover is cancelled.
      event.preventDefault();
      if (event.dataTransfer) event.dataTransfer.dropEffect = "copy";
    });
    dropzone.addEventListener("drop", (event) => {
      // Cancelled even when no files were dropped, so that the browser does not open what was
      // dropped.
      event.preventDefault();
      event.stopPropagation();
      if (!this.containsFiles(event.dataTransfer)) return;
      this.uploadBatch([...(event.dataTransfer?.files ?? [])], "drop");
    });
    this.inputGroup = dropzone;
    content.append(dropzone, input, this.buildHeader());
    const tableContainer = document.createElement("div");
    tableContainer.className = "table-container";
    const table = document.createElement("div");
    table.className = "ma-table";
    // One listener on the table serves every row, including rows that uploads add later.
    table.addEventListener("click", (event) => this.onClickGalleryAction(event));
    tableContainer.append(table);
    content.append(tableContainer);
    // Must be set before the rows are drawn: renderGalleryRow and showBlankSlate return without
    // doing anything while there is no table.
    this.table = table;
    this.imageList = gallery ? readGalleryImages(gallery) : [];
    if (this.imageList.length === 0) this.showBlankSlate();
    for (const image of this.imageList) this.renderGalleryRow(image);
    this.editor.selection.scrollIntoView();
    this.dialog = new Dialog(
      {
        type: "confirm",
        cssClass: "add-gallery wide",
        headline: t(`${TEXT}.add`),
        content,
        okButtonText: t(`${TEXT}.ok`),
        cancelButtonText: t(`${TEXT}.cancel`),
        autoHide: false,
        nativeUI: false,
      },
      () => this.onOk(),
      () => this.resetCurrent(),
    );
  }

  private onOk(): void {
    // The spinner doubles as the sign that uploads are running, so OK does nothing until
    // endUploading clears it. An empty list passes this check but writes nothing and just closes
    // the dialog.
    if (this.spinner) return;
    if (this.imageList.length > 0) {
      // The edited gallery may have left the content while the dialog was open. It is then treated
      // as absent, and a new one goes in at the stored caret.
      const gallery = this.editedGallery?.isConnected ? this.editedGallery : null;
      // Has to come before the write, which inserts at the current selection. It also clears the
      // stored range, so resetCurrent does not move the caret back afterwards.
      this.restoreSelectionRange();
      this.renderGallery(this.imageList, gallery, null, this.galleryType, true);
    }
    this.resetCurrent();
  }

  /** Closes the dialog and forgets its state; uploads still running only lower the blockers when they end. */
  resetCurrent(): void {
    this.dialog?.hide();
    this.dialog = null;
    this.spinner?.hide();
    this.spinner = null;
    // Still set when the dialog is cancelled; after an OK that wrote a gallery it is already null.
    if (this.selectionRange) this.restoreSelectionRange();
    this.imageList = [];
    this.inputGroup = null;
    this.table = null;
    this.editedGallery = null;
  }

  storeSelectionRange(gallery: Element | null): void {
    // Works on a clone, so the editor's own selection is not changed. Collapsing to the start
    // means that selected text is not replaced: with characters 1 to 3 selected, the caret is
    // stored at 1. For an edited gallery the start first moves in front of it.
    const range = this.editor.selection.getRng().cloneRange();
    if (gallery) range.setStartBefore(gallery);
    range.collapse(true);
    this.selectionRange = range;
  }

  restoreSelectionRange(): void {
    if (this.selectionRange) this.editor.selection.setRng(this.selectionRange);
    this.selectionRange = null;
  }

  containsFiles(dataTransfer: DataTransfer | null): boolean {
    return Boolean(dataTransfer && [...dataTransfer.types].includes("Files"));
  }

  /** Uploads the files side by side; the batch holds one blocker per file and lets go of each as its file ends. */
  uploadBatch(files: File[], source: "click" | "drop"): void {
    const batch: UploadBatch = { open: files.length };
    this.batches.add(batch);
    // All blockers are taken before the first upload starts. Batches of two files and one file
    // together hold three.
    for (let index = 0; index < files.length; index++) this.richTextField.addBlocker();
    this.showUploading();
    void we.api.trackFileUpload(source, files.length, "editor-content-gallery-image");
    // Every upload starts here; the loop below only waits for their answers. If the second file
    // ends first, its row and its blocker wait for the first.
    const uploads = files.map((file) => this.upload(file));
    void (async () => {
      // Answers are taken in the order of the files, so the rows keep the order the author picked.
      for (const upload of uploads) {
        let result: MediaUploadResult | undefined;
        // Caught per file, so that one failure does not end the loop and leave the blockers of the
        // later files in place.
        try {
          result = await upload;
        } catch (error) {
          result = undefined;
          // A rejection without a value is passed over without a message.
          if (error) we.util?.ui?.defaultOnUploadError?.(error);
        }
        // Reached after success and failure alike, which is what makes each file give back exactly
        // one blocker.
        this.afterBatchFile(batch, result);
      }
    })();
  }

  private afterBatchFile(batch: UploadBatch, result: MediaUploadResult | undefined): void {
    batch.open -= 1;
    // The batch must leave the set before the size is checked below, or the last file would not
    // end the loading state.
    if (batch.open === 0) this.batches.delete(batch);
    this.addResult(result);
    this.richTextField.removeBlocker();
    // With another batch still open, the spinner and the loading OK button stay.
    if (this.batches.size === 0) this.endUploading();
  }

  /** The field's upload path hands each file of a gallery batch here when it has ended. */
  afterGalleryUpload(result: MediaUploadResult | undefined, _failed = false): void {
    // Touches neither blockers nor batch counts, unlike afterBatchFile; it ends the loading state
    // only when no batch of the dialog is open.
    this.addResult(result);
    if (this.batches.size === 0) this.endUploading();
  }

  private addResult(result: MediaUploadResult | undefined): void {
    const info = result?.resourceInfo;
    // Failed uploads arrive as undefined. Those, results that are not images or have no address,
    // and answers that find the dialog closed add no row.
    if (!this.dialog || !info || info.type !== "image" || !info.url) return;
    const image = galleryImage({
      src: info.url,
      width: info.width ?? 0,
      height: info.height ?? 0,
      label: result.label ?? result.name ?? "",
    });
    this.imageList.push(image);
    this.renderGalleryRow(image);
    this.dialog.recalcPos();
  }

  private showUploading(): void {
    if (!this.inputGroup) return;
    // Batches that overlap share one spinner.
    if (!this.spinner) this.spinner = new Spinner({ parent: this.inputGroup }, { color: "#000" });
    this.dialog?.okButtonLoading(true, t("editor.field.rich-text.plugin.image.uploading"));
  }

  private endUploading(): void {
    this.spinner?.hide();
    this.spinner = null;
    this.dialog?.okButtonLoading(false);
  }

  /**
   * Writes the gallery: a new island at the selection (or in the placeholder's place), or the images added to a
   * stored gallery. The blockers of the images are their uploads' to lower, not this.
   */
  renderGallery(
    images: EditorGalleryImage[],
    existingGallery: Element | null,
    placeholder: Element | null,
    type: string = DEFAULT_GALLERY_TYPE,
    replaceExisting = false,
  ): Element | null {
    // Returns before the transaction, so an empty list leaves neither a change nor an undo step.
    if (images.length === 0) return null;
    const doc = this.editor.getDoc();
    let gallery: Element | null = null;
    // Everything written inside is one undo step.
    this.editor.undoManager.transact(() => {
      if (existingGallery && replaceExisting) {
        // The dialog edits the whole list: the stored gallery is written anew in its place.
        gallery = buildGallery(doc, images, null, type);
        existingGallery.replaceWith(gallery);
      } else if (existingGallery) {
        gallery = buildGallery(doc, images, existingGallery, type);
        existingGallery.querySelector(".loader-wrapper")?.remove();
      } else {
        gallery = buildGallery(doc, images, null, type);
        // Through the editor, so that a selection of the placeholder (the editor's copy of it) goes with it.
        if (placeholder?.isConnected) this.editor.selection.select(placeholder);
        // The editor parses this HTML into nodes of its own, so in this branch the element
        // returned is the one built here and not the one in the content.
        this.editor.insertContent(gallery.outerHTML);
      }
    });
    registerEditorChange(this.editor);
    this.editor.nodeChanged();
    setTimeout(() => this.editor.execCommand("mceAutoResize"), 50);
    return gallery;
  }

  renderGalleryRow(image: EditorGalleryImage): void {
    const table = this.table;
    if (!table) return;
    table.querySelector(".blank-slate")?.remove();
    const row = document.createElement("div");
    row.className = "ma-table-row";
    // The id ties the row to its image. Positions shift with every move and removal, and an
    // address can occur twice, so rows are looked up by id.
    row.dataset.imageId = image.id;
    row.dataset.imageSrc = image.src;
    const cell = (name: string) => {
      const element = document.createElement("div");
      element.className = `ma-table-cell ${name}`;
      row.append(element);
      return element;
    };
    const drag = cell("drag");
    const handle = document.createElement("span");
    handle.className = "we-icon drag-handle";
    handle.setAttribute("aria-hidden", "true");
    handle.textContent = "m";
    drag.append(handle);
    drag.draggable = true;
    drag.addEventListener("dragstart", (event) => {
      this.dragIndex = this.rowIndex(row);
      event.dataTransfer?.setData("text/plain", image.id);
    });
    row.addEventListener("dragover", (event) => {
      // Cancelling the event is what allows the drop, and this happens only while a row is being
      // dragged.
      if (this.dragIndex !== null) event.preventDefault();
    });
    row.addEventListener("drop", (event) => {
      if (this.dragIndex === null) return;
      event.preventDefault();
      this.moveRow(this.dragIndex, this.rowIndex(row));
      this.dragIndex = null;
    });
    const figure = document.createElement("figure");
    const drawn = cssUrlValue(
      resizeImage(image.preview, { cMode: "fill", width: 100, height: 50, adjustToRetina: true }),
    );
    // Without a usable address the preview stays empty, and the row still appears.
    if (drawn) figure.style.backgroundImage = `url('${drawn}')`;
    cell("preview").append(figure);
    this.fillTitleCell(cell("title"), image);
    const actions = cell("actions");
    actions.append(
      this.actionButton("light we-icon edit-title", "e", t(`${TEXT}.edit-title`)),
      this.actionButton("light negative we-icon remove-image", "t", t(`${TEXT}.remove`)),
    );
    table.append(row);
  }

  private actionButton(className: string, glyph: string, label: string): HTMLButtonElement {
    const button = document.createElement("button");
    button.type = "button";
    button.className = className;
    button.title = label;
    button.setAttribute("aria-label", label);
    button.textContent = glyph;
    return button;
  }

  private fillTitleCell(cell: Element, image: EditorGalleryImage): void {
    cell.replaceChildren();
    // Reduced to flat text first and decoded last, because a text node would show entities
    // literally. Being a text node, the title cannot turn into markup either.
    const title = decodeHTML(sanitize(image.title, "flat"));
    if (title) cell.append(document.createTextNode(title));
    const label = document.createElement("small");
    // An image without a label shows the last part of its address: "/media/a.png" gives "a.png".
    label.textContent = image.label || (image.src.split("/").pop() ?? "");
    cell.append(label);
  }

  private rowIndex(row: Element): number {
    return this.imageList.findIndex((image) => image.id === (row as HTMLElement).dataset.imageId);
  }

  /** Moves an image to another place in the list, and its row with it. */
  moveRow(from: number, to: number): void {
    // rowIndex gives -1 for a row whose image is no longer in the list; such a move is dropped
    // here.
    if (from < 0 || to < 0 || from === to || !this.table) return;
    this.imageList = moveImage(this.imageList, from, to);
    // The list has its new order by now but the rows still have the old one, so from and to still
    // point at the right rows.
    const rows = [...this.table.querySelectorAll(".ma-table-row")];
    const moved = rows[from];
    const target = rows[to];
    if (!moved || !target) return;
    // The side depends on the direction. With rows 1, 2, 3, moving 0 to 2 puts the first after the
    // third and gives 2, 3, 1; moving 2 to 0 puts the third before the first and gives 3, 1, 2.
    if (from < to) target.after(moved);
    else target.before(moved);
  }

  onClickGalleryAction(event: Event): void {
    // Clicks outside the action buttons find no button and do nothing. Of the two buttons,
    // edit-title is recognised by its class and the other one removes.
    const button = (event.target as Element | null)?.closest(".actions button");
    const row = button?.closest<HTMLElement>(".ma-table-row");
    if (!button || !row) return;
    const index = this.rowIndex(row);
    if (index < 0) return;
    if (button.classList.contains("edit-title")) this.editGalleryImageTitle(row, index);
    else this.removeGalleryImage(row, index);
  }

  editGalleryImageTitle(row: HTMLElement, index: number): void {
    const image = this.imageList[index];
    if (!image) return;
    const content = document.createElement("div");
    const description = document.createElement("p");
    description.className = "description";
    description.textContent = t(`${TEXT}.edit-title.description`);
    const group = document.createElement("div");
    group.className = "input-group";
    const input = document.createElement("input");
    input.type = "text";
    input.placeholder = t(`${TEXT}.edit-title.placeholder`);
    input.setAttribute("aria-label", t(`${TEXT}.edit-title`));
    input.value = image.title;
    group.append(input);
    content.append(description, group);
    const dialog = new Dialog(
      {
        type: "confirm",
        headline: t(`${TEXT}.edit-title`),
        content,
        okButtonText: t(`${TEXT}.ok`),
        cancelButtonText: t(`${TEXT}.cancel`),
        nativeUI: false,
        autoHide: false,
      },
      () => {
        // Changes the image object held in the list, so the new title reaches the content with the
        // gallery's OK. Cancelling the gallery dialog drops it.
        image.title = input.value;
        const cell = row.querySelector(".title");
        if (cell) this.fillTitleCell(cell, image);
        dialog.hide();
      },
      () => dialog.hide(),
    );
    // An existing title is selected, so typing replaces it.
    if (image.title) input.select();
  }

  removeGalleryImage(row: HTMLElement, _index: number): void {
    const dialog = new Dialog(
      {
        type: "confirm",
        headline: t(`${TEXT}.remove-image`),
        content: t(`${TEXT}.remove-image.warning`),
        cancelButtonText: t(`${TEXT}.cancel`),
        okButtonText: t(`${TEXT}.remove`),
        okButtonClass: "negative",
        autoHide: false,
      },
      () => {
        // The position is looked up again on confirmation, since the list may have changed while
        // the question was open. If the image is already gone, only the row is removed.
        const current = this.imageList.findIndex((image) => image.id === row.dataset.imageId);
        if (current >= 0) this.imageList.splice(current, 1);
        row.remove();
        if (this.imageList.length === 0) this.showBlankSlate();
        dialog.hide();
      },
      () => dialog.hide(),
    );
  }

  private showBlankSlate(): void {
    // At most one empty text stands in the table; renderGalleryRow takes it out when a row
    // arrives.
    if (!this.table || this.table.querySelector(".blank-slate")) return;
    const empty = document.createElement("p");
    empty.className = "blank-slate";
    empty.textContent = t(`${TEXT}.blankslate`);
    this.table.append(empty);
  }

  private buildHeader(): HTMLElement {
    const header = document.createElement("div");
    header.className = "ma-table";
    const row = document.createElement("div");
    row.className = "ma-table-header";
    for (const [name, key] of [
      ["drag", ""],
      ["preview", "preview"],
      ["title", "title"],
      ["actions", "actions"],
    ]) {
      const cell = document.createElement("div");
      cell.className = `ma-table-cell ${name}`;
      // The drag column has no key and so stays without a heading.
      if (key) cell.textContent = t(`${TEXT}.${key}`);
      row.append(cell);
    }
    header.append(row);
    return header;
  }

  private buildTypeSwitch(): HTMLElement {
    const wrap = document.createElement("div");
    wrap.className = "gallery-type-switch-wrap";
    const label = document.createElement("label");
    label.textContent = t(`${TEXT}.type`);
    const select = document.createElement("select");
    for (const type of GALLERY_TYPES) {
      const option = document.createElement("option");
      option.value = type;
      option.textContent = t(`${TEXT}.type.${type}`);
      select.append(option);
    }
    // Set after the options are in place, because a select ignores a value that none of its
    // options has.
    select.value = this.galleryType;
    select.addEventListener("change", () => {
      // Only remembered here and written on OK; the next addGallery sets the type afresh.
      this.galleryType = select.value;
    });
    label.append(select);
    wrap.append(label);
    return wrap;
  }
}
