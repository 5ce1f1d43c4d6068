import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";
import xss from "@core/sanitize/testdata/xss-vectors.json";
import { beforeEach, describe, expect, it } from "vitest";
import { appendFolderDescription, parseFolderDescription } from "./folderDescription";
import { setMenuContext } from "./menuContext";
import { fakeMenuContext } from "./testing/fakeMenuContext";

const vectors: Array<{ payload: string }> = xss.vectors;

describe("folder description", () => {
  // The app's own sanitiser: the description's markup is exactly what it must take apart.
  beforeEach(() => setMenuContext({ ...fakeMenuContext(), sanitize, decodeHTML }));

  it("removes markup and links only http and https addresses", () => {
    expect(
      parseFolderDescription(
        "<p>See https://example.com/a?b=1&amp;c=2. Or ftp://x.test, javascript:alert(1)</p><script>x()</script>",
      ),
    ).toEqual([
      { text: "See " },
      { text: "https://example.com/a?b=1&c=2", url: "https://example.com/a?b=1&c=2" },
      { text: ". Or ftp://x.test, javascript:alert(1) " },
    ]);
  });

  it("shows encoded markup as text instead of reading it", () => {
    const paragraph = appendFolderDescription(
      document.createElement("p"),
      '&lt;img src=x onerror=alert(1)&gt; http://example.com"onmouseover=alert(1)',
    );
    expect(paragraph.querySelector("img")).toBeNull();
    expect(paragraph.textContent).toBe('<img src=x onerror=alert(1)> http://example.com"onmouseover=alert(1)');
    const anchor = paragraph.querySelector("a");
    expect(anchor?.getAttribute("href")).toBe("http://example.com");
    expect(anchor?.getAttributeNames().sort()).toEqual(["class", "href", "rel", "target"]);
    expect(anchor?.rel).toBe("noopener noreferrer");
  });

  it("keeps every hostile payload to text and web links", () => {
    for (const { payload } of vectors) {
      const paragraph = appendFolderDescription(document.createElement("p"), payload);
      for (const element of paragraph.querySelectorAll("*")) {
        expect(element.tagName).toBe("A");
        expect(element.getAttribute("href")).toMatch(/^https?:\/\//);
        expect(element.getAttributeNames().sort()).toEqual(["class", "href", "rel", "target"]);
      }
    }
    // Every payload goes through the sanitiser; on a machine under load that takes longer than the default.
  }, 20_000);
});
