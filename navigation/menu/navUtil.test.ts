import { haed } from "@core/haed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setMenuContext } from "./menuContext";
import { navUtil } from "./navUtil";
import { onMenuItemClick } from "./onMenuItemClick";
import { APP_ORIGIN, fakeMenuContext, makeMenuRecord } from "./testing/fakeMenuContext";

vi.mock("@core/haed", () => ({ haed: { deploy: vi.fn() } }));

const hostile = '<img src=x onerror="alert(1)">Team &amp; "co"';
const marker = { ref: "r1", present: true, number: 2 };

let context: ReturnType<typeof fakeMenuContext>;
beforeEach(() => {
  context = fakeMenuContext();
  setMenuContext(context);
});

describe("renderItem", () => {
  it("draws a record's entry with its link attributes and a title that stays text", () => {
    const parent = document.createElement("div");
    const anchor = navUtil.renderItem(
      makeMenuRecord({
        id: "m1",
        pluginID: "page",
        installationID: "i1",
        config: { icon: "n", localization: { en_US: { title: hostile } } },
      }),
      { parent },
    );
    expect(parent.firstChild).toBe(anchor);
    expect(anchor.className).toBe("item");
    expect(anchor.getAttribute("href")).toBe("/content/page/m1");
    expect(anchor.dataset).toMatchObject({ menuItemId: "m1", pageId: "item-m1", installationId: "i1" });
    expect(anchor.querySelector("img")).toBeNull();
    expect(anchor.lastChild?.nodeType).toBe(Node.TEXT_NODE);
    expect(anchor.lastChild?.textContent).toBe('Team & "co"');
    expect(anchor.querySelector(".we-icon")?.textContent).toBe("n");
  });

  it("draws a plain entry with its own link, its marker and a hidden title as label", () => {
    const anchor = navUtil.renderItem(
      { id: "settings", config: { icon: "a" }, title: hostile, link: "/settings/page", marker: true },
      { hideTitle: true },
    );
    expect(anchor.getAttribute("href")).toBe("/settings/page");
    expect(anchor.dataset.pageId).toBe("settings");
    expect(anchor.classList.contains("with-marker")).toBe(true);
    expect(anchor.querySelector(".marker")).not.toBeNull();
    expect(anchor.getAttribute("aria-label")).toBe(hostile);
    expect(anchor.querySelectorAll("img")).toHaveLength(0);
    expect(anchor.lastChild?.nodeType).not.toBe(Node.TEXT_NODE);
  });

  it("shows the installation's unread marker and names it in the label", () => {
    const anchor = navUtil.renderItem(makeMenuRecord({ installation: { id: "i1", unreadMarker: marker } }));
    expect(anchor.classList.contains("with-unread-marker")).toBe(true);
    expect(anchor.querySelector(".unread-count")?.getAttribute("label")).toBe("2");
    expect(anchor.getAttribute("aria-label")).toBe("Entry widget.chat.conversation.unread.plural(2)");
    expect(context.discoveredUnreadMarker).toHaveBeenCalledWith(marker);
  });

  it("resetUnreadMarker removes the badge and marks its reference read", () => {
    const anchor = navUtil.renderItem(makeMenuRecord({ unreadMarker: marker }));
    navUtil.resetUnreadMarker(anchor);
    expect(anchor.querySelector(".unread-count")).toBeNull();
    expect(anchor.classList.contains("with-unread-marker")).toBe(false);
    expect(context.markRead).toHaveBeenCalledWith("r1");
  });

  it("_genUnreadNode answers a badge only for a shown marker", () => {
    expect(navUtil._genUnreadNode(marker)?.className).toBe("unread-count");
    expect(navUtil._genUnreadNode({ ...marker, present: false })).toBeUndefined();
  });
});

describe("onClick", () => {
  function click(attributes: Record<string, string>, init: MouseEventInit = {}) {
    const anchor = document.createElement("a");
    for (const [name, value] of Object.entries(attributes)) anchor.setAttribute(name, value);
    const label = document.createElement("span");
    anchor.append(label, "Title");
    document.body.append(anchor);
    const event = new MouseEvent("click", { bubbles: true, cancelable: true, ...init });
    anchor.addEventListener("click", (clicked) => navUtil.onClick(clicked), { once: true });
    label.dispatchEvent(event);
    anchor.remove();
    return event;
  }

  it("opens in-app paths through the page manager", () => {
    const event = click({ href: "/content/menu/f1" });
    expect(event.defaultPrevented).toBe(true);
    expect(context.goTo).toHaveBeenCalledWith("/content/menu/f1");
    expect(context.openExternal).not.toHaveBeenCalled();
  });

  it.each([
    ["link-external", false],
    ["link-external link-external-simple", true],
    ["link-external default-link-handling", true],
  ])("opens outside addresses of class %s, new window %s", (className, useDefault) => {
    click({ href: "https://example.com", class: className, target: "_blank", "aria-label": "Example" });
    expect(context.openExternal).toHaveBeenCalledWith("https://example.com", {
      useDefault,
      title: "Example",
      iosNavbar: undefined,
    });
    expect(context.goTo).not.toHaveBeenCalled();
  });

  it("opens an in-app address that asks for another window outside the page manager", () => {
    click({ href: `${APP_ORIGIN}/x`, target: "_blank" });
    expect(context.goTo).not.toHaveBeenCalled();
    expect(context.openExternal).toHaveBeenCalledWith(`${APP_ORIGIN}/x`, expect.anything());
  });

  it.each([
    ["a script address", { href: "javascript:alert(1)", class: "link-external" }],
    ["an empty address", { href: "", class: "link-external" }],
  ])("opens nothing for %s", (_name, attributes) => {
    const event = click(attributes);
    expect(event.defaultPrevented).toBe(true);
    expect(context.openExternal).not.toHaveBeenCalled();
    expect(context.goTo).not.toHaveBeenCalled();
  });

  it("leaves clicks with a modifier key to the browser", () => {
    const event = click({ href: "/content/menu/f1" }, { ctrlKey: true });
    expect(event.defaultPrevented).toBe(false);
    expect(context.goTo).not.toHaveBeenCalled();
  });

  it("onMenuItemClick hands a wrapped event's own event on", () => {
    const anchor = document.createElement("a");
    anchor.setAttribute("href", "/bookmarks");
    const nativeEvent = new MouseEvent("click", { cancelable: true });
    Object.defineProperty(nativeEvent, "target", { value: anchor });
    onMenuItemClick({ nativeEvent });
    expect(context.goTo).toHaveBeenCalledWith("/bookmarks");
  });
});

it("registers the module under its global name", () => {
  expect(haed.deploy).toHaveBeenCalledWith("we.ui.nav.util", expect.any(Function));
});
