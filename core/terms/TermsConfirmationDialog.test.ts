/*
 * Opens real dialogs in the test document and checks their classes, buttons, scrolling and
 * placement. Placement depends on the global AppEnvironment flags and on we.authMgr, so cases set
 * these before showing a dialog and the clean-up puts them back. Timers are faked throughout,
 * which lets delayed work run on demand. Heights are supplied by spies, after which recalcPos is
 * called by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment } from "../env/AppEnvironment";
import type { AuthMgr } from "../session/AuthMgr";
import { we } from "../we";
import { TermsConfirmationDialog, type TermsConfirmationDialogOptions } from "./TermsConfirmationDialog";

/**
 * The given options are spread last, so a case can replace any default, termsConfirmation as a
 * whole included.
 */
function show(options: Partial<TermsConfirmationDialogOptions> = {}) {
  const content = document.createElement("p");
  content.textContent = "Please accept the terms.";
  return new TermsConfirmationDialog({
    okButtonText: "legal.confirmation.accept",
    cancelButtonText: "legal.confirmation.logout",
    termsConfirmation: { content },
    ...options,
  });
}

/**
 * The test DOM does no layout and would measure zero, so both heights are faked. Call it after the
 * dialog is shown, as it needs the elements, and before recalcPos, which is to see the numbers.
 */
function setHeights(dialog: TermsConfirmationDialog, dialogHeight: number, boxHeight: number) {
  const widget = dialog.dialog?.widget as HTMLElement;
  const box = widget.querySelector(".dialog-inner") as HTMLElement;
  vi.spyOn(widget, "getBoundingClientRect").mockReturnValue({ height: dialogHeight } as DOMRect);
  vi.spyOn(box, "getBoundingClientRect").mockReturnValue({ height: boxHeight } as DOMRect);
  return { widget, box };
}

/**
 * Taken once at load, before a case swaps in a stub, so that the clean-up can restore the real
 * value.
 */
const savedAuth = we.authMgr;

beforeEach(() => {
  // Must come before the dialog is made; a timer started on the real clock could not be advanced
  // by hand.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Several cases leave their dialog open, and a leftover would be found first by the next
  // document-wide query.
  document.body.innerHTML = "";
  AppEnvironment.isMobile = false;
  AppEnvironment.isNative = false;
  we.authMgr = savedAuth;
});

describe("TermsConfirmationDialog", () => {
  it("shows a full-cover confirm dialog with the content, the extra classes and a logo", () => {
    const dialog = show({ cssClass: "analytics-opt-in" });
    const widget = document.body.querySelector(".dialog") as HTMLElement;
    expect(widget).toBe(dialog.dialog?.widget);
    expect([...widget.classList]).toEqual(
      expect.arrayContaining([
        "confirm",
        "terms-confirmation",
        "full-cover",
        "clean",
        "analytics-opt-in",
        "fullCoverWithLogo",
      ]),
    );
    expect(widget.querySelector(".dialog-inner")?.classList.contains("clean")).toBe(true);
    expect(widget.querySelector(".logo")).not.toBeNull();
    expect(widget.textContent).toContain("Please accept the terms.");
    expect(document.getElementById("terms-confirmation-styles")).not.toBeNull();
  });

  it.each([
    ["ok-button", "onAccept"],
    ["cancel-button", "onDeny"],
  ] as const)("closes on the %s and calls %s", (button, callback) => {
    const handlers = { onAccept: vi.fn(), onDeny: vi.fn() };
    show(handlers);
    (document.body.querySelector(`.${button}`) as HTMLElement).click();
    expect(handlers[callback]).toHaveBeenCalledTimes(1);
    // No timer has been advanced, so the dialog has to leave the document within the click itself.
    expect(document.body.querySelector(".dialog")).toBeNull();
  });

  it("is not declined by Escape", () => {
    const onDeny = vi.fn();
    const dialog = show({ onDeny });
    // Bubbles, so that a key listener on an ancestor or the document would hear it as well as one
    // on the widget.
    dialog.dialog?.widget.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(onDeny).not.toHaveBeenCalled();
  });

  it("scrolls back to the top once shown", () => {
    const dialog = show();
    const widget = dialog.dialog?.widget as HTMLElement;
    // Starts away from 0, as the check could not otherwise tell a reset from no scrolling at all.
    widget.scrollTop = 50;
    vi.advanceTimersByTime(250);
    expect(widget.scrollTop).toBe(0);
  });

  // Each row gives the case name, the isNative flag and the text that the inset in `top` must
  // contain: env() in the browser, a custom property in the shell.
  it.each([
    ["in the browser", false, "env("],
    ["in the native shell", true, "var(--safe-area-inset-top"],
  ])("places the box on phones %s, shrinking the logo when it stands high", (_case, isNative, top) => {
    AppEnvironment.isMobile = true;
    AppEnvironment.isNative = isNative;
    const dialog = show();
    // For a dialog of 900 and a box of 700 the distance expected below is 160px, and the logo has
    // to shrink.
    const { widget, box } = setHeights(dialog, 900, 700);
    dialog.recalcPos();
    // The test DOM rewrites env() in its own way; the distance and the kind of inset are what count.
    expect(box.style.top).toMatch(/^calc\(160px \+ /);
    expect(box.style.top).toContain(top);
    expect(box.style.top).toContain("safe-area-inset-top");
    expect(widget.classList.contains("small-logo")).toBe(true);
  });

  it("leaves the box alone on large screens", () => {
    const dialog = show();
    // The phone flag is off here. Even with a box of 100 in a dialog of 900, no inline `top` may
    // be written.
    const { box } = setHeights(dialog, 900, 100);
    dialog.recalcPos();
    expect(box.style.top).toBe("");
  });

  it("has no full-cover logo in the admin panel and never shrinks one", () => {
    AppEnvironment.isMobile = true;
    // The stub is in place before show, because the logo is already decided when the dialog is
    // built.
    we.authMgr = { isAdminPanel: () => true } as unknown as AuthMgr;
    const dialog = show();
    // These are the heights that shrink the logo in the phone cases, so the missing class here is
    // due to the admin panel and not to the sizes.
    const { widget } = setHeights(dialog, 900, 700);
    dialog.recalcPos();
    expect(widget.querySelector(".logo")).toBeNull();
    expect(widget.classList.contains("small-logo")).toBe(false);
  });
});
