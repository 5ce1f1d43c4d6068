import type { DialogItem } from "@core/widgets/Dialog";

/** What decides the menu of one comment. */
export interface CommentMenuInput {
  /** The classes of the comment element ("can-edit", "unpublished" ...). */
  classes: { contains(name: string): boolean };
  /** The menu actions the section offers. */
  dropdownActions: readonly string[];
  /** The comment is a reply under a hidden comment. */
  inHiddenThread: boolean;
  canAccessTrash: boolean;
  t: (key: string) => string;
}

/**
 * The entries of a comment's actions menu, in their order: edit, hide, show again and delete, each where the
 * comment allows it and the section offers it. A hidden comment cannot be edited, and replies under a hidden
 * comment can only be deleted.
 */
export function commentMenuEntries(input: CommentMenuInput): DialogItem[] {
  const { classes, dropdownActions, inHiddenThread, t } = input;
  const offers = (name: string) => classes.contains(`can-${name}`) && dropdownActions.includes(name);
  const entries: DialogItem[] = [];
  if (offers("edit") && !classes.contains("unpublished") && !inHiddenThread) {
    entries.push({ id: "edit", text: t("rendering.comments.actions.edit") });
  }
  if (offers("unpublish") && !inHiddenThread) {
    entries.push({ id: "unpublish", text: t("rendering.comments.actions.unpublish") });
  }
  if (offers("publish") && !inHiddenThread) {
    entries.push({ id: "publish", text: t("rendering.comments.actions.publish") });
  }
  if (offers("delete")) {
    const key = input.canAccessTrash ? "rendering.comments.actions.trash" : "rendering.comments.actions.delete";
    entries.push({ id: "delete", text: t(key) });
  }
  return entries;
}

/** The texts of the delete confirmation: moving to the trash, or deleting for good. */
export function deleteConfirmTexts(canAccessTrash: boolean, t: (key: string) => string) {
  const base = canAccessTrash ? "rendering.comments.actions.trash" : "rendering.comments.actions.delete";
  return {
    headline: t(base),
    content: t(`${base}.descr`),
    cancel: t(`${base}.cancel`),
    ok: t(`${base}.ok`),
    loading: t(`${base}.ok.loading`),
  };
}
