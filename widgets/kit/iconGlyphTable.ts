/** One glyph of the icon font's configuration. */
export interface IconGlyph {
  css: string;
  code: number;
  src: "fontawesome" | "custom_icons";
  selected?: boolean;
  search?: readonly string[];
}

/** The glyphs of the app's icon font, in table order. */
export const ICON_GLYPH_TABLE: readonly IconGlyph[] = [
  { css: "back", code: 98, src: "fontawesome" },
  { css: "next", code: 118, src: "fontawesome" },
  { css: "attention", code: 33, src: "custom_icons", selected: true, search: ["attention"] },
  { css: "trash", code: 116, src: "custom_icons", selected: true, search: ["trash"] },
  { css: "locked", code: 91, src: "custom_icons", selected: true, search: ["lock"] },
  { css: "unlocked", code: 93, src: "custom_icons", selected: true, search: ["unlock"] },
  { css: "ring", code: 114, src: "custom_icons", selected: true, search: ["bell"] },
  { css: "help", code: 63, src: "custom_icons", selected: true, search: ["question"] },
  { css: "location", code: 76, src: "custom_icons", selected: true, search: ["location"] },
  { css: "world", code: 87, src: "custom_icons", selected: true, search: ["globe"] },
  { css: "mute", code: 61943, src: "custom_icons", selected: true, search: ["alert_off"] },
  { css: "filing", code: 70, src: "custom_icons", selected: true, search: ["request"] },
  { css: "key", code: 75, src: "custom_icons", selected: true, search: ["key"] },
  { css: "mail", code: 77, src: "custom_icons", selected: true, search: ["closed-letter"] },
  { css: "picture", code: 73, src: "custom_icons", selected: true, search: ["image-gallery"] },
  { css: "edit", code: 101, src: "custom_icons", selected: true, search: ["edit-2"] },
  { css: "info", code: 105, src: "custom_icons", selected: true, search: ["info"] },
  { css: "settings-2", code: 97, src: "custom_icons", selected: true, search: ["settings"] },
  { css: "settings", code: 65, src: "custom_icons", selected: true, search: ["adjustment"] },
  { css: "happy", code: 104, src: "custom_icons", selected: true, search: ["smiley-1"] },
  { css: "view", code: 86, src: "custom_icons", selected: true, search: ["visible"] },
  { css: "statistics", code: 37, src: "custom_icons", selected: true, search: ["bar-statistics"] },
  { css: "discussion", code: 68, src: "custom_icons", selected: true, search: ["chat"] },
  { css: "page", code: 110, src: "custom_icons", selected: true, search: ["your-first-page"] },
  { css: "calendar", code: 107, src: "custom_icons", selected: true, search: ["calendar-1"] },
  { css: "food", code: 102, src: "custom_icons", selected: true, search: ["meals"] },
  { css: "article", code: 78, src: "custom_icons", selected: true, search: ["news"] },
  { css: "android", code: 90, src: "custom_icons", selected: true, search: ["platform-3", "trademarked"] },
  { css: "apple", code: 89, src: "custom_icons", selected: true, search: ["platform-2", "trademarked"] },
  { css: "link", code: 108, src: "custom_icons", selected: true, search: ["link"] },
  { css: "person", code: 112, src: "custom_icons", selected: true, search: ["person"] },
  { css: "group", code: 103, src: "custom_icons", selected: true, search: ["group"] },
];

/** One option of the icon picker: the glyph's one-character text and its name. */
export interface IconOption {
  value: string;
  name: string;
}

/** The glyphs the picker offers: not deselected, not trademarked. */
export const ICON_OPTIONS: readonly IconOption[] = ICON_GLYPH_TABLE.filter(
  (glyph) => glyph.selected !== false && !(glyph.search ?? []).includes("trademarked"),
).map((glyph) => ({ value: String.fromCodePoint(glyph.code), name: glyph.css }));

/** Where a key press moves the focus in the picker's grid. */
export type IconFocusMove = "clear" | "first" | "last" | "left" | "right" | "up" | "down" | number;

/**
 * The index the focus moves to in a grid of `count` options (the first being "No icon" when clearable) with rows of
 * `row` options; the focused index is -1 when none is.
 */
export function moveIconFocus(
  move: IconFocusMove,
  focused: number,
  count: number,
  clearable: boolean,
  row: number,
): number {
  if (count === 0) return -1;
  const first = clearable ? 1 : 0;
  const last = count - 1;
  if (typeof move === "number") return Math.min(Math.max(0, move), last);
  switch (move) {
    case "clear":
      return clearable ? 0 : focused;
    case "first":
      return Math.min(first, last);
    case "last":
      return last;
    case "left":
      if (clearable && focused === 0) return focused;
      return focused > first ? focused - 1 : last;
    case "right":
      if (clearable && focused === 0) return focused;
      if (clearable && focused === last) return 1;
      return (focused + 1) % count;
    case "up":
      return Math.max(0, focused - row);
    case "down":
      if (clearable && focused === 0) return Math.min(1, last);
      return Math.min(focused + row, last);
  }
}
