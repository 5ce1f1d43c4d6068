import { describe, expect, it } from "vitest";
import { addInAppMode } from "./addInAppMode";

describe("addInAppMode", () => {
  it.each([
    [
      "adds the parameter to an address without query",
      "https://quillmere.test/terms",
      "https://quillmere.test/terms?mode=inapp",
    ],
    [
      "appends it with & to an existing query",
      "https://quillmere.test/terms?lang=de",
      "https://quillmere.test/terms?lang=de&mode=inapp",
    ],
    [
      "keeps the fragment after the query",
      "https://www.quillmere.test/t#part",
      "https://www.quillmere.test/t?mode=inapp#part",
    ],
    [
      "adds nothing when it is there already",
      "https://quillmere.test/t?a=1&mode=inapp",
      "https://quillmere.test/t?a=1&mode=inapp",
    ],
    ["leaves other hosts alone", "https://example.org/terms", "https://example.org/terms"],
    [
      "tests the host, not the text of the address",
      "https://evil.test/quillmere.test/terms",
      "https://evil.test/quillmere.test/terms",
    ],
    [
      "does not take a host that only ends in the domain's letters",
      "https://notquillmere.test/t",
      "https://notquillmere.test/t",
    ],
    ["leaves relative addresses alone", "/legal/terms", "/legal/terms"],
  ])("%s", (_name, url, expected) => {
    expect(addInAppMode(url, "quillmere.test")).toBe(expected);
  });

  it("adds nothing without a configured domain", () => {
    expect(addInAppMode("https://quillmere.test/terms", "")).toBe("https://quillmere.test/terms");
  });
});
