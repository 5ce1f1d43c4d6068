import { Keyboard, KeyboardResize } from "@capacitor/keyboard";
import { tween } from "./tween";

/** Timings and sizes of the iOS keyboard handling; the open duration shortens once heights change. */
export interface KeyboardConstants {
  ANIMATION_OPEN_DURATION: number;
  ANIMATION_CLOSE_DURATION: number;
  SAFE_AREA_BOTTOM: number;
  TOOLBAR_HEIGHT: number;
}

/** The steps of the keyboard handling that the native bridge offers as its own operations. */
export interface KeyboardAdjuster {
  needsScrollAdjust(keyboardHeight: number): boolean;
  resizeView(page: HTMLElement, keyboardHeight: number, constants: KeyboardConstants, fromHeight: number): void;
  scrollView(focused: Element, scroller: Element, keyboardHeight: number, constants: KeyboardConstants): void;
}

/** Duration of openings once the keyboard has changed height while shown. */
const QUICK_OPEN_DURATION = 50;

/** Whether the focused element would end up behind a keyboard of this height. */
export function needsScrollAdjust(keyboardHeight: number): boolean {
  const focused = document.activeElement;
  if (!focused) return false;
  const box = focused.getBoundingClientRect();
  return box.top + Math.min(box.height, 50) > window.innerHeight - keyboardHeight;
}

/** Shrinks the page from the fromHeight keyboard to the new one, so its bottom stays above the keyboard. */
export function resizeView(
  page: HTMLElement,
  keyboardHeight: number,
  constants: KeyboardConstants,
  fromHeight: number,
): void {
  const height = window.innerHeight;
  page.style.height = `${height}px`;
  page.style.paddingBottom = `${constants.SAFE_AREA_BOTTOM}px`;
  tween(fromHeight, keyboardHeight - constants.SAFE_AREA_BOTTOM, constants.ANIMATION_OPEN_DURATION, (value) => {
    page.style.height = `${height - value}px`;
  });
}

/** Scrolls the page content so that the focused element shows above the keyboard. */
export function scrollView(
  focused: Element,
  scroller: Element,
  keyboardHeight: number,
  constants: KeyboardConstants,
): void {
  const elementTop = focused.getBoundingClientRect().top + constants.SAFE_AREA_BOTTOM;
  const room = window.innerHeight - elementTop;
  let previous = 0;
  tween(0, keyboardHeight - room, constants.ANIMATION_OPEN_DURATION, (value) => {
    scroller.scrollTop += value - previous;
    previous = value;
  });
}

/**
 * Takes over from the web view's own resizing on iOS: the page shrinks with the keyboard and grows back
 * when it hides. A reopening keyboard cancels the pending grow-back so the page never jumps.
 */
export async function installKeyboardHandling(adjuster: KeyboardAdjuster): Promise<void> {
  await Keyboard.setResizeMode({ mode: KeyboardResize.None });
  const constants: KeyboardConstants = {
    ANIMATION_OPEN_DURATION: 250,
    ANIMATION_CLOSE_DURATION: 150,
    SAFE_AREA_BOTTOM: 50,
    TOOLBAR_HEIGHT: 56,
  };
  let shown = false;
  let lastHeight = 0;
  let page: HTMLElement | null = null;
  let pending: ReturnType<typeof setTimeout> | undefined;

  await Keyboard.addListener("keyboardWillShow", ({ keyboardHeight }) => {
    clearTimeout(pending);
    const adjust = adjuster.needsScrollAdjust(keyboardHeight);
    const changed = keyboardHeight !== lastHeight;
    if (shown && !changed && !adjust) return;
    if (changed && lastHeight !== 0) constants.ANIMATION_OPEN_DURATION = QUICK_OPEN_DURATION;
    shown = true;
    page = lastPage();
    if (!page) return;
    adjuster.resizeView(page, keyboardHeight, constants, changed ? lastHeight : 0);
    lastHeight = keyboardHeight;
    const focused = document.activeElement;
    const scroller = page.querySelector(".page-content");
    if (adjust && focused && focused !== document.body && scroller) {
      adjuster.scrollView(focused, scroller, keyboardHeight, constants);
    }
  });

  await Keyboard.addListener("keyboardWillHide", () => {
    shown = false;
    const held = page;
    if (!held) return;
    held.style.transition = `height ${constants.ANIMATION_CLOSE_DURATION}ms ease-out`;
    clearTimeout(pending);
    pending = setTimeout(() => {
      held.style.height = heightAboveBottom(held, constants);
      if (held.classList.contains("chat")) held.style.paddingBottom = "0px";
    });
  });

  await Keyboard.addListener("keyboardDidHide", () => {
    if (page) {
      page.style.transition = "";
      page.style.height = "";
      page.style.paddingBottom = "";
    }
    page = null;
    lastHeight = 0;
  });
}

function lastPage(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>(".page");
  return pages[pages.length - 1] ?? null;
}

/** The window's height less the bottom space: the toolbar stays below ordinary pages; editors and chats cover it. */
function heightAboveBottom(page: HTMLElement, constants: KeyboardConstants): string {
  const besideToolbar =
    document.getElementById("toolbar") !== null &&
    !page.classList.contains("editor") &&
    !page.classList.contains("chat");
  const height = window.innerHeight;
  return besideToolbar
    ? `calc(${height}px - (env(safe-area-inset-bottom) + ${constants.TOOLBAR_HEIGHT}px))`
    : `${height}px`;
}
