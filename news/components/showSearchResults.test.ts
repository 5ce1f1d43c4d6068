import { AppEnvironment } from "@core/env/AppEnvironment";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showSearchResults } from "./showSearchResults";

const mobileBefore = AppEnvironment.isMobile;
afterEach(() => {
  AppEnvironment.isMobile = mobileBefore;
});

describe("showSearchResults", () => {
  it.each([
    ["the term's results on desktop, the term encoded", false, " a/b c ", true, false, "search/a%2Fb%20c"],
    ["the search without a term", false, "", false, false, "search"],
    ["the phone search when no search overlay lies below", true, "apple", true, false, "search-mobile"],
    ["the phone search for a page that cannot close itself", true, "apple", false, true, "search-mobile"],
  ])("opens %s", (_name, mobile, term, canClose, searchOverlay, path) => {
    AppEnvironment.isMobile = mobile;
    const navigation = { goTo: vi.fn(), hasSearchOverlay: () => searchOverlay };
    const close = vi.fn();
    showSearchResults(term, canClose ? close : undefined, navigation);
    expect(navigation.goTo).toHaveBeenCalledWith(path);
    expect(close).not.toHaveBeenCalled();
  });

  it("on phones closes the page to reveal the search overlay below it", () => {
    AppEnvironment.isMobile = true;
    const navigation = { goTo: vi.fn(), hasSearchOverlay: () => true };
    const close = vi.fn();
    showSearchResults("apple", close, navigation);
    expect(close).toHaveBeenCalledOnce();
    expect(navigation.goTo).not.toHaveBeenCalled();
  });
});
