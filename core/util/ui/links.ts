import { AppEnvironment } from "../../env/AppEnvironment";
import { findNavigationMgr } from "../../navigation/pageManager";
import { getRuntimeAdapter } from "../../runtime/getRuntimeAdapter";
import { sanitizeURL } from "../../sanitize/sanitizeURL";
import { we } from "../../we";

/** How `openLink` opens a link. */
export interface OpenLinkOptions {
  title?: string;
  animation?: string;
  /** Let the browser (the system browser inside the shell) handle the link. */
  useDefault?: boolean;
  /** The in-app tab shows its navigation bar on iOS (any truthy value). */
  iosNavbar?: unknown;
  useBrandedTab?: boolean;
}

// Server paths and files that share the app's origin but are no pages of the app.
const NOT_IN_APP =
  /^\/(?:api|auth|tracking|idp|shared|resources|img|fonts|styles)(?:\/|$)|\.(?:pdf|zip|docx?|xlsx?|pptx?|csv|json|png|jpe?g|gif|svg|mp4)$/i;

function webOrigins(): string[] {
  const origins = [window.location.origin];
  try {
    const web = we.authMgr?.getWebURL?.();
    if (web) origins.push(new URL(web).origin);
  } catch {
    // A malformed web address of the branch only means that no further origin counts as the app.
  }
  return origins;
}

/**
 * The in-app path ("/content/news/1") of a link that points into the app, else null. The address comes from the
 * argument or from the anchor; anchors that download or open another window lead outside.
 */
export function parseInternalLink(
  anchor: HTMLAnchorElement | null | undefined,
  href?: string | null,
  _allowAppWebURL = false,
): string | null {
  const address = (href ?? anchor?.getAttribute("href") ?? "").trim();
  if (!address || address.startsWith("#") || !sanitizeURL(address)) return null;
  if (anchor && (anchor.hasAttribute("download") || anchor.classList.contains("external-link"))) return null;
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(url.protocol) || !webOrigins().includes(url.origin)) return null;
  const path = url.pathname.replace(/;wesessid=[^/?#]*/i, "");
  if (path === "/" && !url.search && !url.hash) return "/";
  if (NOT_IN_APP.test(path)) return null;
  return `${path}${url.search}${url.hash}`;
}

/** The absolute form of an address, against the app's web address. */
export function getAbsoluteURL(path: string): string {
  const base = we.authMgr?.getWebURL?.() || window.location.origin;
  try {
    return new URL(path, base.endsWith("/") ? base : `${base}/`).href;
  } catch {
    return path;
  }
}

function addressOf(eventOrURL: Event | string | null | undefined): string {
  if (typeof eventOrURL === "string") return eventOrURL;
  const target = eventOrURL?.target;
  const anchor = target instanceof Element ? target.closest("a") : null;
  if (anchor) eventOrURL?.preventDefault();
  return anchor?.getAttribute("href") ?? "";
}

/** Opens a link: in-app paths through the router, else an in-app tab inside the shell or a new browser window. */
export function openLink(
  options: OpenLinkOptions | null | undefined,
  eventOrURL: Event | string | null | undefined,
): void {
  const url = sanitizeURL(addressOf(eventOrURL));
  if (!url) return;
  const opts = options ?? {};
  const internal = parseInternalLink(null, url);
  if (internal && !opts.useDefault) {
    findNavigationMgr()?.goTo(internal.replace(/^\/+/, ""));
    return;
  }
  const absolute = getAbsoluteURL(url);
  if (/^(?:mailto|tel):/i.test(absolute)) {
    window.location.assign(absolute);
    return;
  }
  if (AppEnvironment.isNative && !opts.useDefault) {
    void getRuntimeAdapter().openTab({
      url: absolute,
      title: opts.title ?? "",
      navbarEnabled: Boolean(opts.iosNavbar),
    });
    return;
  }
  window.open(absolute, "_blank", "noopener,noreferrer");
}

/** What `getShareURL` reads of a post: the post model (with its `rawLink`) or the stored record. */
export interface ShareablePost {
  id?: unknown;
  rawLink?: unknown;
}

/**
 * The app's own share address of a post: the branch's web address followed by the post's path (its `rawLink`,
 * else the type-free post path). Undefined for a post without id.
 */
export function getShareURL(post: ShareablePost | null | undefined): string | undefined {
  const rawLink = typeof post?.rawLink === "string" && post.rawLink.startsWith("/") ? post.rawLink : undefined;
  const id = typeof post?.id === "string" && post.id ? post.id : undefined;
  const path = rawLink ?? (id ? `/content/news/post/${encodeURIComponent(id)}` : undefined);
  if (!path) return undefined;
  return sanitizeURL(getAbsoluteURL(path)) || undefined;
}
