import { ResourceActions } from "@core/hypermedia/ResourceActions";
import type { Post } from "@news/records/Post";
import type { ContentMode } from "../field/ContentMode";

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

/** The content field of the editor form: the rich-text field, whose code loads with the form. */
export async function createContentField(
  container: HTMLElement,
  options: ContentFieldOptions,
  value: string,
): Promise<ContentField> {
  const { mountRichTextField } = await import("../field/mountRichTextField");
  const mode = contentModeOf(options.contentType);
  const mounted = mountRichTextField(
    container,
    {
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
    },
    value,
  );
  const { field } = mounted;
  void mounted.ready.then((ready) => {
    // The editing body carries the editor's accessible name, which only an element with a role may have; it is
    // the text box of the form.
    const body = ready.editor?.getBody();
    body?.setAttribute("role", "textbox");
    body?.setAttribute("aria-multiline", "true");
  });
  const element = (container.querySelector(".editor-field") as HTMLElement | null) ?? container;
  return {
    element,
    getValue: () => field.getValue(),
    setValue: (html) => field.setValue(html),
    isBlocking: () => field.isBlocking(),
    focus: () => field.editor?.focus(),
    fits: (next) => contentModeOf(next.contentType) === mode,
    reset: (next, nextOptions) => field.resetFor(next, mentionAccessor(nextOptions)),
    dispose: () => mounted.dispose(),
  };
}
