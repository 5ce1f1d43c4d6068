/*
 * Pins down how a search state is written to and read from an address, and how its replace methods
 * behave. The address cases cover decoding, markup removal and the choice of accepted parameters.
 * The instance checks use toBe where identity matters, not just equal content.
 */
import { describe, expect, it } from "vitest";
import { SearchState } from "./SearchState";

/**
 * Only the origin survives in toUrl, so the path "anything" must not show up in the expected
 * addresses.
 */
const BASE = "https://app.example.com/anything";

describe("SearchState", () => {
  it("round-trips the term, type and filters through the address", () => {
    const state = new SearchState("coffee break", "post", {
      author: ["u1", "u2"],
      updatedAt: { from: "2021-10-01T00:00:00.000Z" },
    });
    const url = state.toUrl(BASE);
    // The space becomes %20 because the term is part of the path; in the query it would be "+".
    // The comma between the two ids stays plain as the separator.
    expect(url).toBe(
      "https://app.example.com/search/coffee%20break?type=post&author=u1,u2&updatedAt.from=2021-10-01T00%3A00%3A00.000Z",
    );
    const back = SearchState.fromUrl(url);
    expect(back.searchTerm).toBe("coffee break");
    expect(back.type).toBe("post");
    expect(back.filters).toEqual({ author: ["u1", "u2"], updatedAt: { from: "2021-10-01T00:00:00.000Z" } });
  });

  // For /search/x/y the segment before the last is "x", not "search", so there is no term. "100%"
  // is a broken escape and is kept as written. "R&amp;D" must survive cleaning, which would
  // otherwise turn it into "R&D".
  it.each([
    ["https://x.test/search", ""],
    ["https://x.test/search/", ""],
    ["https://x.test/search/x/y", ""],
    ["https://x.test/search/coffee%20break", "coffee break"],
    ["https://x.test/search/R%26D", "R&D"],
    ["https://x.test/search/R%26amp%3BD", "R&amp;D"],
    ["https://x.test/search/%3Cb%3Ebold%3C%2Fb%3E", "bold"],
    ["https://x.test/search/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E", ""],
    ["https://x.test/search/100%", "100%"],
  ])("reads the term of %s as plain text", (url, term) => {
    expect(SearchState.fromUrl(url).searchTerm).toBe(term);
  });

  it("reads range bounds, lists and an empty list value", () => {
    // Splitting an empty value gives one empty piece, so "author=" reads as a list holding one
    // empty id, not as an absent filter.
    const state = SearchState.fromUrl(
      "https://x.test/search/a?updatedAt.from=2021-10-01&updatedAt.to=2021-10-21&hashtag=a,b&author=",
    );
    expect(state.filters).toEqual({
      updatedAt: { from: "2021-10-01", to: "2021-10-21" },
      hashtag: ["a", "b"],
      author: [""],
    });
  });

  it("takes only filter keys from the address, never tracking or session parameters", () => {
    // A dotted name counts only for updatedAt, so author.from=2 is skipped and leaves the list
    // from author=u1 untouched.
    const state = SearchState.fromUrl(
      "https://x.test/search/a?utm_medium=search&sessionID=s1&embedMode=teams&author=u1&foo.from=1&author.from=2",
    );
    expect(state.filters).toEqual({ author: ["u1"] });
  });

  it("keeps a comma inside an option id escaped", () => {
    // Two ids must come back, not three: the comma inside the first travels as %2C and is decoded
    // only after the split.
    const state = new SearchState("a", "post", { newsChannel: ["one,two", "three"] });
    const url = state.toUrl(BASE);
    expect(url).toContain("newsChannel=one%2Ctwo,three");
    expect(SearchState.fromUrl(url).filters.newsChannel).toEqual(["one,two", "three"]);
  });

  it("gives the bare search address for an empty state", () => {
    expect(new SearchState().toUrl(BASE)).toBe("https://app.example.com/search");
  });

  it("treats an empty type as absent and answers the same instance for the same type", () => {
    const state = SearchState.fromUrl("https://x.test/search/a?type=");
    expect(state.type).toBeUndefined();
    // Undefined, null and "" all count as no type, so each call returns the same object and
    // callers can detect a change by identity.
    expect(state.replaceType(undefined)).toBe(state);
    expect(state.replaceType(null)).toBe(state);
    expect(state.replaceType("")).toBe(state);
  });

  it("drops the filters on a new type and keeps the term on new filters", () => {
    const state = new SearchState("t", "post", { author: ["a"] });
    const users = state.replaceType("user");
    expect(users.filters).toEqual({});
    expect(users.searchTerm).toBe("t");
    expect(state.replaceFilters("post", { hashtag: ["h"] }).searchTerm).toBe("t");
    // Checks the reference: both states share one filters record, so changing it in place would
    // alter both.
    expect(state.replaceSearchTerm("u").filters).toBe(state.filters);
  });

  it("throws for relative addresses and bases", () => {
    // Both directions rely on the URL constructor, which throws when it has no absolute address to
    // work from.
    expect(() => SearchState.fromUrl("/search/a")).toThrow();
    expect(() => new SearchState("a").toUrl("/relative")).toThrow();
  });
});
