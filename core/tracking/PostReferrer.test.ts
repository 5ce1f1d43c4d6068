/*
 * Checks the remembered referrer kind and how it is written into in-app paths. The kind is module
 * state, and the first test expects it unset, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PostReferrer } from "./PostReferrer";

describe("PostReferrer", () => {
  afterEach(() => PostReferrer.setPostReferrer(undefined));

  it("remembers the kind of the link followed last", () => {
    expect(PostReferrer.postReferrer).toBeUndefined();
    PostReferrer.setPostReferrer(PostReferrer.FEED);
    PostReferrer.setPostReferrer(PostReferrer.COMMENTS);
    expect(PostReferrer.postReferrer).toBe("comments");
  });

  // Only the first path is plain enough to skip the address parser. The last one shows what
  // parsing does: dot segments are resolved and the space is encoded. Both outside addresses come
  // back untouched.
  it.each([
    ["/content/news/article/a1", "/content/news/article/a1?utm_medium=feed"],
    ["/content/news/post/a1?tab=2#c", "/content/news/post/a1?tab=2&utm_medium=feed#c"],
    ["/content/news/post/a1?utm_medium=search", "/content/news/post/a1?utm_medium=feed"],
    ["https://elsewhere.test/x", "https://elsewhere.test/x"],
    ["//elsewhere.test/x", "//elsewhere.test/x"],
    ["/content/news/./post/../post/a 1", "/content/news/post/a%201?utm_medium=feed"],
  ])("puts the kind on %s", (path, expected) => {
    expect(PostReferrer.setReferrerToRelativeURL(path, { utm_medium: "feed" })).toBe(expected);
  });

  it("encodes the kind as a query parameter", () => {
    expect(PostReferrer.createReferrerSearchParams("a&b").toString()).toBe("utm_medium=a%26b");
    // The encoded `&` keeps the value from splitting into a second parameter.
    expect(PostReferrer.setReferrerToRelativeURL("/p", { utm_medium: "a b&c" })).toBe("/p?utm_medium=a+b%26c");
    // Undefined and empty values are skipped, and no bare `?` is left behind.
    expect(PostReferrer.setReferrerToRelativeURL("/p", { utm_medium: undefined, other: "" })).toBe("/p");
  });
});
