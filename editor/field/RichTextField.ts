import { registerBlockEditor } from "@blocks/base/blockEditor";
import { applyPolyfills } from "@blocks/registry/applyPolyfills";
import { ContentBlockRegistry } from "@blocks/registry/ContentBlockRegistry";
import { defaultContentBlockRegistry } from "@blocks/registry/defaultContentBlockRegistry";
import { focusLaterUnlessMoved } from "@core/dom/focusLaterUnlessMoved";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { featureFlags } from "@core/flags/featureFlags";
import { getLogger } from "@core/log/Logger";
import { FileHandle } from "@core/runtime/FileHandle";
import { getRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import { sanitize } from "@core/sanitize/sanitize";
import type { MediaUploadResult } from "@core/types/records";
import { getStrDiff } from "@core/util/strDiff";
import { we } from "@core/we";
import { Dialog } from "@core/widgets/Dialog";
import type { Editor, EditorEvent, TinyMCE } from "tinymce";
import { editorPluginList } from "../plugins/editorPluginList";
import { bindEditingBehaviour } from "./behaviour/bindEditingBehaviour";
import { onIslandKey, selectedIsland } from "./behaviour/islandKeys";
import type { ContentMode } from "./ContentMode";
import { followDialogScroll } from "./dialogScrollFollower";
import { EditorUtils } from "./EditorUtils";
import { buildEditorConfiguration } from "./editorConfiguration";
import { NESTED_EDITABLE_SELECTOR } from "./editorConstants";
import { loadEditorLanguage } from "./editorLanguage";
import { nextEditorLoadStep } from "./editorLoadStep";
import { type EditorPluginContext, EditorPluginRegistrar } from "./editorPlugins";
import { prepareEditorSkin } from "./editorSkin";
import { fieldPlugins } from "./fieldPlugins";
import { insertAsBlock } from "./insertAsBlock";
import { loadEditorComponent } from "./loadEditorComponent";
import { removeEditorOnlyMarkup, unmountContentBlocks } from "./readOut";
import { buildToolbarInTaskOfItsOwn } from "./toolbarInTaskOfItsOwn";
import { MediaApi } from "./uploads/MediaApi";
import {
  insertPlaceholder,
  newPlaceholderClass,
  queryContentElement,
  removeAllPlaceholders,
  replaceContentElement,
} from "./uploads/placeholders";
import {
  type EditorGalleryImage,
  type InsertedImage,
  type UploadFilesOptions,
  uploadFiles,
} from "./uploads/uploadFiles";

const log = getLogger("RichTextField");

/** The form that holds a field; it hears when the field starts or stops blocking a save and when it changes. */
export interface RichTextFieldForm {
  onBlockStateChange?(field: RichTextField): void;
  onFieldChange?(field: RichTextField): void;
}

/** How a host sets up its field. */
export interface RichTextFieldOptions {
  contentMode?: ContentMode;
  preview?: boolean;
  extended?: boolean;
  enableWidgetsToolbarButtons?: boolean;
  showAnimationButton?: boolean;
  showPersonalizedButton?: boolean;
  /** The accessor action the mentions search; without it mentions stay off. */
  accessor?: unknown;
  placeholder?: string;
  selector?: string;
  minHeight?: number;
  autoFocus?: boolean;
  slug?: string;
  parentForm?: RichTextFieldForm;
  showPageBackground?: boolean;
  installationConfig?: { showPageBackground?: boolean } & Record<string, unknown>;
  onAdditionalDataChanged?: (data: { showPageBackground: boolean }) => void;
  headline?: string;
  tooltip?: string;
  mediaBox?: boolean;
  enableTypingUndoListener?: boolean;
  onFocus?: () => void;
  onUpdate?: () => void;
}

const DEFAULT_SLUG = "unnamed-richtext-field";
const DEFAULT_MIN_HEIGHT = 400;
/** How long after it is ready a field takes the focus, when it is to have it. */
const AUTO_FOCUS_DELAY_MS = 500;
const TEXTAREA_ID_PREFIX = "richtext-";
const ID_CHARACTERS = "0123456789abcdefghijklmnopqrstuvwxyz";

/** A widget the editor drew from its stored form. */
const WIDGET_SELECTOR = "[data-react-src]";
/** The editor's temporary empty paragraph, which is no change of the author's. */
const TEMPORARY_PARAGRAPH = /^<p class="mce-[a-z-]+"[^>]*>(?:&nbsp;|\u00a0)<\/p>$/;

function randomId(length: number): string {
  let id = "";
  for (let i = 0; i < length; i++) id += ID_CHARACTERS[Math.floor(Math.random() * ID_CHARACTERS.length)];
  return id;
}

/**
 * The form field through which the app edits formatted content: one rich-text editor per field, with the toolbar
 * and content rules of its content mode, the app's plugins, the content blocks defined inside its frame, change
 * tracking, and a count of reasons (editor not ready, uploads running) that keep its form from saving.
 */
export class RichTextField {
  readonly options: RichTextFieldOptions;
  readonly slug: string;
  readonly form: RichTextFieldForm | undefined;
  showPageBackgroundInitial: boolean | undefined;
  showPageBackgroundCurrent: boolean | undefined;
  readonly onAdditionalDataChanged: RichTextFieldOptions["onAdditionalDataChanged"];
  selection: Node | null = null;
  _lastSelection: Node | null = null;
  _changeCount = 0;
  _blockers = 1;
  _mediaBox: HTMLElement | null = null;
  readonly mediaApi: MediaApi = MediaApi.getInstance();
  _isSelectionInProgress = false;
  _editorRegistry: ContentBlockRegistry | null = null;
  _initDone = false;
  _oldContents: Record<string, string> = {};
  _currentLocale = "default";
  _inputGroup: HTMLElement | null = null;
  _headline: HTMLElement | null = null;
  _textareaId = "";
  _textarea: HTMLTextAreaElement | null = null;
  _editor: Editor | null = null;
  private tinymce: TinyMCE | undefined;
  private disposed = false;
  private readonly cleanups: (() => void)[] = [];
  /** The content as last set or applied, read back from the editor once it is ready. */
  private appliedContent: string | null = null;

  constructor(options: RichTextFieldOptions = {}) {
    this.options = options;
    if (options.autoFocus !== false) options.autoFocus = true;
    if (!options.minHeight) options.minHeight = DEFAULT_MIN_HEIGHT;
    this.slug = options.slug || DEFAULT_SLUG;
    this.form = options.parentForm;
    this.showPageBackgroundInitial = options.showPageBackground ?? options.installationConfig?.showPageBackground;
    this.showPageBackgroundCurrent = this.showPageBackgroundInitial;
    this.onAdditionalDataChanged = options.onAdditionalDataChanged;
  }

  /** Builds the field into parent and starts the editor. */
  render(parent: HTMLElement): HTMLElement {
    const doc = parent.ownerDocument;
    const group = doc.createElement("div");
    group.className = `editor-field editor-field-${this.slug}`;
    parent.appendChild(group);
    this._inputGroup = group;
    if (this.options.headline) this.renderHeadline(group);
    this._textareaId = TEXTAREA_ID_PREFIX + randomId(12);
    const textarea = doc.createElement("textarea");
    textarea.className = `editor-field-textarea editor-${this.slug}`;
    textarea.placeholder = this.options.placeholder ?? "";
    textarea.tabIndex = 0;
    textarea.id = this._textareaId;
    group.appendChild(textarea);
    this._textarea = textarea;
    if (this.options.mediaBox) this._renderMediaBox(group);
    void this._initEditor();
    return group;
  }

  private renderHeadline(group: HTMLElement): void {
    const doc = group.ownerDocument;
    group.classList.add("with-headline");
    const headline = doc.createElement("h5");
    headline.className = "editor-field-headline";
    headline.textContent = this.options.headline ?? "";
    if (this.options.tooltip) {
      headline.classList.add("with-tooltip");
      const help = doc.createElement("span");
      help.className = "help tooltip-parent";
      const icon = doc.createElement("span");
      icon.className = "we-icon";
      icon.setAttribute("aria-hidden", "true");
      icon.textContent = "?";
      const tip = doc.createElement("p");
      tip.className = "tooltip";
      tip.textContent = this.options.tooltip;
      help.append(icon, tip);
      headline.appendChild(help);
    }
    group.appendChild(headline);
    this._headline = headline;
  }

  /** Loads the editor component when needed, registers the plugins and creates the editor on the next frame. */
  async _initEditor(): Promise<void> {
    let language: string | undefined;
    try {
      this.tinymce = await loadEditorComponent();
      language = await loadEditorLanguage();
    } catch (error) {
      log.warn("The editor could not be loaded", error);
      return;
    }
    if (this.disposed) return;
    prepareEditorSkin(this.tinymce, this._textarea?.ownerDocument);
    this._initEditorPlugins();
    const config = buildEditorConfiguration(this, {
      setup: (editor) => this._onSetupEditor(editor),
      language,
    });
    // Building the editor is a long task of its own: prepared ahead, it waits for a pause of the user's.
    await nextEditorLoadStep();
    if (this.disposed) return;
    requestAnimationFrame(() => {
      if (this.disposed || !this.tinymce) return;
      void this.tinymce.init(config);
      if (this._inputGroup) this.cleanups.push(followDialogScroll(this._inputGroup));
    });
  }

  /** The plugin context this field hands its plugins. */
  pluginContext(): EditorPluginContext {
    return {
      field: this,
      options: this.options,
      contentMode: this.options.contentMode,
      isMobile: AppEnvironment.isMobile,
      flag: (name) => featureFlags.has(name),
    };
  }

  _initEditorPlugins(): void {
    if (!this.tinymce) return;
    const registrar = new EditorPluginRegistrar(this.tinymce.PluginManager, (editor) =>
      getRichTextField(editor)?.pluginContext(),
    );
    for (const definition of [...fieldPlugins, ...editorPluginList]) registrar.registerPlugin(definition);
  }

  /** Binds the editor's events; the first thing the editor runs. */
  _onSetupEditor(editor: Editor): void {
    this._editor = editor;
    registerAppSettings(editor);
    // The field's own start runs in a task of its own as well, after the toolbar's; until then the editor stays
    // out of sight, so that nobody sees it without its toolbar or its content.
    const toolbarBuilt = buildToolbarInTaskOfItsOwn(editor, nextEditorLoadStep);
    editor.on("PreInit", () => editor.getContainer()?.style.setProperty("visibility", "hidden"));
    editor.on("init", () => void toolbarBuilt.then(nextEditorLoadStep).then(() => this._onEditorInit(editor)));
    editor.on("change", (event) => this._onEditorChange(editor, event));
    editor.on("focus", () => this.options.onFocus?.());
    editor.on("keydown", (event) => this._onEditorKeydown(editor, event));
    if (this.options.enableTypingUndoListener) editor.on("TypingUndo", () => this._onTypingUndo());
    editor.on("GetContent", (event) => {
      if (event.format === "html" && !event.selection) event.content = this.readOut(event.content);
    });
    editor.on("detach", () => this.onDetach(editor));
    editor.on("image-upload", () => this._uploadImage());
    editor.on("drop", (event) => this.onDropFiles(editor, event));
    editor.on("paste", (event) => this.onPasteFiles(event));
    bindEditingBehaviour(editor, this);
  }

  /** The ready step: blocks defined in the frame, the initial value set, blocking released. */
  _onEditorInit(editor: Editor): void {
    if (this.disposed || editor.removed) return;
    const frame = editor.iframeElement;
    const tabIndex = this._textarea?.getAttribute("tabindex");
    if (frame && tabIndex && tabIndex !== "-1") frame.setAttribute("tabindex", tabIndex);
    // The toolbar draws its groups after the ready event on the first frame.
    requestAnimationFrame(() => this.markToolbarButtons(editor));
    editor.getContainer()?.classList.add("editor-field-richtext");
    editor.getContainer()?.style.removeProperty("visibility");
    // The component names its body "Rich Text Area"; a name needs a role, and the body is the text box.
    editor.getBody().setAttribute("role", "textbox");
    editor.getBody().setAttribute("aria-multiline", "true");
    // A field kept across openings may have been handed another accessor while its editor was starting.
    editor.options.set("mentions", { link: this.options.accessor });
    this.cleanups.push(registerBlockEditor(editor.getBody(), editor));
    this.defineBlocksInFrame(editor);
    this._initDone = true;
    const pending = this._oldContents[this._currentLocale];
    this.setValue(pending ?? "");
    if (this.options.autoFocus && !AppEnvironment.isMobile) {
      // A dialog opened from the toolbar meanwhile, or a field the user went to, keeps the focus.
      focusLaterUnlessMoved(() => {
        if (this._editor === editor && this._initDone && !this.disposed) editor.focus();
      }, AUTO_FOCUS_DELAY_MS);
    }
    this.options.onUpdate?.();
    this._blockers = 0;
    this.onBlockStateChange();
    if (this.options.preview) editor.mode.set("readonly");
  }

  /**
   * Gives every toolbar control the name it has in the toolbar layout (attribute data-type), for styles and tests:
   * the component draws the controls it knows in layout order and leaves out names it does not know.
   */
  private markToolbarButtons(editor: Editor): void {
    const container = editor.getContainer();
    if (!container) return;
    const known = editor.ui.registry.getAll().buttons;
    const layout = editor.options.get("toolbar") as unknown;
    const rows = Array.isArray(layout) ? layout : [layout];
    const names = rows
      .flatMap((row) => (typeof row === "string" ? row.split(/\s+/) : []))
      .filter((name) => name && name !== "|" && known[name.toLowerCase()]);
    const controls = container.querySelectorAll<HTMLElement>(".tox-toolbar__group > *");
    controls.forEach((control, index) => {
      const name = names[index];
      if (name) control.setAttribute("data-type", name);
    });
  }

  private defineBlocksInFrame(editor: Editor): void {
    defaultContentBlockRegistry.defineBlocks();
    const frameWindow = editor.getWin();
    if (!frameWindow || frameWindow === window) return;
    applyPolyfills(frameWindow).then(
      () => {
        if (this._editor !== editor || this.disposed) return;
        this._editorRegistry = new ContentBlockRegistry(frameWindow);
        this._editorRegistry.defineBlocks();
      },
      (error: unknown) => log.warn("The content blocks could not be defined in the editor", error),
    );
  }

  private onDetach(editor: Editor): void {
    this._editorRegistry?.disposeBlocks();
    this._editorRegistry = null;
    const doc = editor.getDoc();
    doc?.documentElement?.remove();
  }

  /** Registers one change when the new undo level differs from the last one in more than editor-only pieces. */
  _onEditorChange(editor: Editor, event: EditorEvent<{ level?: unknown; lastLevel?: unknown }>): void {
    const level = EditorUtils.getUndoLevelContent(event.level as never);
    const last = EditorUtils.getUndoLevelContent(event.lastLevel as never);
    if (level === last) {
      // The level repeats the last one: drop it, so that undo does not stop on nothing.
      const stack = editor.undoManager.data;
      if (stack.length > 1) stack.pop();
      return;
    }
    const insideIsland = Boolean(editor.selection?.getNode()?.closest?.(".mceNonEditable"));
    const pieces = getStrDiff(last, level).filter((piece) => {
      if (TEMPORARY_PARAGRAPH.test(piece)) return false;
      if (insideIsland && piece.trim() === "selected") return false;
      return true;
    });
    if (pieces.length > 0) this._registerChange();
  }

  /**
   * Backspace or Delete on a selected widget asks first: a widget holds a whole configured part of the page, which
   * one stray key should not take away.
   */
  _onEditorKeydown(editor: Editor, event: KeyboardEvent): void {
    if (event.key === "Backspace" || event.key === "Delete") {
      // Only the selected widget itself: keys typed into an editable part inside a widget edit that part.
      const selected = editor.selection?.getNode();
      if (selected?.matches?.(WIDGET_SELECTOR)) this._tryDeletingNonEditable(editor, event, selected);
      return;
    }
    if (event.defaultPrevented || event.isComposing) return;
    const island = selectedIsland(editor);
    if (island) onIslandKey(editor, event, island);
  }

  _tryDeletingNonEditable(editor: Editor, event: KeyboardEvent, widget: Element): void {
    if (widget.getAttribute("contenteditable") !== "false") return;
    event.preventDefault();
    this.confirmSelectionDeleteDialog(widget, () => {
      editor.undoManager.transact(() => widget.remove());
      this._registerChange();
      editor.nodeChanged();
    });
  }

  /** Typing that the editor made an undo step of counts as a change at once, not only on the next level. */
  _onTypingUndo(): void {
    this._registerChange();
  }

  /** Records that the content changed and tells the form. */
  _registerChange(): void {
    this._changeCount++;
    this.form?.onFieldChange?.(this);
  }

  /** Switches the page-background option and counts it as a change. */
  onShowPageBackgroundChange(flag: boolean): void {
    this.showPageBackgroundCurrent = flag;
    this.onAdditionalDataChanged?.({ showPageBackground: flag });
    this._registerChange();
  }

  /** Tells the form that the field starts or stops blocking. */
  onBlockStateChange(): void {
    this.form?.onBlockStateChange?.(this);
  }

  /** Whether the field keeps its form from saving. */
  isBlocking(): boolean {
    return this._blockers > 0;
  }

  /** One more reason to block the form (a file being uploaded). */
  addBlocker(): void {
    this._blockers++;
    this.onBlockStateChange();
  }

  /** One reason fewer; never below zero. */
  removeBlocker(): void {
    this._blockers = Math.max(0, this._blockers - 1);
    this.onBlockStateChange();
  }

  // ---- uploads and placeholders

  /** Lowers the count of blockers by the files a batch has finished; never below zero. */
  releaseBlockers(count: number): void {
    if (count <= 0) return;
    this._blockers = Math.max(0, this._blockers - count);
    this.onBlockStateChange();
  }

  /** Picks pictures and uploads them behind a placeholder. */
  _uploadImage(): void {
    void getRuntimeAdapter().requestFiles({ type: "image" }, (files) =>
      this.uploadFilesWithPlaceholder(files, "click"),
    );
  }

  /** Uploads files behind one placeholder at the caret (or into the media box) and reports the upload. */
  uploadFilesWithPlaceholder(files: FileHandle[], source: "click" | "drop"): Promise<void> {
    let done: Promise<void>;
    if (this.options.mediaBox) done = this.uploadFiles(files);
    else {
      const className = newPlaceholderClass();
      this._insertPlaceholder(className, files[0]);
      done = this.uploadFiles(files, { objToReplace: `.${className}` });
    }
    void we.api?.trackFileUpload(source, files.length, "editor-content-attachment");
    return done;
  }

  /** One upload handle per browser file. */
  convertFileHandles(files: ArrayLike<File>): FileHandle[] {
    return Array.from(files, (file) => new FileHandle(new Blob([file], { type: file.type }), file.name));
  }

  uploadFiles(files: FileHandle[] | null | undefined, options: UploadFilesOptions = {}): Promise<void> {
    return uploadFiles(this, files, options);
  }

  _insertPlaceholder(className: string, file?: FileHandle): HTMLElement | null {
    return this._editor ? insertPlaceholder(this._editor, className, file) : null;
  }

  _queryContentElement(selector: string | null | undefined): HTMLElement | null {
    return queryContentElement(this._editor, selector);
  }

  _replaceContentElement(old: Element | null, replacement: Element | null): Element | null {
    return replaceContentElement(this._editor, old, replacement);
  }

  _removePlaceholder(selector: string): void {
    const element = this._queryContentElement(selector);
    if (element?.classList.contains("placeholder")) this._editor?.undoManager.ignore(() => element.remove());
  }

  _removeAllPlaceholders(content: string | Element): string {
    return removeAllPlaceholders(content, this._editor?.getDoc() ?? document);
  }

  _replacePlaceholder(replacement: Element, selector: string): void {
    this._replaceContentElement(this._queryContentElement(selector), replacement);
  }

  /** Inserts an element or markup at the caret; with `asBlock` as blocks of their own, splitting the text there. */
  insertHTML(content: string | Element, asBlock = false, _flag = false): void {
    const editor = this._editor;
    if (!editor) return;
    const html = typeof content === "string" ? content : content.outerHTML;
    if (!asBlock || !insertAsBlock(editor, html)) editor.insertContent(html);
  }

  private plugin<T>(name: string): T | undefined {
    return this._editor?.plugins[name] as T | undefined;
  }

  _insertImage(image: InsertedImage, mediaBox: boolean, placeholder: string | undefined): void {
    this.plugin<{ insertImage(i: InsertedImage, m: boolean, p?: string): void }>("image")?.insertImage(
      image,
      mediaBox,
      placeholder,
    );
  }

  addAttachment(): void {
    this.plugin<{ addAttachment(): void }>("attachments")?.addAttachment();
  }

  _renderAttachment(
    result: MediaUploadResult,
    title: string | null | undefined,
    a: boolean,
    b: boolean,
    placeholder: string | undefined,
  ): void {
    this.plugin<{ renderAttachment(...args: unknown[]): void }>("attachments")?.renderAttachment(
      result,
      title,
      a,
      b,
      placeholder,
    );
  }

  _replaceAttachments(fromUrl: string, result: MediaUploadResult): void {
    this.plugin<{ replaceAttachments(f: string, r: MediaUploadResult): void }>("attachments")?.replaceAttachments(
      fromUrl,
      result,
    );
  }

  /**
   * Hands pictures to the gallery plugin (into an existing gallery, or a new one in the placeholder's place); the
   * field settles their blockers when the answer settles. Without the plugin the pictures go in one by one.
   */
  _renderGallery(images: EditorGalleryImage[], gallery: Element | null, placeholder?: string, type?: string): unknown {
    const plugin = this.plugin<{ renderGallery?(...args: unknown[]): unknown }>("gallery");
    if (plugin?.renderGallery) return plugin.renderGallery(images, gallery, placeholder, type);
    images.forEach((image, index) => {
      const inserted = { src: image.src, width: image.width, height: image.height, title: image.label };
      this._insertImage(inserted, false, index === 0 ? placeholder : undefined);
    });
    return undefined;
  }

  _afterGalleryUpload(result: MediaUploadResult | null, allDone?: boolean): void {
    this.plugin<{ afterGalleryUpload?(r: MediaUploadResult | null, a?: boolean): void }>(
      "gallery",
    )?.afterGalleryUpload?.(result, allDone);
  }

  /** Files dropped into the editor upload behind a placeholder where they were dropped. */
  private onDropFiles(editor: Editor, event: DragEvent): void {
    const files = event.dataTransfer?.files;
    if (!files?.length) return;
    event.preventDefault();
    event.stopPropagation();
    editor.selection.placeCaretAt(event.clientX, event.clientY);
    void this.uploadFilesWithPlaceholder(this.convertFileHandles(files), "drop");
  }

  /** Pasted files (not pasted markup that brings pictures along) upload behind a placeholder. */
  private onPasteFiles(event: ClipboardEvent): void {
    const data = event.clipboardData;
    if (!data?.files.length || data.types.includes("text/html")) return;
    event.preventDefault();
    void this.uploadFilesWithPlaceholder(this.convertFileHandles(data.files), "drop");
  }

  // ---- the media box of update posts

  _renderMediaBox(container: HTMLElement): void {
    const box = container.ownerDocument.createElement("div");
    box.className = "editor-media-box empty";
    container.appendChild(box);
    this._mediaBox = box;
  }

  /** Shows "loading" while uploads run; the box stays loading until the field blocks no more. */
  _setMediaBoxLoading(loading: boolean): void {
    const box = this._mediaBox;
    if (!box) return;
    if (loading) {
      box.classList.remove("empty");
      box.classList.add("loading");
    } else if (this._blockers === 0) {
      box.classList.remove("loading");
      if (!box.querySelector("img")) box.classList.add("empty");
    }
  }

  /** Puts an uploaded picture into the media box; false without a box. */
  appendToMediaBox(image: InsertedImage): boolean {
    const box = this._mediaBox;
    if (!box) return false;
    const doc = box.ownerDocument;
    const thumb = doc.createElement("img");
    thumb.className = "editor-media-box-thumb";
    thumb.src = image.src;
    thumb.alt = image.title;
    box.appendChild(thumb);
    box.classList.remove("empty");
    this._registerChange();
    return true;
  }

  /** The pictures in the media box. */
  getMediaBoxImages(): string[] {
    return [...(this._mediaBox?.querySelectorAll("img") ?? [])].map((image) => image.getAttribute("src") ?? "");
  }

  /** The content as it is stored: editor-only markup removed, rendered blocks back in their stored form. */
  private readOut(html: string): string {
    const doc = this._editor?.getDoc() ?? document;
    return removeEditorOnlyMarkup(unmountContentBlocks(html, this._editor?.getBody() ?? null, doc), doc);
  }

  /** Turns rendered blocks in read-out markup back into their stored form. */
  _unmountContentBlocks(html: string): string {
    return unmountContentBlocks(html, this._editor?.getBody() ?? null, this._editor?.getDoc() ?? document);
  }

  /** Sets the content of the current locale; before the editor is ready it is kept until then. */
  setValue(html?: string | null, fromSource = false): void {
    const value = html ?? "";
    const editor = this._editor;
    if (fromSource && editor && this._initDone) {
      // An edit in the source view: one undo step and one change, not a new starting point.
      editor.undoManager.transact(() => this.setEditorContent(editor, value));
      this._registerChange();
      return;
    }
    this._oldContents[this._currentLocale] = value;
    if (!editor || !this._initDone) return;
    this.setEditorContent(editor, value);
    editor.undoManager.clear();
    editor.undoManager.add();
    this.applyChanges();
  }

  /**
   * Sets content into the editor. The component's own cleaning can fail on some broken or hostile markup, which
   * would leave the field never ready and its form blocked; such content goes in once more after the app's
   * sanitiser has cleaned it, and an editor that still refuses starts empty.
   */
  private setEditorContent(editor: Editor, html: string): void {
    try {
      editor.setContent(html);
      return;
    } catch (error) {
      log.warn("The content could not be set as it is; it is cleaned first", error);
    }
    try {
      editor.setContent(sanitize(html, "rich"));
    } catch (error) {
      log.warn("The content could not be set", error);
      editor.setContent("");
    }
  }

  /**
   * Starts the field over for another text (an editor kept across openings): the content set anew, no undo step
   * back to what it held, no change counted, nothing selected, mentions searching the new accessor. Uploads that
   * still run belong to the old text: hosts reset only a field that does not block.
   */
  resetFor(html: string, accessor: unknown): void {
    this.options.accessor = accessor;
    this._oldContents = {};
    this._currentLocale = "default";
    this.selection = null;
    this._lastSelection = null;
    this.setValue(html);
    const editor = this._editor;
    if (!editor || !this._initDone) return;
    editor.options.set("mentions", { link: accessor });
    editor.setDirty(false);
    editor.selection.setCursorLocation(editor.getBody(), 0);
    // Plugins that follow what is typed (a mention in progress) start over as well.
    editor.dispatch("ResetContent");
    editor.nodeChanged();
  }

  /** The content to store. */
  getValue(): string {
    const editor = this._editor;
    if (!editor || !this._initDone) return this._oldContents[this._currentLocale] ?? "";
    return editor.getContent();
  }

  /** Whether the content differs from what was last set or applied. */
  isDirty(): boolean {
    return this.hasContentChanged();
  }

  hasContentChanged(): boolean {
    if (!this._initDone) return false;
    return this.getValue() !== (this.appliedContent ?? "");
  }

  /** The current content becomes the unchanged state (after a save). */
  applyChanges(): void {
    this.appliedContent = this._initDone ? this.getValue() : null;
    this._resetDirtyFlags();
  }

  _resetDirtyFlags(): void {
    this._changeCount = 0;
  }

  /** Asks before a non-editable element (a widget) is deleted; calls onConfirm when the author agrees. */
  confirmSelectionDeleteDialog(_element: Element, onConfirm: () => void): void {
    const message = we.i18n?.get("content-blocks.context-menu.actions.delete.confirm") ?? "";
    const windows = this._editor?.windowManager;
    if (windows) {
      windows.confirm(message, (confirmed) => {
        if (confirmed) onConfirm();
      });
      return;
    }
    new Dialog({ type: "confirm", content: message, okButtonClass: "negative" }, () => onConfirm());
  }

  /** Switches editing off and on. */
  setReadonly(flag: boolean): void {
    this._editor?.mode.set(flag ? "readonly" : "design");
  }

  /** The node at the selection, or with islands the island that holds it. */
  _getSelection(islandAware = false): Node | null {
    const node = this._editor?.selection?.getNode() ?? null;
    if (!islandAware || !node) return node;
    const editable = (node as Element).closest?.(NESTED_EDITABLE_SELECTOR);
    return editable?.getAttribute("contenteditable") === "false" ? editable : node;
  }

  /** Shows the content to store as readers will see it, in a container of the host's. */
  async renderPreview(container: HTMLElement): Promise<() => void> {
    const { renderContentPreview } = await import("./contentPreview");
    return renderContentPreview(container, this.getValue());
  }

  /** The editor instance once created. */
  get editor(): Editor | null {
    return this._editor;
  }

  /** The editor component's entry point once loaded. */
  get component(): TinyMCE | undefined {
    return this.tinymce;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    const editor = this._editor;
    this._editor = null;
    this._initDone = false;
    if (editor) {
      this._editorRegistry?.disposeBlocks();
      this._editorRegistry = null;
      editor.remove();
    }
    this._inputGroup?.remove();
  }
}

/** The app's own editor settings; the component keeps only settings registered with it. */
function registerAppSettings(editor: Editor): void {
  editor.options.register("richTextField", { processor: "object" });
  editor.options.register("mentions", { processor: "object", default: {} });
  editor.options.register("contentBlocks", { processor: "object", default: { renderingCounter: 0 } });
}

/** The field an editor belongs to, from its `richTextField` setting. */
export function getRichTextField(editor: Editor): RichTextField | undefined {
  const field = editor.options.isRegistered("richTextField") ? editor.options.get("richTextField") : undefined;
  return field instanceof RichTextField ? field : undefined;
}
