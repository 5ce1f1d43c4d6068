/**
 * The ghostwriting block of the options box: a user with the dashboard right picks the author on whose behalf the
 * post appears; anybody else editing another author's post sees whose name it bears.
 */
import { DomUtil } from "@core/dom/DomUtil";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { translate as t } from "@core/i18n/translate";
import { ComponentMount } from "@core/react/ComponentMount";
import { QueryCacheProvider } from "@core/rendering/QueryCacheProvider";
import { escapeHTML } from "@core/sanitize/escapeHTML";
import { Rights } from "@core/session/Rights";
import { name } from "@core/util/ui/userDisplay";
import { we } from "@core/we";
import { createElement } from "react";
import { GhostwriterSelect } from "./GhostwriterSelect";
import type { Toolbar } from "./Toolbar";
import { defaultAuthorOf } from "./toolbarRules";

/** Whether a saved post has another author than the user. */
export function isNotCurrentAuthor(toolbar: Toolbar): boolean {
  const post = toolbar.installation;
  return Boolean(post.id) && post.authorID !== we.authMgr.getUserId();
}

/** The block is drawn outside the client, in channels that show authors, for posts without a source. */
export function shouldRenderGhostwritingSettings(toolbar: Toolbar): boolean {
  const post = toolbar.installation;
  return (
    featureFlags.has(FeatureFlag.GHOSTWRITING) &&
    !toolbar._clientMode &&
    Boolean(post.channel?.displayAuthor) &&
    !post.source &&
    (we.authMgr.hasRight(Rights.ACCESS_ADMIN_DASHBOARD) || isNotCurrentAuthor(toolbar))
  );
}

/** The creator: who created a saved post (else its author), or the user for a new one. */
function creatorOf(toolbar: Toolbar): string | undefined {
  const post = toolbar.installation;
  return post.id ? (post.creatorId ?? post.authorID) : we.authMgr.getUserId();
}

export function renderGhostwritingSettings(toolbar: Toolbar, box: HTMLElement): void {
  const block = DomUtil.createEl("div", "widget-body ghostwriting", null, null, box);
  if (we.authMgr.hasRight(Rights.ACCESS_ADMIN_DASHBOARD)) {
    const ghostwriting = toolbar.settings.ghostwriting ?? {};
    toolbar.settings.ghostwriting = ghostwriting;
    ghostwriting.authorID = defaultAuthorOf(toolbar.installation, we.authMgr.getUserId());
    const label = DomUtil.createEl("label", "option-wrapper", null, { for: "ghostwriter-select" }, block);
    label.textContent = t("editor.toolbar.ghostwriting.select.label");
    const holder = DomUtil.createEl("div", "option-wrapper", null, null, block);
    toolbar.componentRoots.push(holder);
    renderGhostwriterSelect(toolbar, holder);
    toolbar._properties.push("ghostwriting");
    return;
  }
  if (!isNotCurrentAuthor(toolbar)) return;
  DomUtil.createEl("span", "we-icon attention", null, { "aria-hidden": "true" }, block).textContent = "!";
  const author = toolbar.installation.author;
  const authorName = author ? name(author) : t("user.deleted");
  // The label keeps its own emphasis; the name goes in as text.
  DomUtil.createEl("span", "current-author", t("ghostwriting.read-only.label", escapeHTML(authorName)), null, block);
}

/** Draws the author select again with the current choice. */
export function renderGhostwriterSelect(toolbar: Toolbar, holder: HTMLElement): void {
  const ghostwriting = toolbar.settings.ghostwriting ?? {};
  void ComponentMount.renderInto(
    holder,
    createElement(
      QueryCacheProvider,
      null,
      createElement(GhostwriterSelect, {
        inputId: "ghostwriter-select",
        channelId: toolbar.installation.channel?.id ?? toolbar.installation.channelID,
        creatorId: creatorOf(toolbar),
        value: ghostwriting.authorID,
        onChange: (userId: string | undefined) => {
          ghostwriting.authorID = userId;
          renderGhostwriterSelect(toolbar, holder);
        },
      }),
    ),
  );
}

/** {authorID} when another author than the default one was chosen. */
export function getGhostwritingSettings(toolbar: Toolbar): { authorID?: string } {
  const authorID = toolbar.settings.ghostwriting?.authorID;
  if (!authorID || authorID === defaultAuthorOf(toolbar.installation, we.authMgr.getUserId())) return {};
  return { authorID };
}
