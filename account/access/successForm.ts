import { DomUtil } from "@core/dom/DomUtil";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";

/** What the success view shows besides its texts. */
export interface SuccessContext {
  /** The translation of a key filled with the arguments (plain text). */
  t(key: string, ...args: string[]): string;
  /** The browser's language. */
  browserLanguage: string;
  storeLinks: { ios: string; android: string };
  webURL: string;
  isPhone: boolean;
  appTitle: string;
}

const NEW_WINDOW = { target: "_blank", rel: "noopener noreferrer" };
const LINK_CLASSES = "clickable default-link-handling";

/** The badges come in German and English; every other language gets the English ones. */
export function badgeLanguage(browserLanguage: string): "de" | "en" {
  return browserLanguage.toLowerCase().startsWith("de") ? "de" : "en";
}

/** An anchor that opens in a new window; an address that is not safe leaves it without target. */
function newWindowLink(url: string, parent: Node): HTMLAnchorElement {
  const href = sanitizeURL(url);
  return DomUtil.createEl("a", LINK_CLASSES, null, { href: href || null, ...NEW_WINDOW }, parent);
}

/** Fills "{0}", "{1}" ... of a text with links to the addresses; the rest stays plain text. */
function textWithLinks(text: string, urls: string[], parent: HTMLElement): void {
  for (const part of text.split(/(\{\d+\})/)) {
    const index = /^\{(\d+)\}$/.exec(part)?.[1];
    const url = index === undefined ? undefined : urls[Number(index)];
    if (url === undefined) {
      parent.append(part);
      continue;
    }
    newWindowLink(url, parent).textContent = url;
  }
}

/** The invitation after a sign-up: the store badges, the store links and the button that opens the app. */
export function buildSuccessForm(ctx: SuccessContext): HTMLElement {
  const form = DomUtil.createEl("div", "view-form", null, null, null);
  const language = badgeLanguage(ctx.browserLanguage);
  const badges = DomUtil.createEl("div", "view-description store-badges", null, null, form);
  const badge = (file: string, url: string, alt: string) => {
    const img = DomUtil.createEl("img", null, null, { src: `/img/shared/${file}_${language}.png`, alt }, null);
    newWindowLink(url, badges).appendChild(img);
  };
  badge("app_store_badge", ctx.storeLinks.ios, "App Store");
  badge("google_play_badge", ctx.storeLinks.android, "Google Play");
  const links = DomUtil.createEl("p", "view-description", null, null, form);
  textWithLinks(ctx.t("signin.success.description.links"), [ctx.storeLinks.ios, ctx.storeLinks.android], links);
  const state = DomUtil.createEl("p", "view-description", null, null, form);
  state.textContent = ctx.t("signin.success.description.button.state");
  const open = newWindowLink(ctx.isPhone ? "/openlink/" : ctx.webURL, form);
  const button = DomUtil.createEl("button", "clickable", null, { type: "button", tabindex: -1 }, open);
  button.textContent = ctx.t("signin.success.description.button", ctx.appTitle);
  if (ctx.isPhone) {
    const below = DomUtil.createEl("p", "view-description button-below", null, null, form);
    below.textContent = ctx.t("signin.success.description.button.below", ctx.webURL);
  }
  return form;
}
