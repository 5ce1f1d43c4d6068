import { describe, expect, it } from "vitest";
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
    expect(AccessibilityUtil.focusHeader(root.querySelector("header"))).toBe(true);
    expect(document.activeElement).toBe(root.querySelector("h1"));
    expect(AccessibilityUtil.focusFirstDescendant(root.querySelector(".body"))).toBe(true);
    expect(document.activeElement).toBe(root.querySelector("a"));
    expect(AccessibilityUtil.attemptFocus(document.createElement("span"))).toBe(false);
    root.remove();
  });
});
