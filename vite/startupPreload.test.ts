// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type BundleLike, stylesOfSet } from "./startupPreload";
import type { StartupSet } from "./startupSets";

const root = "/app/";
const news: StartupSet = { name: "news", modules: ["news/routed/NewsPageView.tsx"], after: [], always: false };

/**
 * Puts `root` before each module id because filesOfSet compares ids with `resolve(root, module)`:
 * "news/feed/PostCard.tsx" has to read "/app/news/feed/PostCard.tsx" to match.
 */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false) {
  return {
    type: "chunk" as const,
    fileName,
    isEntry,
    moduleIds: moduleIds.map((id) => `${root}${id}`),
    imports,
    viteMetadata: { importedCss: new Set(css) },
  };
}

describe("stylesOfSet", () => {
  it("names the style sheets of the set's files and of what they import, once, and no other file's", () => {
    // The set's module sits in news.js, which brings cards.js by static import. index.js is the
    // entry, so its files are taken off the result. post.js imports cards.js too, but imports are
    // followed only from importer to imported, so post.css stays out.
    const bundle: BundleLike = {
      "assets/index.js": chunk("assets/index.js", ["core/main.ts"], [], ["assets/index.css"], true),
      "assets/news.js": chunk(
        "assets/news.js",
        ["news/routed/NewsPageView.tsx"],
        ["assets/cards.js"],
        ["assets/n.css"],
      ),
      "assets/cards.js": chunk("assets/cards.js", ["news/feed/PostCard.tsx"], [], ["assets/c.css", "assets/n.css"]),
      "assets/post.js": chunk("assets/post.js", ["news/pages/post.ts"], ["assets/cards.js"], ["assets/post.css"]),
      "assets/news.css": { type: "asset" },
    };
    // n.css hangs on both news.js and cards.js and is still listed once; the order is the sorted
    // one, not that of the chunks.
    expect(stylesOfSet(bundle, root, news)).toEqual(["assets/c.css", "assets/n.css"]);
  });

  it("names nothing for a set without style sheets", () => {
    const bundle: BundleLike = { "assets/news.js": chunk("assets/news.js", ["news/routed/NewsPageView.tsx"]) };
    expect(stylesOfSet(bundle, root, news)).toEqual([]);
  });
});
