import { Rights } from "../../session/Rights";

/** An entity with a rights list (an installation, a post). */
interface WithRights {
  rights?: unknown;
  config?: unknown;
  [key: string]: unknown;
}

/** What the edit and statistics buttons of a content or post page depend on. */
export interface ContentButtonFacts {
  pluginId: string;
  installationId: string | undefined;
  postId: string | undefined;
  installation: WithRights | undefined;
  post: WithRights | undefined;
  /** The user holds ACCESS_ADMIN. */
  hasAccessAdmin: boolean;
}

/** The buttons to show, in order, and the admin-area editor link they pass on. */
export interface ContentButtonPlan {
  buttons: Array<"statistics" | "edit">;
  fullEditorLink: string | undefined;
}

function grants(entity: WithRights | undefined, right: string): boolean {
  return Array.isArray(entity?.rights) && entity.rights.includes(right);
}

/** The admin area's editor of the installation, or of the post in it. */
export function adminLinkOf(pluginId: string, installationId: string, postId?: string): string {
  const plugin = pluginId === "post" ? "news" : pluginId;
  const base = `/admin/plugin/${encodeURIComponent(plugin)}/${encodeURIComponent(installationId)}`;
  return postId ? `${base}/${encodeURIComponent(postId)}/edit` : base;
}

const NONE: ContentButtonPlan = { buttons: [], fullEditorLink: undefined };

/**
 * Pages need the installation's admin actions switched on and MANAGE_CONTENT; posts need MANAGE_CONTENT on the
 * channel or MODIFY on the post. Statistics come with MANAGE_CONTENT once the post is known.
 */
export function planContentHeaderButtons(facts: ContentButtonFacts): ContentButtonPlan {
  const { pluginId, installationId, postId, installation, post } = facts;
  if (!installation || (pluginId === "post" && !post)) return NONE;
  const config = (installation.config ?? {}) as { showAdminActions?: unknown };
  const manage = grants(installation, Rights.MANAGE_CONTENT);
  const modify = grants(post, Rights.MODIFY);
  const allowed = pluginId === "page" ? Boolean(config.showAdminActions) && manage : manage || modify;
  if (!allowed) return NONE;
  const adminLink = installationId ? adminLinkOf(pluginId, installationId, postId) : undefined;
  const fullEditorLink = facts.hasAccessAdmin && grants(installation, Rights.CONTENT) ? adminLink : undefined;
  return { buttons: manage && post ? ["statistics", "edit"] : ["edit"], fullEditorLink };
}
