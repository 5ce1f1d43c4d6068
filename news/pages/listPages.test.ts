/*
 * Checks the pure decisions behind the news and channel pages: which feed type is shown, how
 * archive titles and offsets are read, and which header buttons a layout gets. Each group is a
 * table of cases run through one assertion, and the inputs are plain values, so no page has to be
 * drawn.
 */
import { describe, expect, it } from "vitest";
import { chooseFeedType } from "../routed/chooseFeedType";
import { parseOffset } from "./archive";
import { archiveTitles } from "./archiveTitles";
import { allowedFeedTypes } from "./feed";
import { listPageHeaderButtons } from "./listPageHeaderButtons";

/**
 * Returns the key in brackets, so an expected title shows which key was looked up and does not
 * depend on any language.
 */
const t = (key: string) => `[${key}]`;

describe("the feed type of a news page", () => {
  // The last row lists `posts` first and still expects `dashboard`, so without a preference the
  // order of the offered types does not decide.
  it.each([
    ["no feed types", undefined, "posts", "dashboard"],
    ["a stored preference that is offered", ["dashboard", "posts"], "posts", "posts"],
    ["a stale preference", ["dashboard", "posts"], "gallery", "dashboard"],
    ["a preference no longer offered, without dashboard", ["posts"], "dashboard", "posts"],
    ["no preference", ["posts", "dashboard"], undefined, "dashboard"],
  ])("%s", (_name, feedTypes, preference, expected) => {
    expect(chooseFeedType(allowedFeedTypes({ feedTypes }), preference)).toBe(expected);
  });
});

describe("archive titles", () => {
  const base = { t, pageID: "archive", channelTitle: "Company news", channelHeaderTitle: "Company news" };
  // A missing type falls back to the posts key, and `withSubTitle` takes the channel name out of
  // the header title only: the page title keeps it.
  it.each([
    ["offset 0", 0, "articles", false, "Company news", "Company news"],
    [
      "offset 3",
      3,
      "articles",
      false,
      "[archive.title.articles]: Company news",
      "[archive.title.articles]: Company news",
    ],
    [
      "offset 3 without a type",
      3,
      null,
      false,
      "[archive.title.posts]: Company news",
      "[archive.title.posts]: Company news",
    ],
    ["iOS compact", 3, "updates", true, "[archive.title.updates]: Company news", "[archive.title.updates]"],
  ])("%s", (_name, offset, type, withSubTitle, title, headerTitle) => {
    expect(archiveTitles({ ...base, offset, type, withSubTitle })).toEqual({ title, headerTitle });
  });

  // Text that is not a number and a missing value both count as offset 0, the first page.
  it.each([
    ["3", 3],
    [3, 3],
    ["0", 0],
    ["x", 0],
    [undefined, 0],
  ])("reads the offset %s as %s", (value, expected) => {
    expect(parseOffset(value)).toBe(expected);
  });
});

describe("header buttons of news and channel pages", () => {
  const actions = { close: () => {}, openSidebar: () => {}, openMenu: () => {}, openAbout: () => {} };
  // The base layout is a phone that is neither Android nor iOS; each row overrides only the flags
  // it is about.
  const layout = { isMobile: true, isAndroid: false, isIOS: false, isPublic: false, asOverlay: false, actions, t };
  // Reduces each button to its type and keeps null for an empty slot, so slot order is checked
  // while labels and actions are not.
  const kinds = (input: Partial<typeof layout>) =>
    listPageHeaderButtons({ ...layout, ...input }).map((button) => button?.type ?? null);
  it.each([
    ["desktop", { isMobile: false }, [null]],
    ["phone overlay", { asOverlay: true }, ["back-button left"]],
    ["Android", { isAndroid: true }, ["sidebar-button left", "menu-button right we-icon"]],
    [
      "Android, public",
      { isAndroid: true, isPublic: true },
      ["sidebar-button left", "public-info-button right we-icon"],
    ],
    ["iOS, public", { isIOS: true, isPublic: true }, [null, "menu-button right we-icon"]],
    ["other phones, public", { isPublic: true }, [null]],
  ])("%s", (_name, input, expected) => {
    expect(kinds(input)).toEqual(expected);
  });
});
