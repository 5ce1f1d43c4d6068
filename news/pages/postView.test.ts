import { describe, expect, it } from "vitest";
import { commentCountDelta } from "./commentCountDelta";
import { statisticsPath } from "./postHeaderLinks";
import { postRouteType } from "./postRouteType";

describe("the post's comment count after a comment action", () => {
  it.each([
    ["unpublish", undefined, -1],
    ["delete", "published", -1],
    ["delete", "unpublished", 0],
    ["publish", undefined, 1],
    ["translate", undefined, 0],
  ])("%s (before: %s) changes it by %s", (action, before, delta) => {
    expect(commentCountDelta(action, before)).toBe(delta);
  });
});

describe("the type of a shown post", () => {
  it.each([
    ["update", "articles", "update"],
    [null, "articles", "article"],
    ["post", "pictures", "picture"],
    [null, undefined, undefined],
  ])("route %s in a channel of %s is %s", (route, contentType, expected) => {
    expect(postRouteType(route, contentType)).toBe(expected);
  });

  it("names the statistics path by the type, or post without one", () => {
    expect(statisticsPath("p1", undefined)).toBe("/content/news/post/p1/statistics");
    expect(statisticsPath("p1", "article")).toBe("/content/news/article/p1/statistics");
  });
});
