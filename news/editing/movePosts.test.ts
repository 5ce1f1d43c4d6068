import { describe, expect, it } from "vitest";
import { copiedPublication } from "./movePosts";

const NOW = Date.parse("2026-06-01T12:00:00.000Z");

describe("the publication of a copy", () => {
  it.each([
    ["an online post", { published: "2026-05-01T08:00:00.000Z" }, true],
    ["a draft", { published: "" }, undefined],
    ["a post without a date", {}, undefined],
    ["a scheduled post", { published: "2026-07-01T08:00:00.000Z" }, "2026-07-01T08:00:00.000Z"],
    [
      "a post taken offline",
      { published: "2026-05-01T08:00:00.000Z", unpublished: "2026-05-20T08:00:00.000Z" },
      undefined,
    ],
    [
      "a post going offline later",
      { published: "2026-05-01T08:00:00.000Z", unpublished: "2026-08-01T08:00:00Z" },
      true,
    ],
  ])("follows %s", (_name, post, publish) => {
    expect(copiedPublication(post, NOW)).toBe(publish);
  });
});
