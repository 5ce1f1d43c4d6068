import { DomUtil } from "../dom/DomUtil";
import { AppEnvironment } from "../env/AppEnvironment";
import { translate as t } from "../i18n/translate";
import type { LoadStep, NavigationRules } from "../navigation/Page";
import { findNavigationMgr } from "../navigation/pageManager";
import { decodeHTML } from "../sanitize/escapeHTML";
import { sanitize } from "../sanitize/sanitize";
import { sanitizeURL } from "../sanitize/sanitizeURL";
import { openLink, parseInternalLink } from "../util/ui/links";
import { we } from "../we";
import { LegalDocumentDialog } from "../widgets/LegalDocumentDialog";
import { addInAppMode } from "./addInAppMode";
import type { ConfirmedLegalDocument, LegalConfig, LegalItem, LegalLink, LegalLocalization } from "./legalTypes";

/** What `needsTermsConfirmation` answers when the branch demands a confirmation. */
export interface TermsConfirmation {
  content: HTMLElement;
  /** Texts of the two buttons. */
  accept: string;
  cancel: string;
}

/** What opening a document as overlay needs: the router and the page manager's load step. */
export interface LegalRouting {
  applyNavigationRules: NavigationRules;
  load: LoadStep;
}

const PLACEHOLDER = /\{([A-Za-z0-9_-]+)\}/g;
const TARGETING_FLAG = "legal_doc_targeting_v2";
const SCROLL_RESET_MS = 250;
const NEW_WINDOW = { target: "_blank", rel: "noopener noreferrer" };

function anchorOf(event: Event): HTMLAnchorElement | null {
  const target = event.target;
  return target instanceof Element ? target.closest("a") : null;
}

function inAppPath(anchor: HTMLAnchorElement | null): string | null {
  return anchor ? parseInternalLink(anchor) : null;
}

function hasClass(classes: string, name: string): boolean {
  return classes.split(/\s+/).includes(name);
}

/** The app's router and the page manager (built by the composition root if start-up has not yet), on first use. */
async function loadRouting(): Promise<LegalRouting> {
  const [{ applyNavigationRules }, { loadNavigationMgr }] = await Promise.all([
    import("../router/applyNavigationRules"),
    import("../start/installServices"),
  ]);
  const navigationMgr = await loadNavigationMgr();
  return { applyNavigationRules, load: (page, data, targetURL) => navigationMgr._load(page, data, targetURL) };
}

/** Whether the page manager already runs with its router (the app start has finished). */
function hasRouter(): boolean {
  return typeof findNavigationMgr()?.applyNavigationRules === "function";
}

/**
 * The branch's legal documents: links for the sign-in, settings and about pages, the confirmation content and
 * the documents users confirmed. It keeps no state; the legal settings live in `we.authMgr`.
 */
