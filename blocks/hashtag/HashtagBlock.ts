import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { findNavigationMgr } from "@core/navigation/pageManager";
import { sanitizeLinkElAttributes } from "@core/sanitize/sanitize";
import { ActivityTracker, EVENTS } from "@core/tracking/ActivityTracker";
import { getEnhancedTheme } from "@core/util/ui/theming";
import { we } from "@core/we";
import type { BlockWindow } from "../base/BlockElementBase";
import { editorMarks } from "../base/blockEditor";
import { type BlockDefinition, renderedBlockClass } from "../base/blockTypes";
import { getEditor, isInEditor, isInOffScreenSelection, shouldRender, undoTransact } from "../base/blockUtils";
import {
  hashtagBlockConstants as C,
  isValidHashtag,
  normalizeHashtag,
  replaceHashtagWithText,
  resplitHashtagElement,
  sanitizeHashtag,
  stripHashtagPrefix,
} from "./hashtagText";

/** Opens the mobile search with a tag; the router loads the search subsystem's page for the address. */
function openMobileSearch(label: string): void {
  findNavigationMgr()?.goTo(`/search/${encodeURIComponent(label)}`);
}

function applyStyles(doc: Document): void {
  let style = doc.getElementById(C.styleElementId);
  if (!style) {
    style = doc.createElement("style");
    style.id = C.styleElementId;
  }
  if (style.parentNode !== doc.head) doc.head.appendChild(style);
  const theme = getEnhancedTheme();
  const color = we.authMgr?.isClient?.() ? theme.colors.clientPrimaryA11y : theme.colors.blue;
  const flagged = featureFlags.has(FeatureFlag.HASHTAGS)
    ? `${C.elementName}, ${C.elementName} > a { font-weight: 600; color: ${color}; }`
    : "";
  style.textContent = `${C.elementName} { display: inline; } ${flagged}`.replace(/\s+/g, " ");
}

