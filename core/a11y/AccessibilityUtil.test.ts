/*
 * Runs the helpers against a DOM document and judges them by where the focus lands and whether an
 * event was prevented. The second group covers the time between opening the first dialog and the
 * arrival of the dynamically imported trap code. Its tests take a fresh module instance and call
 * trapFocus before the code is loaded, since afterwards trapFocus would set up the trap directly.
 */
import { describe, expect, it, vi } from "vitest";
import { AccessibilityUtil } from "./AccessibilityUtil";

describe("AccessibilityUtil", () => {
  it.each([
    ["a click", () => new MouseEvent("click"), true],
    ["Enter", () => new KeyboardEvent("keydown", { key: "Enter" }), true],
    ["Space", () => new KeyboardEvent("keydown", { key: " " }), true],
    ["a letter key", () => new KeyboardEvent("keydown", { key: "a" }), false],
    ["a focus event", () => new Event("focus"), false],
  ])("isTriggerEvent of %s is %s", (_case, makeEvent, expected) => {
    expect(AccessibilityUtil.isTriggerEvent(makeEvent())).toBe(expected);
  });

  it("drops keys that do not activate and keeps an activating Space from scrolling", () => {
    expect(AccessibilityUtil.cancelEventIfPrevented(new KeyboardEvent("keydown", { key: "x" }))).toBe(true);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const space = new KeyboardEvent("keydown", { key: " ", cancelable: true });
    expect(AccessibilityUtil.cancelEventIfPrevented(space)).toBe(false);
    expect(space.defaultPrevented).toBe(true);
    expect(AccessibilityUtil.cancelEventIfPrevented(new MouseEvent("click"))).toBe(false);
  });

  it("focuses a header's title and the first focusable descendant, answering whether focus landed", () => {
    const root = document.createElement("div");
    root.innerHTML =
      '<header><h1>Title</h1></header><div class="body"><button disabled>off</button><a href="/x">link</a></div>';
    document.body.appendChild(root);
    // A heading takes no focus by itself; focusHeader first gives it tabindex -1.
    expect(AccessibilityUtil.focusHeader(root.querySelector("header"))).toBe(true);
    expect(document.activeElement).toBe(root.querySelector("h1"));
    // The disabled button does not match the selector, so the link is the first candidate.
    expect(AccessibilityUtil.focusFirstDescendant(root.querySelector(".body"))).toBe(true);
    expect(document.activeElement).toBe(root.querySelector("a"));
    expect(AccessibilityUtil.attemptFocus(document.createElement("span"))).toBe(false);
    root.remove();
  });
});

describe("the first focus trap, before its code has loaded", () => {
  async function freshUtil() {
    // A module instance of its own: the test set-up has loaded the trap's code into the shared one.
    vi.resetModules();
    const { AccessibilityUtil: util } = await import("./AccessibilityUtil");
    // The setting is state of this module instance and is read when a trap is activated, so it
    // must come first.
    util.setTrapDisplayCheck("none");
    return util;
  }

  function dialogWithOpener() {
    document.body.innerHTML =
      '<button id="opener">open</button><div id="dialog"><button id="first">a</button><button id="last">b</button></div>';
    const opener = document.getElementById("opener") as HTMLElement;
    // trapFocus remembers the focused element as the place to return to, so the opener needs the
    // focus beforehand.
    opener.focus();
    return { opener, dialog: document.getElementById("dialog") as HTMLElement };
  }

  // A dispatched Tab does not move the focus by itself; any move seen afterwards comes from a
  // listener.
  const tab = (target: Element) => {
    const event = new KeyboardEvent("keydown", { key: "Tab", bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };

  it("moves the focus in at once, holds the Tab key until the trap takes over, and returns the focus", async () => {
    const util = await freshUtil();
    const { opener, dialog } = dialogWithOpener();
    const trap = util.trapFocus(dialog);
    expect(document.activeElement?.id).toBe("first");
    expect(tab(document.activeElement as Element).defaultPrevented).toBe(true);
    // Waits for the same load that trapFocus started. Its handler was attached earlier, so the
    // trap is active by now, and the extra turn lets the handlers chained behind it release the
    // Tab key.
    await util.prepareFocusTrap();
    await Promise.resolve();
    (document.getElementById("last") as HTMLElement).focus();
    tab(document.activeElement as Element);
    expect(document.activeElement?.id).toBe("first");
    util.untrapFocus(trap);
    // The trap gives the focus back once the closing has finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The trap was activated while the first button had the focus; only the opener passed along as
    // returnTo brings the focus back here.
    expect(document.activeElement).toBe(opener);
    expect(tab(opener).defaultPrevented).toBe(false);
  });

  it.each([
    ["the given element", { initialFocus: "last" }, "last"],
    ["no element", { initialFocus: false }, "opener"],
  ] as const)("focuses %s first when asked to", async (_name, { initialFocus }, focused) => {
    const util = await freshUtil();
    const { dialog } = dialogWithOpener();
    // The table holds ids because the dialog does not exist yet when the cases are listed.
    const element = initialFocus ? (document.getElementById(initialFocus) as HTMLElement) : false;
    const trap = util.trapFocus(dialog, { initialFocus: element });
    expect(document.activeElement?.id).toBe(focused);
    // Marks the trap as released, so a load that ends later does not activate it on this dialog.
    util.untrapFocus(trap);
  });

  it("sets up no trap for a dialog closed before the code arrived", async () => {
    const util = await freshUtil();
    const { opener, dialog } = dialogWithOpener();
    // Released in the same turn, so the handle itself puts the focus back on the opener.
    util.untrapFocus(util.trapFocus(dialog));
    expect(document.activeElement).toBe(opener);
    await util.prepareFocusTrap();
    await Promise.resolve();
    expect(document.activeElement).toBe(opener);
    // An unprevented Tab shows that the listener holding the key is gone too.
    expect(tab(opener).defaultPrevented).toBe(false);
  });
});
