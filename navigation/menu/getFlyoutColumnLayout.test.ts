import { afterEach, describe, expect, it } from "vitest";
import { getFlyoutColumnLayout } from "./getFlyoutColumnLayout";
import { placeFlyout } from "./placeFlyout";

const entries = (count: number) => Array.from({ length: count }, (_, index) => index);

describe("getFlyoutColumnLayout", () => {
  it.each([
    ["five under the first parent", 5, 0, { height: 256, columns: 1, marginTop: 96, items: 5, shouldShowMore: false }],
    ["twenty", 20, 0, { height: 795, columns: 2, marginTop: 24, items: 20, shouldShowMore: false }],
    ["forty", 40, 0, { height: 795, columns: 2, marginTop: 24, items: 40, shouldShowMore: true }],
    ["none", 0, 0, { height: 16, columns: 1, marginTop: 24, items: 0, shouldShowMore: false }],
    // Two columns of 18 entries: half of them is odd, so the flyout moves up half an entry.
    ["eighteen", 18, 0, { height: 795, columns: 2, marginTop: 0, items: 18 }],
    // Near the bottom the flyout is lifted so that it ends inside the window.
    ["fifteen under the eleventh parent", 15, 10, { height: 736, columns: 1, marginTop: -96 }],
    ["three under the sixteenth parent", 3, 16, { height: 160, columns: 1, marginTop: -96 }],
  ])("at a window height of 900: %s", (_name, count, parentIndex, expected) => {
    expect(getFlyoutColumnLayout({ list: entries(count), parentIndex, windowHeight: 900 })).toMatchObject(expected);
  });

  it("reads the window height by default", () => {
    window.innerHeight = 900;
    expect(getFlyoutColumnLayout({ list: entries(5), parentIndex: 0 }).height).toBe(256);
  });
});

describe("placeFlyout", () => {
  const width = window.innerWidth;
  afterEach(() => {
    window.innerWidth = width;
  });

  /** A flyout whose box moves with its left margin, starting at the given edges. */
  function flyout(left: number, right: number): HTMLElement {
    const element = document.createElement("div");
    element.getBoundingClientRect = () => {
      const margin = Number.parseFloat(element.style.marginLeft) || 0;
      return { left: left + margin, right: right + margin, height: 0 } as DOMRect;
    };
    return element;
  }

  it("leaves a flyout inside the window where it is", () => {
    window.innerWidth = 1000;
    const element = flyout(100, 400);
    placeFlyout(element);
    expect(element.style.marginLeft).toBe("");
    expect(element.classList.contains("mirrored")).toBe(false);
    expect(element.style.display).toBe("inherit");
  });

  it("moves a flyout that overflows both edges in from the left, then mirrors it", () => {
    window.innerWidth = 1000;
    const element = flyout(-20, 1100);
    placeFlyout(element);
    expect(element.classList.contains("mirrored")).toBe(true);
    expect(element.style.marginLeft).toBe("-105px");
  });

  it("clamps the preview description to whole lines", () => {
    window.innerWidth = 1000;
    const element = flyout(0, 100);
    const container = document.createElement("div");
    container.className = "preview-desc-container";
    container.getBoundingClientRect = () => ({ height: 60 }) as DOMRect;
    const paragraph = document.createElement("p");
    container.append(paragraph);
    element.append(container);
    placeFlyout(element);
    expect(paragraph.style.getPropertyValue("-webkit-line-clamp")).toBe("3");
    expect(paragraph.style.maxHeight).toBe("54px");
  });
});
