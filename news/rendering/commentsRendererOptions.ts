import type { ResourceAction } from "@core/hypermedia/ResourceActions";

/** Called after an action on a comment succeeded, with the section's parent id and, for deletions, the state before. */
export type CommentActionCallback = (
  parentID: string | false,
  info?: { stateBeforeDelete: "published" | "unpublished" },
) => void;

/** Footer links and menu entries of a comment; a function also hears of the action's success. */
export type ShowActions = Partial<
  Record<
    "translate" | "retranslate" | "delete" | "unpublish" | "publish" | "like" | "reply" | "edit",
    true | CommentActionCallback
  >
>;

/** How a comment section is set up. */
export interface CommentsRendererOptions {
  /** The element the section goes into; without it the renderer does nothing. */
  parent?: HTMLElement | null;
  isReplyThread?: boolean;
  /** Each footer names what the comment answers (a user's comment stream). */
  showParentPost?: boolean;
  showActions?: ShowActions;
  showAuthorLinks?: boolean;
  showHeadline?: string | false;
  showBlankSlate?: string | false;
  /** A load-more button; a function is the owner's page loader, called with the button. */
  showLoadMoreButton?: boolean | ((button: HTMLElement) => void);
  /** A compose form; a function hears of every comment stored through it. */
  showComposeForm?: boolean | ((parentID: string | false) => void);
  sort?: "ASC" | "DESC" | string;
  parentID?: string | false;
  pageLink?: string | false;
  rights?: string[];
  accessorLink?: ResourceAction | null;
  useSynchronousRendering?: boolean;
  registerComponentParent?: (element: Element) => void;
}

/** The options with every default filled in. */
export type ResolvedCommentsOptions = Required<Omit<CommentsRendererOptions, "registerComponentParent">> & {
  registerComponentParent?: (element: Element) => void;
  sort: "ASC" | "DESC";
};

const DEFAULT_ACTIONS: ShowActions = {
  translate: true,
  delete: true,
  unpublish: true,
  publish: true,
  like: true,
  edit: true,
};

/** The menu actions in the order the menu offers them. */
const DROPDOWN_ORDER = ["translate", "retranslate", "delete", "unpublish", "publish", "edit"] as const;

/** Fills the defaults in; a given action map replaces the default one whole. */
export function resolveCommentsOptions(options: CommentsRendererOptions): ResolvedCommentsOptions {
  return {
    parent: options.parent ?? null,
    isReplyThread: options.isReplyThread ?? false,
    showParentPost: options.showParentPost ?? false,
    showActions: options.showActions ?? DEFAULT_ACTIONS,
    showAuthorLinks: options.showAuthorLinks ?? false,
    showHeadline: options.showHeadline ?? false,
    showBlankSlate: options.showBlankSlate ?? false,
    showLoadMoreButton: options.showLoadMoreButton ?? false,
    showComposeForm: options.showComposeForm ?? false,
    sort: options.sort === "ASC" ? "ASC" : "DESC",
    parentID: options.parentID ?? false,
    pageLink: options.pageLink ?? false,
    rights: options.rights ?? [],
    accessorLink: options.accessorLink ?? null,
    useSynchronousRendering: options.useSynchronousRendering ?? false,
    registerComponentParent: options.registerComponentParent,
  };
}

/** The menu actions the section offers at all; a comment shows its actions button only when there is one. */
export function dropdownActionsOf(showActions: ShowActions): string[] {
  return DROPDOWN_ORDER.filter((name) => Boolean(showActions[name]));
}
