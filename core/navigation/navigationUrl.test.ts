import { describe, expect, it } from "vitest";
import { toInAppAddress } from "./navigationUrl";

describe("toInAppAddress", () => {
  it.each([
    ["content/news/n1", "/content/news/n1"],
    ["//settings", "/settings"],
    ["", "/"],
    ["https://app.example/settings?x=1#top", "/settings?x=1#top"],
  ])("answers the address %j as %j", (current, expected) => {
    expect(toInAppAddress(current)).toBe(expected);
  });
});
