/*
 * Turns a link decision that was made elsewhere into its effect: a dialog, a navigation through
 * the page manager or an opened link. Control enters with the click event and leaves through one
 * branch per decision kind. The user list and the external warning start asynchronous work that
 * the caller does not wait for.
 */
import { AppEnvironment } from "@core/env/AppEnvironment";
import { translate as t } from "@core/i18n/translate";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { loadChunk } from "@core/router/loadChunk";
import { PostReferrer } from "@core/tracking/PostReferrer";
import { we } from "@core/we";
import { openUserList } from "../userList/openUserList";
import type { NewsLinkAction } from "./newsLinkAction";

/** What a page adds to the shared link handling: its own statistics opener. */
export interface FollowLinkHooks {
  openStatistics?: () => void;
}

/**
 * The promise settles once the dialog has been constructed, not when the reader answers it;
 * opening the link is left to the callback handed to the dialog.
 */
async function confirmExternal(href: string, event: Event): Promise<void> {
  const { Dialog } = await loadChunk(() => import("@core/widgets/Dialog"));
  new Dialog(
    {
      type: "confirm",
      headline: t("post.link.external.warning.headline"),
      content: t("post.link.external.warning.text"),
      cancelButtonText: t("post.link.external.warning.cancel"),
      okButtonText: t("post.link.external.warning.ok"),
      okButtonLink: href,
    },
    () => we.util.ui.openLink({ useDefault: we.native !== "ios" }, AppEnvironment.isNative ? href : event),
  );
}

/**
 * Carries out a link decision of a legacy news page for the click event. A click that an inner component has
 * already handled (its default prevented) is left alone.
 */
export function followNewsLink(event: Event, action: NewsLinkAction, hooks: FollowLinkHooks = {}): void {
  if (action.kind === "leave" || event.defaultPrevented) return;
  // Has to happen synchronously: the external warning goes on only after a chunk load, when
  // cancelling the event would come too late.
  event.preventDefault();
  switch (action.kind) {
    case "prevent":
      return;
    case "likes":
      // Cancelling the default does not stop other listeners, so this keeps later ones from also
      // acting on the click.
      event.stopImmediatePropagation();
      void openUserList({ postID: action.postID, type: "likes" });
      return;
    case "statistics":
      // Without the hook the click has no effect, since its default is already cancelled.
      hooks.openStatistics?.();
      return;
    case "legal":
      we.util.ui.openLink({ animation: "slide-bottom", useDefault: !AppEnvironment.isNative, iosNavbar: false }, event);
      return;
    case "internal":
      // The address gets the referrer as `utm_medium` either way; only flagged links also change
      // the stored one.
      if (action.setReferrer) PostReferrer.setPostReferrer(action.referrer);
      getNavigationMgr().goTo(PostReferrer.setReferrerToRelativeURL(action.path, { utm_medium: action.referrer }));
      return;
    case "externalWarning":
      void confirmExternal(action.href, event).catch((error: unknown) => we.util.ui.defaultOnError(error));
      return;
    case "external":
      we.util.ui.openLink({ useDefault: action.useDefault }, event);
      return;
  }
}
