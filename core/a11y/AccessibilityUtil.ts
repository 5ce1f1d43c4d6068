import type { FocusTrap } from "focus-trap";
import type { CheckOptions } from "tabbable";

type DisplayCheckOption = NonNullable<CheckOptions["displayCheck"]>;
type FocusTrapLibrary = typeof import("focus-trap");

/** A focus trap as its caller holds it: `untrapFocus` releases it, whether or not its code had loaded by then. */
export interface FocusTrapHandle {
  deactivate(options?: { returnFocus?: boolean }): unknown;
}

/** What a trap is set up with. */
export interface TrapFocusOptions {
  /** The element that takes the focus (the first focusable one by default); false leaves the focus where it is. */
  initialFocus?: HTMLElement | false;
}

/**
 * The trap's code (focus-trap with its tabbable search) loads with the first dialog: no start needs it. Until it
 * is here the dialog already holds the focus and the Tab key does nothing, so the focus never leaves it.
 */
let trapLibrary: FocusTrapLibrary | null = null;
let trapLoading: Promise<FocusTrapLibrary> | null = null;

function loadTrapLibrary(): Promise<FocusTrapLibrary> {
  trapLoading ??= import("focus-trap").then(
    (library) => {
      trapLibrary = library;
      return library;
    },
    (error: unknown) => {
      trapLoading = null;
      throw error;
    },
  );
  return trapLoading;
}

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
  trapFocus(element: HTMLElement, options: TrapFocusOptions = {}): FocusTrapHandle {
    if (!element.hasAttribute("tabindex")) element.setAttribute("tabindex", "-1");
    if (trapLibrary) return activateTrap(trapLibrary, element, options.initialFocus);
    return trapWhileLoading(element, options);
  },

  /** Releases a trap made by `trapFocus`; the focus goes back to where it was before. */
  untrapFocus(trap: FocusTrapHandle | null | undefined): void {
    trap?.deactivate({ returnFocus: true });
  },

  /** Loads the focus trap's code ahead of the first dialog (unit tests have it from the start). */
  async prepareFocusTrap(): Promise<void> {
    await loadTrapLibrary();
  },

  /** Environments without layout (unit tests) see every element as hidden unless this is "none". */
  setTrapDisplayCheck(check: DisplayCheckOption): void {
    trapDisplayCheck = check;
  },
};

function activateTrap(
  library: FocusTrapLibrary,
  element: HTMLElement,
  initialFocus: HTMLElement | false | undefined,
  returnTo?: Element | null,
): FocusTrap {
  const trap = library.createFocusTrap(element, {
    initialFocus,
    fallbackFocus: element,
    // Escape belongs to the caller (a dialog cancels, a page closes its overlay).
    escapeDeactivates: false,
    allowOutsideClick: true,
    returnFocusOnDeactivate: true,
    // A trap set up late returns the focus to where it was when the dialog opened, not to the dialog itself.
    setReturnFocus: (before) => (returnTo instanceof HTMLElement && returnTo.isConnected ? returnTo : before),
    preventScroll: true,
    tabbableOptions: { displayCheck: trapDisplayCheck },
  });
  trap.activate();
  return trap;
}

/** The first trap of a session: the focus moves in at once, the trap takes over once its code has loaded. */
function trapWhileLoading(element: HTMLElement, options: TrapFocusOptions): FocusTrapHandle {
  const before = document.activeElement;
  const { initialFocus } = options;
  if (initialFocus) AccessibilityUtil.attemptFocus(initialFocus);
  else if (initialFocus !== false && !AccessibilityUtil.focusFirstDescendant(element)) {
    AccessibilityUtil.attemptFocus(element);
  }
  const holdTab = (event: KeyboardEvent) => {
    if (event.key === "Tab") event.preventDefault();
  };
  document.addEventListener("keydown", holdTab, true);
  let trap: FocusTrap | null = null;
  let released = false;
  const stopHolding = () => document.removeEventListener("keydown", holdTab, true);
  loadTrapLibrary()
    .then((library) => {
      if (released) return;
      // The focus the user moved inside the dialog meanwhile stays where it is.
      const inside = element.contains(document.activeElement);
      trap = activateTrap(library, element, inside || initialFocus === false ? false : initialFocus, before);
    })
    .catch(() => {
      // Without the trap's code the dialog keeps the focus it took; the Tab key works again.
    })
    .finally(stopHolding);
  return {
    deactivate(deactivateOptions) {
      released = true;
      stopHolding();
      if (trap) {
        trap.deactivate(deactivateOptions);
        return;
      }
      if (deactivateOptions?.returnFocus !== false && before instanceof HTMLElement && before.isConnected) {
        AccessibilityUtil.attemptFocus(before);
      }
    },
  };
}
