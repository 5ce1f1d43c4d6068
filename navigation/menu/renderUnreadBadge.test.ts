import type { UnreadMarker } from "@core/types/menu";
import { beforeEach, describe, expect, it } from "vitest";
import type { MenuLink } from "./getMenuItemLinkAttributes";
import { MenuItem } from "./MenuItem";
import { setMenuContext } from "./menuContext";
import { renderUnreadBadge } from "./renderUnreadBadge";
import { BRANCH_ID, fakeMenuContext } from "./testing/fakeMenuContext";

const shown = { ref: "r1", present: true } as const;

describe("renderUnreadBadge", () => {
  let context: ReturnType<typeof fakeMenuContext>;
  beforeEach(() => {
    context = fakeMenuContext();
    setMenuContext(context);
  });

  const render = (unreadMarker: UnreadMarker | undefined, parentID = BRANCH_ID) => {
    const link: MenuLink = { type: [], attrs: { "aria-label": "News" } };
    const badge = renderUnreadBadge(MenuItem.fromResponseItem({ id: "x", parentID, unreadMarker }), "News", link);
    return { badge, link };
  };

  it.each<[string, UnreadMarker | undefined]>([
    ["no marker", undefined],
    ["number 0", { ...shown, number: 0 }],
    ["no number", { ...shown }],
    ["a missing ref", { present: true, number: 3 }],
    ["present false", { ref: "r1", present: false, number: 3 }],
    ["present missing", { ref: "r1", number: 3 }],
  ])("draws nothing and reports nothing for %s", (_name, marker) => {
    const { badge, link } = render(marker);
    expect(badge).toBeUndefined();
    expect(link.attrs["aria-label"]).toBe("News");
    expect(context.discoveredUnreadMarker).not.toHaveBeenCalled();
  });

  it.each<[string, UnreadMarker, string, string]>([
    ["one", { ...shown, number: 1 }, "1", "News widget.chat.conversation.unread.singular(1)"],
    ["seven with more", { ...shown, number: 7, hasMore: true }, "7+", "News widget.chat.conversation.unread.plural(7)"],
    [
      "a label",
      { ...shown, number: 7, hasMore: true, label: "new" },
      "new",
      "News widget.chat.conversation.unread.plural(7)",
    ],
  ])("draws %s", (_name, marker, label, ariaLabel) => {
    const { badge, link } = render(marker);
    expect(badge?.className).toBe("unread-count");
    expect(badge?.getAttribute("label")).toBe(label);
    expect(badge?.getAttribute("data-ref")).toBe("r1");
    expect(badge?.getAttribute("data-value")).toBe(String(marker.number));
    expect(badge?.textContent).toBe("");
    expect(link.attrs["aria-label"]).toBe(ariaLabel);
    expect(context.discoveredUnreadMarker).toHaveBeenCalledWith(marker);
  });

  it("uses the bullet style below the top level", () => {
    const { badge } = render({ ...shown, number: 2 }, "folder-1");
    expect(badge?.className).toBe("unread-count bullet-unread");
  });
});
