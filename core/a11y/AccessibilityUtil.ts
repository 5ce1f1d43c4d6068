import { createFocusTrap, type FocusTrap } from "focus-trap";
import type { CheckOptions } from "tabbable";

type DisplayCheckOption = NonNullable<CheckOptions["displayCheck"]>;

const ACTIVATING_KEYS = new Set(["Enter", " ", "Spacebar"]);
const FOCUSABLE =
  "a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]";

/** How the element list of a focus trap decides visibility; test set-ups without layout switch it to "none". */
let trapDisplayCheck: DisplayCheckOption = "full";
let globalListenersInstalled = false;

/** Marks the document root while the user moves with the keyboard, so focus rings show only then. */
function installKeyboardModeListeners(): void {
  const root = document.documentElement;
  document.addEventListener(
    "keydown",
    (event) => {
      if (event.key === "Tab") root.classList.add("keyboard-navigation");
    },
    true,
  );
  document.addEventListener("mousedown", () => root.classList.remove("keyboard-navigation"), true);
}

/** Focus handling and screen-reader helpers shared by legacy pages and widgets. */
export const AccessibilityUtil = {
  /** When true, pages set ARIA attributes and move the focus on navigation. */
  accessibilityModeEnabled: true,

  /** The next page rebuild moves the keyboard focus to the first element matching this selector. */
  focusElementSelector: null as string | null,

  /** Installs the document listeners once; start-up may call it again without harm. */
  setupGlobalListeners(): void {
    if (globalListenersInstalled || typeof document === "undefined") return;
    globalListenersInstalled = true;
    installKeyboardModeListeners();
  },

  /** True for a click or an activating key (Enter, Space). */
  isTriggerEvent(event: Event): boolean {
    if (event.type === "click") return true;
    if (event.type !== "keydown" && event.type !== "keyup" && event.type !== "keypress") return false;
    return ACTIVATING_KEYS.has((event as KeyboardEvent).key);
  },

  /**
   * True when the event is to be dropped: a key that does not activate, or an event that was prevented already.
   * An activating Space is prevented here so that it does not scroll the page as well.
   */
  cancelEventIfPrevented(event: Event): boolean {
    if (!AccessibilityUtil.isTriggerEvent(event)) return true;
    if (event.defaultPrevented) return true;
    if (event.type !== "click") event.preventDefault();
    return false;
  },

  /** Moves the screen-reader focus to a page header's title (or the header itself). */
  focusHeader(header: Element | null | undefined): boolean {
    if (!header) return false;
    const title = header.querySelector<HTMLElement>("h1, .title, [role='heading']") ?? (header as HTMLElement);
    if (!title.hasAttribute("tabindex")) title.setAttribute("tabindex", "-1");
    return AccessibilityUtil.attemptFocus(title);
  },

  /** Focuses the element; true when the focus landed on it. */
  attemptFocus(element: Element | null | undefined): boolean {
    if (!(element instanceof HTMLElement)) return false;
    try {
      element.focus({ preventScroll: true });
    } catch {
      return false;
    }
    return document.activeElement === element;
  },

  /** Focuses the first focusable descendant; true when one took the focus. */
  focusFirstDescendant(element: Element | null | undefined): boolean {
    if (!element) return false;
    for (const candidate of Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE))) {
      if (candidate.getAttribute("tabindex") === "-1") continue;
      if (AccessibilityUtil.attemptFocus(candidate)) return true;
    }
    return false;
  },

  /** Hides the element from screen readers (and keeps the focus out of it). */
  hideFromScreenreader(element: Element | null | undefined): void {
    if (!element) return;
    element.setAttribute("aria-hidden", "true");
    element.setAttribute("inert", "");
  },

  /** Shows the element to screen readers again; with flag false it is hidden instead. */
  showToScreenreader(element: Element | null | undefined, show = true): void {
    if (!element) return;
    if (!show) {
      AccessibilityUtil.hideFromScreenreader(element);
      return;
    }
    element.removeAttribute("aria-hidden");
    element.removeAttribute("inert");
  },

  /** Keeps the keyboard focus inside the element until `untrapFocus`; the focus returns where it was. */
  trapFocus(element: HTMLElement, options: { initialFocus?: HTMLElement | false } = {}): FocusTrap {
    const trap = createFocusTrap(element, {
      initialFocus: options.initialFocus,
      fallbackFocus: element,
      // Escape belongs to the caller (a dialog cancels, a page closes its overlay).
      escapeDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: true,
      preventScroll: true,
      tabbableOptions: { displayCheck: trapDisplayCheck },
    });
    if (!element.hasAttribute("tabindex")) element.setAttribute("tabindex", "-1");
    trap.activate();
    return trap;
  },

  /** Releases a trap made by `trapFocus`; the focus goes back to where it was before. */
  untrapFocus(trap: FocusTrap | null | undefined): void {
    trap?.deactivate({ returnFocus: true });
  },

  /** Environments without layout (unit tests) see every element as hidden unless this is "none". */
  setTrapDisplayCheck(check: DisplayCheckOption): void {
    trapDisplayCheck = check;
  },
};
