import { describe, expect, it } from "vitest";
import { nextDrawnCards } from "./nextDrawnCards";

const distance: Record<string, number> = { a: 0, b: 300, c: 600, d: 900, e: 1200 };
const distanceOf = (id: string) => distance[id] ?? Number.POSITIVE_INFINITY;

describe("nextDrawnCards", () => {
  it.each<[string, string[], string[], number, string[], boolean]>([
    ["draws the near cards closest to the screen first", [], ["e", "c", "a", "d"], 2, ["a", "c"], true],
    [
      "takes far cards out at once and keeps the near ones",
      ["a", "b", "x"],
      ["a", "b", "c"],
      2,
      ["a", "b", "c"],
      false,
    ],
    ["draws all that wait when they fit into one step", ["a"], ["a", "b", "c"], 2, ["a", "b", "c"], false],
    ["draws nothing when nothing is near", ["a", "b"], [], 2, [], false],
    ["puts cards the observer gave no distance last", [], ["zz", "d"], 1, ["d"], true],
  ])("%s", (_case, drawn, near, perStep, expected, waiting) => {
    const step = nextDrawnCards(new Set(drawn), new Set(near), distanceOf, perStep);
    expect([...step.drawn].sort()).toEqual(expected);
    expect(step.waiting).toBe(waiting);
  });
});
