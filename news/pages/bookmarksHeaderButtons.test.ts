/*
 * Checks the type strings of the header buttons for five combinations of platform and overlay.
 */
import { installNewsTestServices } from "@news/testing/newsTestServices";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type BookmarksHeaderState, bookmarksHeaderButtons } from "./bookmarksHeaderButtons";

/**
 * Stands for the desktop; each case overrides just the flags it needs.
 */
const base: BookmarksHeaderState = {
  isIOS: false,
  isAndroid: false,
  isMobile: false,
  isOverlay: false,
  close: vi.fn(),
  openSidebar: vi.fn(),
};

// The function reads its labels from the shared services, so they must be installed first.
beforeEach(async () => {
  await installNewsTestServices();
});

describe("bookmarksHeaderButtons", () => {
  it.each<[string, Partial<BookmarksHeaderState>, Array<string | null | undefined>]>([
    ["an overlay on an iPhone", { isMobile: true, isIOS: true, isOverlay: true }, [null, "close-button left"]],
    ["a page on an iPhone", { isMobile: true, isIOS: true }, [null, "menu-button right we-icon"]],
    ["a page on an Android phone", { isMobile: true, isAndroid: true }, [undefined]],
    ["an overlay on an Android phone", { isMobile: true, isAndroid: true, isOverlay: true }, ["back-button left"]],
    ["the desktop", {}, ["back-button left"]],
  ])("gives %s its buttons", (_case, state, types) => {
    const buttons = bookmarksHeaderButtons({ ...base, ...state });
    // An empty slot maps to null, a button without a type to undefined, which keeps the Android
    // page's untyped button apart from an empty slot.
    expect(buttons.map((button) => (button ? button.type : null))).toEqual(types);
  });
});
