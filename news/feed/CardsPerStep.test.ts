import { describe, expect, it } from "vitest";
import { CardsPerStep } from "./CardsPerStep";

describe("CardsPerStep", () => {
  // The steps taken so far, each as "<cards drawn> <milliseconds taken>".
  it.each<[string, string, number]>([
    ["draws the most before any step", "", 3],
    ["keeps the most where cards are drawn well within the budget", "3 9, 3 12", 3],
    ["draws fewer where the cards of the last steps took long", "3 36, 3 36", 2],
    ["draws one at least however slow the cards are", "3 300, 1 200", 1],
    ["does not count a step that drew nothing", "3 9, 0 80", 3],
    ["follows the device back up once its cards are quick again", "3 90, 3 9, 3 9, 3 9, 3 9, 3 9", 3],
  ])("%s", (_case, steps, expected) => {
    const pace = new CardsPerStep(3, 25);
    for (const step of steps ? steps.split(", ") : []) {
      const [cards, ms] = step.split(" ").map(Number);
      pace.drew(cards as number, ms as number);
    }
    expect(pace.next()).toBe(expected);
  });
});
