import { isAbortedByUser } from "@core/api/apiErrors";
import { ResourceActions } from "@core/hypermedia/ResourceActions";
import type { ApiError } from "@core/types/records";
import { we } from "@core/we";
import type { Dialog } from "@core/widgets/Dialog";
import { Growl } from "@core/widgets/Growl";
import type { Comment } from "../records/Comment";
import type { CommentsRenderer } from "./CommentsRenderer";
import { commentMenuEntries, deleteConfirmTexts } from "./commentMenuEntries";

const t = (key: string, ...args: unknown[]) => we.i18n.get(key, ...args);

/** Shows a failed call as a notice; a call the user cancelled says nothing. */
export function showCommentError(error: unknown): void {
  if (isAbortedByUser(error)) return;
  new Growl(error as ApiError);
}

/** The dialog code, loaded on first use. */
export async function loadDialog(): Promise<typeof import("@core/widgets/Dialog").Dialog> {
  return (await import("@core/widgets/Dialog")).Dialog;
}

/** Opens the actions menu of a comment of the renderer's list with the entries the comment allows. */
export function openActionsMenu(renderer: CommentsRenderer, element: HTMLElement, id: string): void {
  const entries = commentMenuEntries({
    classes: element.classList,
    dropdownActions: renderer.dropdownActions,
    inHiddenThread: Boolean(element.closest(".comment.unpublished + .comment-replies")),
    canAccessTrash: we.authMgr.canAccessTrash(),
    t,
  });
  if (entries.length === 0) return;
  void loadDialog().then((DialogClass) => {
    const menu: Dialog = new DialogClass(
      { type: "select", items: entries, autoHide: false, headline: t("rendering.comments.actions") },
      (_event, chosen) => {
        if (chosen === "publish" || chosen === "unpublish") {
          const item = menu.widget.querySelector<HTMLElement>(`[data-id="${chosen}"]`);
          renderer._onChangePublish(element, id, item, menu, chosen);
          return;
        }
        menu.hide();
        if (chosen === "delete") renderer._onDelete(element, id);
        if (chosen === "edit") renderer._onEdit(element, id);
      },
      () => menu.hide(),
    );
  }, showCommentError);
}

/**
 * Hides ("unpublish") or shows again ("publish") the comment: the action of the chosen entry runs, whatever else
 * the comment offers. The menu stays open until it succeeded, so a failure can be tried again.
 */
export function changePublish(
  renderer: CommentsRenderer,
  element: HTMLElement,
  id: string,
  item: HTMLElement | null,
  menu: Pick<Dialog, "hide">,
  action: "publish" | "unpublish",
): void {
  const stored = renderer._commentsByID.get(id);
  if (!stored) return;
  we.util.ui.setBtnLoading(item, true, t(`rendering.comments.actions.${action}.loading`));
  ResourceActions.performAction(stored, action)
    .done((answer) => {
      if (renderer.isDisposed) return;
      const comment = (answer as Comment | undefined) ?? stored;
      renderer._commentsByID.set(id, comment);
      const hiding = action === "unpublish";
      renderer.countChange(hiding ? -1 : 1);
      element.classList.toggle("unpublished", hiding);
      element.classList.remove(hiding ? "can-unpublish" : "can-publish");
      const other = hiding ? "publish" : "unpublish";
      if (ResourceActions.hasAction(comment, other)) element.classList.add(`can-${other}`);
      const status = hiding ? "rendering.comments.status.unpublished" : "rendering.comments.status.active";
      element.setAttribute("aria-label", t(status, element.getAttribute("data-author") ?? ""));
      const callback = renderer.options.showActions[action];
      if (typeof callback === "function") callback(renderer.options.parentID);
      menu.hide();
    })
    .fail((error) => {
      if (!renderer.isDisposed) showCommentError(error);
    })
    .always(() => we.util.ui.setBtnLoading(item, false));
}

function performDelete(
  renderer: CommentsRenderer,
  element: HTMLElement,
  stored: Comment,
  dialog: Dialog,
  loading: string,
): void {
  const stateBeforeDelete = element.classList.contains("unpublished") ? "unpublished" : "published";
  dialog.okButtonLoading(true, we.compact ? null : loading);
  ResourceActions.performAction(stored, "delete")
    .done(() => {
      if (renderer.isDisposed) return;
      renderer.countChange(-1);
      element.classList.add("deleted");
      // Nothing is left to do with a deleted comment: its own edit entry goes with the button.
      element.classList.remove("can-delete", "can-publish", "can-unpublish", "can-edit");
      element.setAttribute("aria-label", t("rendering.comments.status.deleted", element.getAttribute("data-author")));
      element.querySelector(".comment-actions")?.remove();
      const callback = renderer.options.showActions.delete;
      if (typeof callback === "function") callback(renderer.options.parentID, { stateBeforeDelete });
      dialog.hide();
    })
    .fail((error) => {
      if (!renderer.isDisposed) showCommentError(error);
    })
    .always(() => dialog.okButtonLoading(false));
}

/**
 * Deletes the comment (or moves it to the trash, with the trash's texts) once the user confirmed. The
 * confirmation opens a moment later in history mode, after the page manager's own step for the closed menu.
 */
export function confirmDelete(renderer: CommentsRenderer, element: HTMLElement, id: string): void {
  const stored = renderer._commentsByID.get(id);
  if (!stored) return;
  const texts = deleteConfirmTexts(we.authMgr.canAccessTrash(), t);
  setTimeout(
    () =>
      void loadDialog().then((DialogClass) => {
        const dialog: Dialog = new DialogClass(
          {
            type: "confirm",
            headline: texts.headline,
            content: texts.content,
            cancelButtonText: texts.cancel,
            okButtonText: texts.ok,
            okButtonClass: "negative",
            autoHide: false,
          },
          () => performDelete(renderer, element, stored, dialog, texts.loading),
          () => dialog.hide(),
        );
      }, showCommentError),
    we.mobile ? 0 : 10,
  );
}