export const LegalDocuments = {
  /** The platform's own web domain, whose pages get "mode=inapp" inside the native shell (a build setting). */
  platformWebDomain: String(import.meta.env.VITE_PLATFORM_WEB_DOMAIN ?? ""),
  /** Loads the router for `openLegalDocumentAsOverlay`. */
  loadRouting: loadRouting as () => Promise<LegalRouting>,

  /** The links to the branch's documents; without documents the two default links (not in white-label apps). */
  async getLegalLinks(): Promise<LegalLink[]> {
    try {
      await we.api.discoverLegalConfig();
    } catch {
      // The stored configuration still gives the links.
    }
    const items = LegalDocuments.getAllLegalDocuments();
    if (items.length > 0) return items.map((item) => LegalDocuments._prepareLegalDocument(item));
    if (AppEnvironment.isWhitelabelApp) return [];
    const suffix = AppEnvironment.isNative ? "_seamless" : "";
    return ["terms", "privacy"].map((kind) => ({
      title: sanitize(t(`legal.${kind}.title`), "flat"),
      url: sanitizeURL(t(`legal.${kind}.url${suffix}`)),
    }));
  },

  /** Appends an anchor for the link; outside the phone layout internal documents may open as dialogs. */
  renderLegalLink(link: LegalLink, classes: string, parent: Node | null, asDialog = false): HTMLAnchorElement {
    const attributes = { href: sanitizeURL(link.url) || null, "data-id": link.id ?? null, ...NEW_WINDOW };
    const anchor = DomUtil.createEl("a", classes, link.title, attributes, parent);
    if (!we.mobile && asDialog && hasClass(classes, "internal-link")) {
      anchor.addEventListener("click", (event) => {
        event.preventDefault();
        LegalDocuments.openLegalDocumentAsDialog({ id: link.id });
      });
    }
    return anchor;
  },

  /** Click handler of legal anchors: in-app documents through the page manager on phones, else as a link. */
  openLegalLink(event: Event): void {
    const path = inAppPath(anchorOf(event));
    if (we.mobile && path) {
      event.preventDefault();
      findNavigationMgr()?.goTo(path.replace(/^\/+/, ""));
      return;
    }
    openLink({ title: "", animation: "slide-bottom", useDefault: !AppEnvironment.isNative, iosNavbar: false }, event);
  },

  /** An anchor for one document, carrying its id. */
  getLegalDocumentLink({ doc, locale }: { doc: LegalItem; locale?: string }): HTMLAnchorElement {
    const link = LegalDocuments._prepareLegalDocument(doc, locale);
    const attributes = { href: link.url || null, "data-id": doc.id ?? null, ...NEW_WINDOW };
    return DomUtil.createEl("a", link.classes ?? null, link.title, attributes, null);
  },

  /** Shows the document in a dialog; nothing for an unknown id. */
  openLegalDocumentAsDialog({ id }: { id?: string | null }): LegalDocumentDialog | undefined {
    const item = LegalDocuments.getLegalDocument({ id });
    if (!item) return undefined;
    const entry = localizationOf(item);
    // The dialog puts the title in as text and the content through the sanitiser.
    return new LegalDocumentDialog({
      title: decodeHTML(sanitize(entry.title ?? "", "flat")),
      content: entry.content ?? "",
    });
  },

  /** Routes the clicked in-app document link; on phones the legal page opens as an overlay. */
  async openLegalDocumentAsOverlay(event: Event): Promise<unknown> {
    const path = inAppPath(anchorOf(event));
    if (path === null) return undefined;
    event.preventDefault();
    const { applyNavigationRules, load } = await LegalDocuments.loadRouting();
    return applyNavigationRules(path.replace(/^\/+/, "").replace(/[?#].*$/, ""), load, {});
  },

  /** The documents of the branch's legal configuration. */
  getAllLegalDocuments(): LegalItem[] {
    const items = we.authMgr.getBranchLegalConfig()?.items;
    return Array.isArray(items) ? items : [];
  },

  getLegalDocument({ id }: { id?: string | null }): LegalItem | undefined {
    if (!id) return undefined;
    return LegalDocuments.getAllLegalDocuments().find((item) => item.id === id);
  },

  /** The confirmation text with its "{slug}" placeholders as links, and the list of confirmable documents. */
  getLegalConfirmationDialogContent(text: string, items?: LegalItem[] | null, locale?: string): HTMLElement {
    const container = DomUtil.createEl("div", "confirm-content", null, null, null);
    const heading = DomUtil.createEl("h3", "confirm-title", null, null, container);
    heading.textContent = t("legal.confirmation.title");
    const message = DomUtil.createEl("div", "confirm-message scrollable innerScroll", null, null, container);
    setTimeout(() => {
      message.scrollTop = 0;
    }, SCROLL_RESET_MS);
    message.appendChild(confirmationParagraph(text, items ?? [], locale));
    const targeting = we.authMgr.hasFlag(TARGETING_FLAG);
    if (items && targeting) {
      const list = DomUtil.createEl("ul", "legal-item-list", null, null, message);
      for (const item of LegalDocuments.filterConfirmableLegalDocuments(items)) {
        const entry = DomUtil.createEl("li", null, null, null, list);
        entry.appendChild(LegalDocuments.getLegalDocumentLink({ doc: item, locale }));
      }
    }
    message.addEventListener("click", (event) => onConfirmationClick(event, targeting));
    return container;
  },

  /** The confirmation record when the branch (or the given configuration) demands one, else false. */
  needsTermsConfirmation(config?: LegalConfig | null): TermsConfirmation | false {
    const legal = config ?? we.authMgr.getBranchLegalConfig();
    const confirmation = legal?.confirmation;
    if (!legal || confirmation?.enabled !== true) return false;
    const text = we.i18n.getContent(confirmation.localization)?.content ?? "";
    const items = Array.isArray(legal.items) ? legal.items : [];
    return {
      content: LegalDocuments.getLegalConfirmationDialogContent(text, items),
      accept: t("legal.confirmation.accept"),
      cancel: t("legal.confirmation.cancel"),
    };
  },

  /** The documents users must confirm: confirmable exactly true. */
  filterConfirmableLegalDocuments(items: LegalItem[] | null | undefined): LegalItem[] {
    return (items ?? []).filter((item) => item.confirmable === true);
  },

  /** The confirmed-document records of all confirmable documents of the branch, in their order. */
  getConfirmedLegalDocuments(): ConfirmedLegalDocument[] {
    return LegalDocuments.filterConfirmableLegalDocuments(LegalDocuments.getAllLegalDocuments()).map(
      ({ id, majorVersion, minorVersion }) => ({ id, majorVersion, minorVersion }),
    );
  },

  /** The link of one document: its outside address (in-app mode on the platform's domain) or its legal page. */
  _prepareLegalDocument(item: LegalItem, locale?: string): LegalLink {
    const entry = localizationOf(item, locale);
    // An outside address that is not safe is dropped; the document then opens on its own legal page.
    let external = sanitizeURL(entry.url);
    if (external && AppEnvironment.isNative) external = addInAppMode(external, LegalDocuments.platformWebDomain);
    return {
      id: item.id,
      title: sanitize(entry.title ?? "", "flat"),
      url: external || `/legal/${encodeURIComponent(item.slug ?? "")}`,
      classes: external ? "external-link" : "internal-link",
      showInPublic: item.showInPublic,
      visibility: item.visibility,
      confirmable: item.confirmable === true,
    };
  },
};

/** The document's entry for the given locale, else for the content locale. */
function localizationOf(item: LegalItem, locale?: string): LegalLocalization {
  const given = locale ? item.localization?.[locale] : undefined;
  return given ?? we.i18n.getContent(item.localization) ?? {};
}

/** The sanitised confirmation text as one paragraph; placeholders of known slugs become document links. */
function confirmationParagraph(text: string, items: LegalItem[], locale?: string): HTMLParagraphElement {
  const paragraph = document.createElement("p");
  const flat = sanitize(text ?? "", "flat");
  const bySlug = new Map(items.filter((item) => item.slug).map((item) => [item.slug as string, item]));
  let last = 0;
  for (const match of flat.matchAll(PLACEHOLDER)) {
    const item = bySlug.get(match[1] ?? "");
    if (!item) continue;
    paragraph.append(decodeHTML(flat.slice(last, match.index)));
    paragraph.appendChild(LegalDocuments.getLegalDocumentLink({ doc: item, locale }));
    last = match.index + match[0].length;
  }
  paragraph.append(decodeHTML(flat.slice(last)));
  return paragraph;
}

function onConfirmationClick(event: Event, targeting: boolean): void {
  const anchor = anchorOf(event);
  if (!anchor) return;
  if (!we.mobile && targeting && anchor.classList.contains("internal-link")) {
    event.preventDefault();
    LegalDocuments.openLegalDocumentAsDialog({ id: anchor.dataset.id });
    return;
  }
  if (we.mobile && we.authMgr.isClient() && !hasRouter()) {
    void LegalDocuments.openLegalDocumentAsOverlay(event);
    return;
  }
  LegalDocuments.openLegalLink(event);
}
