import type { Post } from "@news/records";

/** What a content list shows. */
export type ContentListType = "posts" | "installations" | "users" | "items";

/** An entity of a content list: a post, an installation, a user or any item with an id. */
export type ContentListEntity = Partial<Post> & { id: string; pluginID?: string; [key: string]: unknown };

/** An entry of a page: the entity itself, or a reference (a bookmark) that stands for its target. */
export type ContentListEntry =
  | (ContentListEntity & { targetID?: undefined })
  | { targetID: string; targetType: string; target?: ContentListEntity | null; id?: string };

/** A hook that may change or replace the element of an item. */
export type ItemRenderHook = (item: HTMLElement, entity: ContentListEntity) => HTMLElement;

/** Options of a content list; `parent` and `type` are required. */
export interface ContentListOptions {
  parent?: HTMLElement | null;
  type?: ContentListType;
  /** Append the list element to the parent at once (else the caller places `getWidget()`). */
  autoInsertIntoDOM?: boolean;
  showCategoryHeadline?: boolean;
  /** Append a whole page at once instead of one item per animation frame. */
  useSynchronousRendering?: boolean;
  /** Wrap post titles in links (never on touch devices). */
  linkItems?: boolean;
  /** Text of the empty list. */
  blankslate?: string;
  beforeItemRender?: ItemRenderHook;
  afterItemRender?: ItemRenderHook;
}
