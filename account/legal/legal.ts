import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import { translate as t } from "@core/i18n/translate";
import type { LegalItem, LegalLocalization } from "@core/legal/legalTypes";
import type { NavigationData, OverlayCloseOptions, Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import { scrollToTop } from "@core/util/ui/layout";
import { openLink, parseInternalLink } from "@core/util/ui/links";
import { we } from "@core/we";
import { Header } from "@core/widgets/Header";
import { hasLegalContent, renderLegalContent, unmountLegalContent } from "./legalContent";

/** Going home waits for the navigation that brought us here to end. */
const HOME_DELAY_MS = 10;
const NEW_WINDOW = { target: "_blank", rel: "noopener noreferrer" };

/** The slug of a navigation, when it names one. */
function slugOf(options: NavigationData): string {
  return typeof options.documentSlug === "string" ? options.documentSlug.trim() : "";
}

/** The branch's document with that slug; only the branch's own entries count, never inherited names. */
function storedDocument(slug: string): LegalItem | undefined {
  const documents = we.authMgr.getBranchLegalDocuments();
  return Object.hasOwn(documents, slug) ? documents[slug] : undefined;
}

/**
 * The document with that slug. A document can be linked before the app holds it (a deep link at start, a
 * document handed over by the analytics dialog), so a miss asks the server once for the current documents.
 */
async function findDocument(slug: string): Promise<LegalItem | undefined> {
  const stored = storedDocument(slug);
  if (stored) return stored;
  try {
    await we.api.discoverLegalConfig();
  } catch {
    // Without an answer only the stored documents count.
  }
  return storedDocument(slug);
}

/**
 * The page that shows one of the branch's legal documents at /legal/<slug>. One instance serves every
 * navigation; on phones it is always an overlay, elsewhere a page unless the navigation asks for an overlay.
 */
export class LegalPage extends LegacyPageFrame implements Page {
  readonly id = "legal";
  title = "";
  headerTitle = "";
  headerRef: Header | null = null;
  documentSlug = "";
  localization: LegalLocalization | null = null;
  isOverlay = false;
  /** What is drawn now (slug and overlay mode); another show with the same key keeps the page as it is. */
  private drawn: string | null = null;
  /** Counts the shows, so that a show overtaken while it looked the document up does nothing. */
  private shows = 0;

  /** The page element, built on first use. */
  getWidget(): HTMLElement {
    if (!this.widget) this.build();
    return this.widget as HTMLElement;
  }

  /** Shows the document that the navigation names; a navigation without one goes to the home link. */
  async show(options: NavigationData = {}): Promise<void> {
    const show = ++this.shows;
    const slug = slugOf(options);
    if (!slug) {
      setTimeout(() => getNavigationMgr().goTo(we.getHomeLink()), HOME_DELAY_MS);
      return;
    }
    const item = await findDocument(slug);
    if (show !== this.shows) return;
    this.documentSlug = slug;
    this.localization = item ? (we.i18n.getContent(item.localization) ?? {}) : null;
    this.isOverlay = we.mobile || options.forceOverlay === true;
    this.title = this.localization ? this.documentTitle(this.localization) : t("notfound.title");
    this.headerTitle = this.title;
    const key = `${this.isOverlay ? "overlay" : "page"}:${slug}`;
    const first = !this.widget;
    if (first) this.build();
    if (first || key !== this.drawn) this.draw(!first);
    this.drawn = key;
    const nav = getNavigationMgr();
    if (this.isOverlay) nav.showOverlay(this);
    else await nav.showPage(this);
  }

  /** Closes the page when it is an overlay; a page stays where it is. */
  _onClose(_event?: Event | null, options: OverlayCloseOptions = {}): void {
    if (!this.isOverlay) return;
    getNavigationMgr().hideOverlay(this, options);
  }

  /** Frees the page: the drawn document, the element and the header. */
  dispose(): void {
    unmountLegalContent(this.scroller);
    this.releaseFrame(this.headerRef);
    this.headerRef = null;
    this.localization = null;
    this.isOverlay = false;
    this.documentSlug = "";
    this.drawn = null;
  }

  /** The localized title as plain text; markup in it never becomes elements. */
  private documentTitle(localization: LegalLocalization): string {
    const raw = typeof localization.title === "string" && localization.title.trim() ? localization.title : "";
    return decodeHTML(sanitize(raw || t("legal.title"), "flat"));
  }

  private build(): void {
    this.widget = DomUtil.createEl("div", ["page", this.id], null, null, null);
    const scroller = this.addScrollingBody();
    DomUtil.on(scroller, "click", "a", (event, anchor) => this.openContentLink(event, anchor));
  }

  /** Draws header and body for the current document; a redraw also scrolls back to the top. */
  private draw(redraw: boolean): void {
    this.applyOverlayClasses();
    this.drawHeader();
    this.drawBody();
    if (redraw) scrollToTop(we.mobile ? this.content : null);
  }

  private applyOverlayClasses(): void {
    const classes = this.widget?.classList;
    if (!classes) return;
    const slide = we.platform === "ios" ? "slide-right" : "slide-bottom";
    classes.remove("slide-right", "slide-bottom");
    if (this.isOverlay) classes.add(slide);
  }

  private drawHeader(): void {
    this.headerRef?.dispose();
    const close = { type: "close-button", label: t("close"), action: (event: Event) => this._onClose(event) };
    this.headerRef = new Header({
      title: { text: this.title },
      buttons: this.isOverlay ? [close] : [null],
      withLogo: !this.isOverlay,
      asOverlay: this.isOverlay,
    });
    this.header = this.headerRef.getWidget();
    // An overlay carries its own header (with the close button); the manager places only a page's header.
    if ((we.mobile || this.isOverlay) && this.widget) DomUtil.prepend(this.header, this.widget);
    else getNavigationMgr().updatePageHeader(this);
  }

  private drawBody(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    const localization = this.localization;
    if (!localization) {
      this.drawNotFound(scroller);
      return;
    }
    const html = typeof localization.content === "string" ? localization.content : "";
    const outside = typeof localization.url === "string" ? sanitizeURL(localization.url) : "";
    if (!html && outside) {
      this.drawOutsideLink(scroller, outside);
      return;
    }
    if (!hasLegalContent(scroller)) DomUtil.emptyNode(scroller);
    void renderLegalContent(scroller, html);
  }

  private drawNotFound(scroller: HTMLElement): void {
    unmountLegalContent(scroller);
    DomUtil.emptyNode(scroller);
    const box = DomUtil.createEl("div", "notfound", null, null, scroller);
    DomUtil.createEl("p", null, null, null, box).textContent = t("notfound.content");
  }

  /** A document that lives at an outside address gets a link there instead of an empty page. */
  private drawOutsideLink(scroller: HTMLElement, url: string): void {
    unmountLegalContent(scroller);
    DomUtil.emptyNode(scroller);
    const box = DomUtil.createEl("p", "legal-outside", null, null, scroller);
    const attributes = { href: url, ...NEW_WINDOW };
    DomUtil.createEl("a", "external-link", null, attributes, box).textContent = t("legal.document.open");
  }

  /** Links of a document stay in the app for in-app paths; others open beside the app, never in its place. */
  private openContentLink(event: Event, anchor: Element): void {
    if (!(anchor instanceof HTMLAnchorElement)) return;
    const href = anchor.getAttribute("href") ?? "";
    if (!href || href.startsWith("#")) return;
    event.preventDefault();
    const path = parseInternalLink(anchor);
    if (path) {
      getNavigationMgr().goTo(path);
      return;
    }
    openLink({ title: "", useDefault: !AppEnvironment.isNative }, href);
  }
}

/** The one legal document page of the app. */
export const legal = haed.deploy("we.ui.legal", () => new LegalPage());
