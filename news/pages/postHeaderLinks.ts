import { AppEnvironment } from "@core/env/AppEnvironment";
import { featureFlags } from "@core/flags/featureFlags";
import { translate as t } from "@core/i18n/translate";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { Rights } from "@core/session/Rights";
import { we } from "@core/we";
import type { HeaderButtonAction, HeaderButtonDescriptor } from "@core/widgets/HeaderButton";
import type { Post } from "../records/Post";

/** What the header links of a post open. */
export interface PostHeaderActions {
  asOverlay: boolean;
  openStatistics: HeaderButtonAction;
  /** The editor of the post, where no admin link is offered by the editor's register step. */
  openEditor: HeaderButtonAction;
}

const COMPACT_TEXT_LENGTH = 12;

/** The statistics path of the post: it opens as a page of its own on phones. */
export function statisticsPath(postID: string, type: string | undefined): string {
  return `/content/news/${type ?? "post"}/${encodeURIComponent(postID)}/statistics`;
}

function adminLink(post: Post, type: string | undefined, actions: PostHeaderActions): HeaderButtonDescriptor | null {
  const mobile = AppEnvironment.isMobile;
  // iOS browsers get no editor unless the preview is on.
  if (AppEnvironment.isIOS && !AppEnvironment.isNative && !featureFlags.has("preview")) return null;
  const text = t("post.admin-link");
  let textLong = t(type ? `post.admin-link.long.${type}` : "post.admin-link.long");
  if (mobile && AppEnvironment.isCompact && textLong.length > COMPACT_TEXT_LENGTH) textLong = text;
  const channelID = post.channelID ?? post.channel?.id ?? "";
  const link = `/admin/plugin/news/${encodeURIComponent(channelID)}/${encodeURIComponent(post.id)}/edit`;
  const fullEditor =
    we.authMgr.hasRight(Rights.ACCESS_ADMIN) && we.authMgr.hasRight(Rights.CONTENT, post.channel?.rights ?? []);
  const offered = we.util.ui.getAdminLink({
    asOverlay: actions.asOverlay,
    link,
    text,
    textLong,
    side: mobile ? "right" : "left",
    asButton: mobile,
    fullEditorLink: fullEditor ? link : undefined,
    postID: post.id,
    contentType: "post",
    postData: post,
    callbackPageID: "feed-post-page",
    trackingEvent: "edit article (client)",
    trackingData: { article: post.id, channel: channelID, action: "start" },
  });
  if (offered && typeof offered === "object") return offered as HeaderButtonDescriptor;
  return {
    type: `admin-link ${mobile ? "right we-icon" : "left"}`,
    text: mobile ? "e" : textLong,
    label: textLong,
    action: actions.openEditor,
  };
}

/**
 * The header buttons that a post adds for users who may change it (the editor) and for the channel's editors
 * (the statistics: a page of its own on phones, a dialog on desktop).
 */
export function postHeaderLinks(
  post: Post,
  type: string | undefined,
  actions: PostHeaderActions,
): { adminLink: HeaderButtonDescriptor | null; buttons: HeaderButtonDescriptor[] } {
  const buttons: HeaderButtonDescriptor[] = [];
  const admin = we.authMgr.hasRight(Rights.MODIFY, post.rights ?? []) ? adminLink(post, type, actions) : null;
  if (admin) buttons.push(admin);
  if (we.authMgr.hasRight(Rights.CONTENT, post.channel?.rights ?? [])) {
    const label = we.i18n.get("post.statistics-link");
    const mobile = AppEnvironment.isMobile;
    buttons.push({
      type: mobile ? `statistics-link we-icon right${admin ? " right-2" : ""}` : "statistics-link right",
      text: "%",
      label,
      action: mobile
        ? () => getNavigationMgr().goTo(statisticsPath(post.id, type))
        : (event) => actions.openStatistics(event),
    });
  }
  return { adminLink: admin, buttons };
}
