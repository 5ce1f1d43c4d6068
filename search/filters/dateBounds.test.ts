/*
 * Checks that a picked day survives the way to its stored bound and back in zones on both sides of
 * UTC, and how empty or unreadable values turn out.
 */
import { afterEach, describe, expect, it } from "vitest";
import { boundToDay, dayToBound } from "./dateBounds";

const originalTZ = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalTZ;
});

describe("date bounds", () => {
  it.each(["America/Bogota", "Asia/Tokyo", "UTC", "Pacific/Kiritimati"])(
    "store 21 October picked in %s as that day at midnight UTC and show it as 21 October",
    (zone) => {
      process.env.TZ = zone;
      // Month 9 is October. In Tokyo this midnight is 20 October 15:00 UTC, so converting the
      // instant directly would store the wrong day.
      const picked = new Date(2021, 9, 21);
      const bound = dayToBound(picked);
      expect(bound).toBe("2021-10-21T00:00:00.000Z");
      const shown = boundToDay(bound);
      expect([shown?.getFullYear(), shown?.getMonth(), shown?.getDate()]).toEqual([2021, 9, 21]);
    },
  );

  it("gives an empty bound for a cleared picker and no day for a missing or broken bound", () => {
    expect(dayToBound(null)).toBe("");
    expect(boundToDay(undefined)).toBeNull();
    expect(boundToDay("not a date")).toBeNull();
  });
});
