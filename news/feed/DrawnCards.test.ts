/*
 * Pins down which entries get told, and in what order, when the near set or the focus changes.
 * Each table row starts from a drawn set, applies one change and compares the log of told ids with
 * the cards left drawn.
 */
import { describe, expect, it } from "vitest";
import { DrawnCards } from "./DrawnCards";

/** Cards of entries a-e with `drawn` drawn, and the entries each change was told to, in order. */
function watched(drawn: string[]) {
  const cards = new DrawnCards(new Set(drawn), (id) => `${id.length}px`);
  const told: string[] = [];
  const stops = ["a", "b", "c", "d", "e"].map((id) => cards.subscribe(id, () => told.push(id)));
  return { cards, told, stops };
}

describe("DrawnCards", () => {
  it.each<[string, string[], (cards: DrawnCards) => void, string[], string[]]>([
    [
      "a step tells the cards that went out and came in",
      ["a", "b"],
      (c) => c.show(new Set(["b", "c"])),
      ["a", "c"],
      ["b", "c"],
    ],
    ["the same cards again tell nobody", ["a", "b"], (c) => c.show(new Set(["a", "b"])), [], ["a", "b"]],
    ["a focused card far away is drawn", ["a"], (c) => c.focus("d"), ["d"], ["a", "d"]],
    [
      "moving the focus tells the card left and the card reached",
      ["a"],
      (c) => {
        // Logs "d" as the focus arrives; the next call logs "d" again for the card left, before
        // "e".
        c.focus("d");
        c.focus("e");
      },
      ["d", "d", "e"],
      ["a", "e"],
    ],
    [
      "a focused card taken out of the near ones stays until the focus leaves",
      ["a", "b"],
      (c) => {
        // "b" is told at each of the three steps, though it stays drawn until the last.
        c.focus("b");
        c.show(new Set(["a"]));
        c.focus(undefined);
      },
      ["b", "b", "b"],
      ["a"],
    ],
  ])("%s", (_case, drawn, change, told, drawnAfter) => {
    const { cards, told: toldNow } = watched(drawn);
    change(cards);
    expect(toldNow).toEqual(told);
    // `isDrawn` is an arrow property, so it keeps its `this` when handed to `filter` unbound.
    expect(["a", "b", "c", "d", "e"].filter(cards.isDrawn)).toEqual(drawnAfter);
  });

  it("stops telling a card once it unsubscribed, and answers each spacer's height", () => {
    const { cards, told, stops } = watched(["a"]);
    // Ends the subscription of "a", so its going out below leaves no entry in the log.
    stops[0]?.();
    cards.show(new Set(["b"]));
    expect(told).toEqual(["b"]);
    expect(cards.heightOf("abc")).toBe("3px");
  });
});