/** The hashtag block's class for one window. */
export function createHashtagBlock(win: Window = window) {
  const Html = (win as BlockWindow).HTMLElement;
  let themeUpdateHandler: (() => void) | null = null;

  return class HashtagBlock extends Html {
    static get observedAttributes(): string[] {
      return ["label", "class"];
    }

    static getHref(label: string): string {
      return `/search/${encodeURIComponent(label)}`;
    }

    static dispose(): void {
      if (themeUpdateHandler) we.authMgr?.off?.("branchChanged", themeUpdateHandler);
      themeUpdateHandler = null;
    }

    isInitRendered = false;
    observer: MutationObserver | null = null;
    private searchHandler: ((event: Event) => void) | null = null;
    private trackingHandler: ((event: Event) => void) | null = null;
    readonly blockName = C.elementName;

    get isInEditor(): boolean {
      return isInEditor(this);
    }

    get label(): string {
      return this.getAttribute("label") ?? "";
    }

    set label(value: string) {
      this.setAttribute("label", sanitizeHashtag(value) ?? "");
    }

    setupObserver(): void {
      this.disposeObserver();
      this.observer = new (win as BlockWindow).MutationObserver(() => {
        setTimeout(() => resplitHashtagElement(this, getEditor(this)), 0);
      });
      this.observer.observe(this, { characterData: true, childList: true, subtree: true });
    }

    disposeObserver(): void {
      this.observer?.disconnect();
      this.observer = null;
    }

    setupSearchHandler(link: HTMLAnchorElement): void {
      this.disposeSearchHandler(link);
      if (!AppEnvironment.isMobile || !we.authMgr?.isClient?.()) return;
      this.searchHandler = (event) => {
        event.preventDefault();
        openMobileSearch(this.label);
      };
      link.addEventListener("click", this.searchHandler);
    }

    disposeSearchHandler(link?: Element | null): void {
      const target = link ?? this.querySelector("a");
      if (this.searchHandler) target?.removeEventListener("click", this.searchHandler);
      this.searchHandler = null;
    }

    getTrackingEventSource(element: Element): string {
      if (element.closest(".comment")) return "comment";
      if (element.closest(".feed-post-detail")) return "post";
      if (element.closest(".staticPage")) return "page";
      return "other";
    }

    setupClickTrackingHandler(link: HTMLAnchorElement): void {
      this.disposeClickTrackingHandler();
      this.trackingHandler = () => {
        void ActivityTracker.trackActivity(EVENTS.HASHTAG_CLICKED, {
          type: "hashtag",
          event: EVENTS.HASHTAG_CLICKED,
          source: this.getTrackingEventSource(link),
          hashtag: this.label,
        });
      };
      link.addEventListener("click", this.trackingHandler);
    }

    disposeClickTrackingHandler(): void {
      if (this.trackingHandler) this.querySelector("a")?.removeEventListener("click", this.trackingHandler);
      this.trackingHandler = null;
    }

    subscribeToThemeUpdates(): void {
      if (!we.authMgr?.isClient?.() || !featureFlags.has(FeatureFlag.HASHTAGS) || themeUpdateHandler) return;
      const doc = this.ownerDocument;
      themeUpdateHandler = () => applyStyles(doc);
      we.authMgr.on?.("branchChanged", themeUpdateHandler);
    }

    renderContentInEditor(): void {
      const text = this.textContent ?? "";
      const label = this.label;
      const rendered = this.classList.contains(renderedBlockClass);
      if (!rendered || text === `#${label}` || isValidHashtag(text, true)) {
        if (!this.isInitRendered && !rendered) this.textContent = label ? normalizeHashtag(label) : "#";
        this.setupObserver();
        return;
      }
      undoTransact(this, () => replaceHashtagWithText(this, text));
    }

    renderContent(): void {
      const link = this.ownerDocument.createElement("a");
      link.setAttribute("href", HashtagBlock.getHref(this.label));
      link.textContent = `#${this.label}`;
      sanitizeLinkElAttributes(link);
      this.replaceChildren(link);
      this.setupSearchHandler(link);
      this.setupClickTrackingHandler(link);
    }

    render(): void {
      if (!shouldRender(this)) {
        this.unmount();
        return;
      }
      if (!featureFlags.has(FeatureFlag.HASHTAGS)) return;
      if (this.isInEditor) this.renderContentInEditor();
      else this.renderContent();
    }

    dispose(): void {
      this.disposeObserver();
      this.disposeSearchHandler();
      this.disposeClickTrackingHandler();
    }

    connectedCallback(): void {
      if (isInOffScreenSelection(this)) return;
      const editor = this.isInEditor;
      const typing = editor && this.label === "" && this.textContent === "#";
      if (isValidHashtag(this.label) || typing) {
        this.subscribeToThemeUpdates();
        applyStyles(this.ownerDocument);
        this.render();
        if (editor) {
          this.classList.add(C.elementName);
          this.classList.remove(editorMarks.nonEditable, editorMarks.editable);
          this.removeAttribute("contenteditable");
        }
        this.classList.add(renderedBlockClass);
        this.isInitRendered = true;
        return;
      }
      undoTransact(this, () => replaceHashtagWithText(this, normalizeHashtag(this.label)));
    }

    attributeChangedCallback(name: string, oldValue: string | null, newValue: string | null): void {
      if (name === "label" && newValue !== null && newValue !== sanitizeHashtag(newValue)) {
        this.label = newValue;
        return;
      }
      if (!this.isInitRendered) return;
      if (this.isInEditor) {
        if (name === "class" && oldValue && !newValue) {
          const kept = oldValue.split(/\s+/).filter((word) => word && !/^mce(?:Non)?Editable$/i.test(word));
          for (const word of [...kept, ...C.renderedClasses]) this.classList.add(word);
        }
        return;
      }
      if (name !== "label") return;
      if (isValidHashtag(this.label)) this.render();
      else undoTransact(this, () => replaceHashtagWithText(this, normalizeHashtag(this.label)));
    }

    disconnectedCallback(): void {
      this.dispose();
      this.disposeObserver();
    }

    adoptedCallback(): void {}

    /** Back to the stored form: the label and "#" + label as the only content. */
    unmount(): void {
      const tag = sanitizeHashtag(this.textContent ?? "", true) ?? "";
      if (!isValidHashtag(tag, true)) {
        replaceHashtagWithText(this, tag);
        return;
      }
      this.dispose();
      this.isInitRendered = false;
      this.classList.remove(...C.renderedClasses);
      if (this.classList.length === 0) this.removeAttribute("class");
      this.setAttribute("label", stripHashtagPrefix(tag));
      this.textContent = tag;
    }
  };
}

export const hashtagBlockDefinition: BlockDefinition = {
  name: C.elementName,
  factory: createHashtagBlock,
  blockLevel: "inline",
  attributes: ["label"],
  configurationSchema: {},
};
