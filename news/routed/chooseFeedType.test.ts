import { describe, expect, it } from "vitest";
import { archiveTitle, routeOffset } from "./archiveTitle";
import { chooseFeedType } from "./chooseFeedType";
import { postFocusTarget } from "./postFocusTarget";

describe("chooseFeedType", () => {
  it.each<[string[], string | undefined, string]>([
    [[], undefined, "dashboard"],
    [["posts"], undefined, "posts"],
    [["dashboard", "posts"], undefined, "dashboard"],
    [["dashboard", "posts"], "posts", "posts"],
    [["posts", "dashboard", "other"], undefined, "dashboard"],
    [["dashboard"], "posts", "dashboard"],
    [["other"], undefined, "dashboard"],
    [["dashboard", "posts"], "other", "dashboard"],
  ])("types %j with the stored choice %s open as %s", (types, preference, expected) => {
    expect(chooseFeedType(types, preference)).toBe(expected);
  });
});

describe("channel page titles and offsets", () => {
  const t = (key: string) => `<${key}>`;
  it.each<[number, string | undefined, string | undefined, string]>([
    [0, "articles", "updates", "Local"],
    [20, "articles", "updates", "<archive.title.articles>: Local"],
    [20, undefined, "updates", "<archive.title.updates>: Local"],
    [3, undefined, undefined, "<archive.title.posts>: Local"],
  ])("offset %s, content type %s, route type %s: %s", (offset, contentType, routeType, expected) => {
    expect(archiveTitle(t, offset, "Local", contentType, routeType)).toBe(expected);
  });

  it.each([
    [undefined, 0],
    ["", 0],
    ["20", 20],
    ["abc", 0],
  ])("the route offset %j reads as %s", (text, offset) => {
    expect(routeOffset(text)).toBe(offset);
  });
});

describe("postFocusTarget", () => {
  const base = "/content/news/article/6f0000000000000000000001";
  it.each<[string, string | undefined, string | undefined]>([
    [base, undefined, undefined],
    [`${base}/comments`, undefined, "stream"],
    [`${base}/comments/create`, undefined, "create"],
    [`${base}/comments/7a0000000000000000000003`, "7a0000000000000000000003", "7a0000000000000000000003"],
  ])("%s asks for %s", (path, commentId, expected) => {
    expect(postFocusTarget(path, commentId ?? undefined)).toBe(expected);
  });
});
