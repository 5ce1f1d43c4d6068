/*
 * Checks how the form's texts become a request body or a copied post, and how they are compared
 * with the texts the form started with. Texts are first filled up to one entry per locale, edited
 * in place, and reduced to the filled locales only when they are sent. The comparison and the
 * search for a missing title run on the same per-locale records.
 */
import { describe, expect, it } from "vitest";
import { missingTitleLocale, postOfSave, saveBody, textsDiffer, textsOfPost } from "./postSaveData";

const blank = { title: "", teaser: "", content: "" };

describe("the texts a save sends", () => {
  it("takes every branch locale and those the post has, and sends only the filled ones", () => {
    const texts = textsOfPost({ fr_FR: { title: "Bonjour" } }, ["en_US", "de_DE"]);
    // Branch locales come first in their given order, then those found only in the post; de_DE
    // exists here with three empty strings.
    expect(Object.keys(texts)).toEqual(["en_US", "de_DE", "fr_FR"]);
    // The blanks survive in the edited texts and are trimmed only when the body is built.
    texts.en_US.title = "  Hello  ";
    expect(saveBody(texts, { push: "push", withFullContents: true })).toEqual({
      contents: {
        en_US: { title: "Hello", teaser: "", content: "" },
        fr_FR: { title: "Bonjour", teaser: "", content: "" },
      },
      push: "push",
    });
  });

  it.each([
    ["no text at all", { en_US: blank }, "en_US"],
    ["a teaser without title", { en_US: { ...blank, title: "T" }, de_DE: { ...blank, teaser: "Nur Teaser" } }, "de_DE"],
    ["a title in every filled locale", { en_US: { ...blank, title: "T" }, de_DE: blank }, undefined],
  ])("finds the locale missing a title with %s", (_name, texts, locale) => {
    // With no text anywhere the current locale is the answer; a wholly blank de_DE is dropped
    // before the search and so needs no title.
    expect(missingTitleLocale(texts, "en_US")).toBe(locale);
  });

  it("tells changed texts from unchanged ones", () => {
    const before = { en_US: { ...blank, title: "T" } };
    // A locale present on one side only is compared with empty texts, so the extra blank de_DE is
    // no change.
    expect(textsDiffer({ en_US: { ...blank, title: "T" }, de_DE: blank }, before)).toBe(false);
    expect(textsDiffer({ en_US: { ...blank, title: "T", content: "<p>x</p>" } }, before)).toBe(true);
  });

  it.each([
    ["the editor's line breaks between blocks", "<p>a</p>\n<p>b</p>", false],
    ["a changed word", "<p>a</p>\n<p>c</p>", true],
    ["a space inside a paragraph", "<p>a </p><p>b</p>", true],
  ])("compares the content without %s", (_name, content, changed) => {
    // Only whitespace between a closing and an opening bracket is ignored: "</p>\n<p>" equals
    // "</p><p>", while the blank in "a </p>" follows a letter and counts.
    const before = { en_US: { ...blank, content: "<p>a</p><p>b</p>" } };
    expect(textsDiffer({ en_US: { ...blank, content } }, before)).toBe(changed);
  });

  it("gives a copy the settings under the post's field names, without publication", () => {
    const post = postOfSave(
      { en_US: { ...blank, title: "T" } },
      { publish: true, likingEnabled: false, sharingURL: "https://a.test" },
    );
    expect(post).toEqual({
      contents: { en_US: { title: "T", teaser: "", content: "" } },
      likingEnabled: false,
      sharingURLs: { default: "https://a.test" },
    });
  });
});
