import { afterNextPaint } from "@core/dom/afterNextPaint";
import { DomUtil } from "@core/dom/DomUtil";
import { ResourceActions } from "@core/hypermedia/ResourceActions";
import { translate as t } from "@core/i18n/translate";
import { getLogger } from "@core/log/Logger";
import { loadSanitizer } from "@core/sanitize/sanitize";
import { Growl } from "@core/widgets/Growl";
import type { Post } from "@news/records/Post";
import type { ContentMode } from "../field/ContentMode";
import type { MountedRichTextField } from "../field/mountRichTextField";
import type { RichTextField, RichTextFieldOptions } from "../field/RichTextField";
import { caretPointIn, caretPositionIn } from "./caretPosition";
import { PlainContentArea } from "./PlainContentArea";

const log = getLogger("ContentField");

/** What the form needs of the field that edits a post's or page's content. */
export interface ContentField {
  readonly element: HTMLElement;
  getValue(): string;
  setValue(html: string): void;
  /** While true the form may not save (the editor is starting, files are uploading). */
  isBlocking(): boolean;
  focus(): void;
  /** Whether the field can edit what these options describe (the same rules and toolbar). */
  fits(options: ContentFieldOptions): boolean;
  /** Starts the field over with another text, as if made anew with these options (see `resetFor`). */
  reset(value: string, options: ContentFieldOptions): void;
  dispose(): void;
}

/** What the form passes to its content field. */
export interface ContentFieldOptions {
  id: string;
  label: string;
  /** "page" for a content page, else the channel's content type ("articles", "updates", "pictures"). */
  contentType: string | undefined;
  /** The saved post, whose readers the mentions search. */
  post?: Post;
  /** The channel of a new post: its readers are the ones the mentions search until the post is saved. */
  channelID?: string;
  onChange(): void;
  onBlockStateChange(): void;
}

/**
 * The editor's rules and toolbar follow what is written. The modes are named by value: the form's code takes
 * nothing of the field's at load, so that the field stays a chunk of its own.
 */
function contentModeOf(contentType: string | undefined): ContentMode {
  if (contentType === "page") return "static-page";
  if (contentType === "updates") return "update-post";
  if (contentType === "pictures") return "picture-post";
  return "article-post";
}

/** Whom a mention may name: the readers of the saved post, else those of the channel a new post goes to. */
function mentionAccessor(options: ContentFieldOptions) {
  if (options.post) return ResourceActions.getAction(options.post, "accessors");
  if (!options.channelID) return undefined;
  const href = `/api/installations/${encodeURIComponent(options.channelID)}/accessors`;
  return ResourceActions.getAction({ links: { accessors: { href, method: "GET" } } }, "accessors");
}

/**
 * The content field of the editor form: the rich-text field, whose code loads with the form. Until its editor is
 * ready, a plain area stands in its place and takes what the author types at once (see `PlainContentArea`); the
 * editor then takes over the area's content, caret and focus. The field blocks the save until then.
 */
export async function createContentField(
  container: HTMLElement,
  options: ContentFieldOptions,
  value: string,
): Promise<ContentField> {
  // Stored markup is shown through the sanitiser, whose library the page may not have needed yet.
  if (value) await loadSanitizer();
  const area = new PlainContentArea(container, { label: options.label });
  area.setValue(value);
  // The editor is built here, out of sight, and joins the form where the area was.
  const holder = DomUtil.createEl("div", "content-field-editor pending", null, null, container);
  let current = { value, options };
  let mounted: MountedRichTextField | null = null;
  let tookOver = false;
  let disposed = false;
  const mode = contentModeOf(options.contentType);

  const takeOver = (field: RichTextField) => {
    if (disposed || tookOver) return;
    const editor = field.editor;
    const typed = area.hasTyped;
    const focused = area.hasFocus();
    const caret = focused ? caretPositionIn(area.element, container.ownerDocument.getSelection()) : null;
    field.resetFor(typed ? area.getValue() : current.value, mentionAccessor(current.options));
    holder.classList.remove("pending");
    area.dispose();
    tookOver = true;
    if (editor && focused) {
      editor.focus();
      if (caret) {
        const { node, offset } = caretPointIn(editor.getBody(), caret);
        editor.selection.setCursorLocation(node, offset);
      }
    }
    if (typed) current.options.onChange();
    current.options.onBlockStateChange();
  };

  // The field's code runs for a second or so on a slow device: only once the form has been drawn, so that the area
  // is there to type in before it (keys typed meanwhile wait for it, none is lost).
  void afterNextPaint()
    .then(loadRichTextField)
    .then(
      ({ mountRichTextField }) => {
        if (disposed) return;
        mounted = mountRichTextField(holder, fieldOptions(mode, options), value);
        void mounted.ready.then((field) => area.whenNotComposing(() => takeOver(field)));
      },
      (error: unknown) => {
        // What was typed stays in the area, and the save stays blocked: the form cannot store it without the editor.
        log.warn("The editor could not be loaded", error);
        if (!disposed) new Growl(t("editor.error.load"), { type: "error" });
      },
    );

  const field = () => mounted?.field;
  return {
    get element() {
      return tookOver ? ((holder.querySelector(".editor-field") as HTMLElement | null) ?? holder) : area.element;
    },
    getValue: () => (tookOver ? (field()?.getValue() ?? "") : area.getValue()),
    setValue: (html) => {
      current = { ...current, value: html };
      if (tookOver) field()?.setValue(html);
      else area.setValue(html);
    },
    isBlocking: () => !tookOver || Boolean(field()?.isBlocking()),
    focus: () => {
      if (tookOver) field()?.editor?.focus();
      else area.focus();
    },
    fits: (next) => contentModeOf(next.contentType) === mode,
    reset: (next, nextOptions) => {
      current = { value: next, options: nextOptions };
      if (tookOver) field()?.resetFor(next, mentionAccessor(nextOptions));
      else area.setValue(next);
    },
    dispose: () => {
      disposed = true;
      area.dispose();
      mounted?.dispose();
      holder.remove();
    },
  };
}

/** The field's own options for a post's or page's content. */
function fieldOptions(mode: ContentMode, options: ContentFieldOptions): RichTextFieldOptions {
  return {
    contentMode: mode,
    slug: "content",
    autoFocus: false,
    minHeight: 320,
    headline: undefined,
    accessor: mentionAccessor(options),
    parentForm: {
      onBlockStateChange: () => options.onBlockStateChange(),
      onFieldChange: () => options.onChange(),
    },
  };
}

/** Loads the rich-text field's code, on demand. */
const loadRichTextField = () => import("../field/mountRichTextField");
