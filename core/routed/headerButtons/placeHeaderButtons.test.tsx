/*
 * Checks the side chosen for each kind of page and the empty answer without buttons.
 */
import { describe, expect, it } from "vitest";
import { placeHeaderButtons } from "./placeHeaderButtons";

const buttons = [<button key="a" type="button" />];

describe("placeHeaderButtons", () => {
  // The first row is the single case that goes left. The next three each flip one of its facts,
  // iOS, main page or overlay, and each flip alone moves the buttons right.
  it.each([
    // kind, main page, overlay, iOS -> side
    ["page", false, false, true, "left"],
    ["page", false, false, false, "right"],
    ["page", true, false, true, "right"],
    ["page", false, true, true, "right"],
    ["post", false, false, true, "right"],
    ["post", true, true, false, "right"],
    ["news", false, false, false, "none"],
    ["pulse", true, false, true, "none"],
  ])("kind %s, main %s, overlay %s, iOS %s: %s", (kind, isMainPage, isOverlay, isIOS, side) => {
    const placed = placeHeaderButtons(buttons, kind, { isMainPage, isOverlay, isIOS });
    expect(placed).toEqual(side === "none" ? {} : { [side]: buttons });
  });

  it.each([[undefined], [[]]])("leaves both sides absent without buttons (%j)", (none) => {
    expect(placeHeaderButtons(none, "page", { isMainPage: false, isOverlay: false, isIOS: false })).toEqual({});
  });
});
