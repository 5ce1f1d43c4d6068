import { afterEach, describe, expect, it, vi } from "vitest";
import { DomUtil } from "./DomUtil";

afterEach(() => document.body.replaceChildren());

describe("createEl", () => {
  it("answers a detached element with classes, safe markup and text attributes when parent is null", () => {
    const el = DomUtil.createEl(
      "div",
      "card wide",
      '<b>Hi</b><img src=x onerror="alert(1)">',
      { title: "<t>", "data-id": 7 },
      null,
    );
    expect(el.parentNode).toBeNull();
    expect(el.className).toBe("card wide");
    expect(el.innerHTML).toBe('<b>Hi</b><img src="x">');
    expect(el.getAttribute("title")).toBe("<t>");
    expect(el.getAttribute("data-id")).toBe("7");
  });

  it("appends to the parent and skips null arguments", () => {
    const parent = document.createElement("section");
    const el = DomUtil.createEl("span", null, null, null, parent);
    expect(parent.firstChild).toBe(el);
    expect(el.outerHTML).toBe("<span></span>");
  });

  it("never sets event attributes or script addresses", () => {
    const el = DomUtil.createEl("a", null, "x", { href: "javascript:alert(1)", onclick: "alert(1)", target: "_blank" });
    expect(el.outerHTML).toBe('<a target="_blank">x</a>');
    expect(DomUtil.createEl("a", null, null, { href: "/profile/1" }).getAttribute("href")).toBe("/profile/1");
  });
});

describe("delegated events", () => {
  function setUp() {
    const root = DomUtil.createEl(
      "div",
      null,
      '<ul><li class="item"><span>one</span></li><li>two</li></ul>',
      null,
      document.body,
    );
    return { root, span: root.querySelector("span") as HTMLElement, item: root.querySelector(".item") as HTMLElement };
  }

  it("calls the handler for matching descendants with the matched element", () => {
    const { root, span, item } = setUp();
    const receivers: Element[] = [];
    const handler = vi.fn(function (this: Element, _event: Event, _matched: Element) {
      receivers.push(this);
    });
    DomUtil.on(root, "click", ".item", handler);
    span.click();
    (root.querySelectorAll("li")[1] as HTMLElement).click();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0]?.[1]).toBe(item);
    expect(receivers).toEqual([item]);
  });

  it("off removes exactly the handler that on installed for that root", () => {
    const { root, span } = setUp();
    const other = DomUtil.createEl("div", null, '<p class="item">p</p>', null, document.body);
    const removed = vi.fn();
    const kept = vi.fn();
    const onOtherRoot = vi.fn();
    DomUtil.on(root, "click", ".item", removed);
    DomUtil.on(root, "click", ".item", kept);
    DomUtil.on(other, "click", ".item", removed);
    other.addEventListener("click", onOtherRoot);
    DomUtil.off(root, removed);
    span.click();
    (other.querySelector("p") as HTMLElement).click();
    expect(removed).toHaveBeenCalledTimes(1); // only through the other root
    expect(kept).toHaveBeenCalledTimes(1);
    expect(onOtherRoot).toHaveBeenCalledTimes(1);
    DomUtil.off(root, removed); // a second off does nothing
  });

  it("off with an event name keeps the handler for other events", () => {
    const { root, span } = setUp();
    const handler = vi.fn();
    DomUtil.on(root, "click", ".item", handler);
    DomUtil.on(root, "keydown", ".item", handler);
    DomUtil.off(root, handler, "click");
    span.click();
    span.dispatchEvent(new KeyboardEvent("keydown", { bubbles: true }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0]?.[0].type).toBe("keydown");
  });
});

describe("element helpers", () => {
  it("closest starts at a text node's parent and answers null without a match", () => {
    const el = DomUtil.createEl("p", "para", "<em>word</em>");
    const text = el.querySelector("em")?.firstChild ?? null;
    expect(DomUtil.closest(text, ".para")).toBe(el);
    expect(DomUtil.closest(text, ".none")).toBeNull();
    expect(DomUtil.closest(null, "p")).toBeNull();
  });

  it("unwraps, inserts after and answers containment", () => {
    const root = DomUtil.createEl("div", null, "<span>a<b>b</b></span>");
    const span = root.querySelector("span") as HTMLElement;
    DomUtil.unwrap(span);
    expect(root.innerHTML).toBe("a<b>b</b>");
    const b = root.querySelector("b") as HTMLElement;
    DomUtil.insertAfter(document.createElement("i"), root.firstChild as Node);
    expect(root.innerHTML).toBe("a<i></i><b>b</b>");
    expect(DomUtil.contains(root, b)).toBe(true);
    expect(DomUtil.contains(root, root)).toBe(false);
    expect(DomUtil.contains(root, root, true)).toBe(true);
    DomUtil.text("<x>", b);
    expect(b.innerHTML).toBe("b&lt;x&gt;");
    DomUtil.removeEl(b);
    DomUtil.removeEl(b);
    expect(root.innerHTML).toBe("a<i></i>");
  });
});
