import { afterEach, describe, expect, it } from "vitest";
import { dateIsPast, formatDate, setDateLocale } from "./dateUtil";

const NOW = new Date("2024-05-10T12:00:00Z");

afterEach(() => setDateLocale("en"));

describe("formatDate", () => {
  it("answers relative text for recent dates and dates otherwise", () => {
    expect(formatDate("2024-05-10T11:57:00Z", { relative: true }, NOW)).toBe("3 minutes ago");
    expect(formatDate("2024-03-01T12:00:00Z", { relative: true }, NOW)).toBe("March 1");
    expect(formatDate("2023-03-01T12:00:00Z", { shortMonth: true }, NOW)).toBe("Mar 1, 2023");
    expect(formatDate("2024-03-01T12:00:00Z", { showYear: true }, NOW)).toBe("March 1, 2024");
  });

  it("speaks the interface language", () => {
    setDateLocale("de");
    expect(formatDate("2024-03-01T12:00:00Z", {}, NOW)).toBe("1. März");
    expect(formatDate("2024-05-10T11:00:00Z", { relative: true }, NOW)).toBe("vor einer Stunde");
  });

  it.each([null, undefined, "", "not a date"])("answers an empty text for %j", (input) => {
    expect(formatDate(input)).toBe("");
  });
});

describe("dateIsPast", () => {
  it.each([
    ["2024-05-10T11:59:59Z", 0, true],
    ["2024-05-10T12:00:01Z", 0, false],
    // A date the server set a moment ago, on a clock a little ahead of ours, counts as past with -3000 ms.
    ["2024-05-10T12:00:02Z", -3000, true],
    ["2024-05-10T12:00:04Z", -3000, false],
    ["nonsense", 0, false],
  ])("%s with offset %d -> %s", (date, offset, expected) => {
    expect(dateIsPast(date, NOW, offset)).toBe(expected);
  });

  it("compares with now when no reference is given", () => {
    expect(dateIsPast(new Date(Date.now() - 1000))).toBe(true);
    expect(dateIsPast(new Date(Date.now() + 60_000))).toBe(false);
  });
});
