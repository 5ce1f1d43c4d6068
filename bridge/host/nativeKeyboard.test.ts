/*
 * Drives the keyboard handling through a fake Capacitor plugin: the listeners that
 * installKeyboardHandling registers land in a map, and emit calls them by event name. The handling
 * cases pass in a fake adjuster, add pages to the document, then check the adjuster's calls or the
 * page's inline styles. Installation has to be awaited before the first emit, because the
 * listeners are added one after another. The real needsScrollAdjust is tested separately, against
 * a field with a fixed position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installKeyboardHandling, type KeyboardAdjuster, needsScrollAdjust } from "./nativeKeyboard";

type Handler = (info: { keyboardHeight: number }) => void;

/**
 * vi.mock is lifted above the imports, so the map is hoisted too and exists whenever the fake
 * plugin is called.
 */
const keyboard = vi.hoisted(() => ({ handlers: new Map<string, Handler>() }));

vi.mock("@capacitor/keyboard", () => ({
  KeyboardResize: { None: "none" },
  Keyboard: {
    setResizeMode: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, handler: Handler) => {
      keyboard.handlers.set(event, handler);
      return { remove: vi.fn() };
    }),
  },
}));

/**
 * An event without a handler is dropped silently. The height matters only to keyboardWillShow; the
 * hide handlers take no argument.
 */
const emit = (event: string, keyboardHeight = 0) => keyboard.handlers.get(event)?.({ keyboardHeight });

/**
 * The resize and scroll steps do nothing here, so any inline style seen on a page comes from the
 * hide handlers.
 */
function adjuster(adjust: boolean) {
  return {
    needsScrollAdjust: vi.fn<KeyboardAdjuster["needsScrollAdjust"]>(() => adjust),
    resizeView: vi.fn<KeyboardAdjuster["resizeView"]>(),
    scrollView: vi.fn<KeyboardAdjuster["scrollView"]>(),
  };
}

function addPage(classes = "page"): HTMLElement {
  const page = document.createElement("div");
  page.className = classes;
  page.innerHTML = '<div class="page-content"><input id="field"></div>';
  document.body.append(page);
  return page;
}

beforeEach(() => {
  vi.useFakeTimers();
  keyboard.handlers.clear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("iOS keyboard handling", () => {
  it("shrinks the last page and scrolls the focused field into view", async () => {
    const steps = adjuster(true);
    await installKeyboardHandling(steps);
    addPage();
    const page = addPage();
    const field = page.querySelector("input") as HTMLInputElement;
    field.focus();
    emit("keyboardWillShow", 300);
    expect(steps.resizeView).toHaveBeenCalledWith(page, 300, expect.objectContaining({ SAFE_AREA_BOTTOM: 50 }), 0);
    expect(steps.scrollView).toHaveBeenCalledWith(field, page.querySelector(".page-content"), 300, expect.anything());
  });

  it("never scrolls for a focused document body", async () => {
    const steps = adjuster(true);
    await installKeyboardHandling(steps);
    addPage();
    // Without focus, document.activeElement is the body, so scrolling is left out even though the
    // adjuster asks for it.
    emit("keyboardWillShow", 300);
    expect(steps.resizeView).toHaveBeenCalledOnce();
    expect(steps.scrollView).not.toHaveBeenCalled();
  });

  it("re-animates from the old height when the height changes, and opens faster from then on", async () => {
    const steps = adjuster(false);
    await installKeyboardHandling(steps);
    addPage();
    emit("keyboardWillShow", 300);
    // The repeated 300 is skipped: already shown, unchanged, no scroll needed. The 340 then
    // animates from 300 and cuts the duration from 250 to 50.
    emit("keyboardWillShow", 300);
    emit("keyboardWillShow", 340);
    expect(steps.resizeView).toHaveBeenCalledTimes(2);
    const [, height, constants, from] = steps.resizeView.mock.calls[1] ?? [];
    expect([height, from, constants.ANIMATION_OPEN_DURATION]).toEqual([340, 300, 50]);
  });

  it.each<[string, boolean, string, string]>([
    ["page", true, "calc(700px - (env(safe-area-inset-bottom) + 56px))", ""],
    ["page", false, "700px", ""],
    ["page editor", true, "700px", ""],
    ["page chat", true, "700px", "0px"],
  ])("a %s page (toolbar %s) grows back to %s once the keyboard hides", async (classes, toolbar, height, padding) => {
    window.innerHeight = 700;
    if (toolbar) document.body.insertAdjacentHTML("beforeend", '<div id="toolbar"></div>');
    await installKeyboardHandling(adjuster(false));
    const page = addPage(classes);
    emit("keyboardWillShow", 300);
    emit("keyboardWillHide");
    expect(page.style.transition).toBe("height 150ms ease-out");
    // The height is set in a timer, after the transition is already in place.
    vi.runAllTimers();
    expect(page.style.height.replace(/\s+/g, "")).toBe(height.replace(/\s+/g, ""));
    expect(page.style.paddingBottom).toBe(padding);
    emit("keyboardDidHide");
    expect([page.style.height, page.style.transition]).toEqual(["", ""]);
  });

  it("a keyboard that reopens at once cancels the pending grow-back", async () => {
    const steps = adjuster(false);
    await installKeyboardHandling(steps);
    const page = addPage();
    emit("keyboardWillShow", 300);
    emit("keyboardWillHide");
    // Showing clears the timer set by the hide; left pending, it would write a pixel height here.
    emit("keyboardWillShow", 300);
    vi.runAllTimers();
    expect(page.style.height).toBe("");
  });
});

describe("needsScrollAdjust", () => {
  // The keyboard's top edge is at 700 - 300 = 400: 600 + 40 = 640 lies behind it, 300 + 40 = 340
  // does not.
  it.each([
    [600, 40, true],
    [300, 40, false],
  ])("a field at %s px (height %s) behind a 300 px keyboard of a 700 px window: %s", (top, height, expected) => {
    window.innerHeight = 700;
    const field = document.createElement("input");
    document.body.append(field);
    field.focus();
    vi.spyOn(field, "getBoundingClientRect").mockReturnValue({ top, height } as DOMRect);
    expect(needsScrollAdjust(300)).toBe(expected);
  });
});
