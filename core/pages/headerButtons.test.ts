/*
 * Checks the button list for each layout as a table of cases, comparing short summaries instead of
 * the entries themselves. Actions and translation are fakes that leave a recognisable trace in the
 * result.
 */
import { describe, expect, it, vi } from "vitest";
import { getHeaderButtons, type HeaderButtonLayout } from "./headerButtons";

const actions = { close: vi.fn(), openSidebar: vi.fn(), openMenu: vi.fn() };
/**
 * The brackets show that a label went through translation: key `back` becomes `<back>`.
 */
const translate = (key: string) => `<${key}>`;

/** A readable summary of one entry: label, type, text and which action it runs. */
function summary(layout: HeaderButtonLayout) {
  return getHeaderButtons(layout, actions, translate).map((entry) => {
    if (!entry) return null;
    // Finds the action by function identity, so the three spies must be distinct; an entry running
    // `actions.close` is summed up as `close`.
    const action = Object.entries(actions).find(([, fn]) => fn === entry.action)?.[0];
    return { label: entry.label, type: entry.type, text: entry.text, action };
  });
}

describe("getHeaderButtons", () => {
  // Leaving out `emptyDesktopSlot` means the same as true, so desktop rows without it expect
  // `[null]`; with false the list is empty.
  it.each<[string, HeaderButtonLayout, ReturnType<typeof summary>]>([
    ["desktop legacy page: one empty slot", { mobile: false, android: false }, [null]],
    ["desktop installation page: no slots", { mobile: false, android: false, emptyDesktopSlot: false }, []],
    ["desktop overlay: still one empty slot", { mobile: false, android: true, asOverlay: true }, [null]],
    [
      "phone overlay: only the back button",
      { mobile: true, android: true, asOverlay: true },
      [{ label: "<back>", type: "back-button left", text: undefined, action: "close" }],
    ],
    [
      "iPhone page: empty left slot, menu button opens the sidebar",
      { mobile: true, android: false },
      [null, { label: "<sidebar.title>", type: "menu-button right we-icon", text: "m", action: "openSidebar" }],
    ],
    [
      "Android page: sidebar button, menu button opens the menu",
      { mobile: true, android: true, emptyDesktopSlot: false },
      [
        { label: "<sidebar.title>", type: "sidebar-button left", text: undefined, action: "openSidebar" },
        { label: "<menu.title>", type: "menu-button right we-icon", text: "d", action: "openMenu" },
      ],
    ],
  ])("%s", (_name, layout, expected) => {
    expect(summary(layout)).toEqual(expected);
  });
});
