import xss from "@core/sanitize/testdata/xss-vectors.json";
import { describe, expect, it } from "vitest";
import { insertMention, mentionMarkupToText, textToMentionMarkup, typedMentionQuery } from "./mentionText";

describe("mention text", () => {
  it.each([
    ["Hi @an", 6, "an"],
    ["@", 1, ""],
    ["mail me@host", 12, null],
    ["Hi @an and more", 15, null],
    ["Hi @an and more", 6, "an"],
  ])("%j with the caret at %i types the mention %j", (text, caret, query) => {
    expect(typedMentionQuery(text, caret)).toBe(query);
  });

  it("puts the picked name in place of the typed mention", () => {
    expect(insertMention("Hi @an, see", 6, "Ann Lee")).toEqual({ text: "Hi @Ann Lee , see", caret: 12 });
  });

  it("stores picked mentions as encoded links and everything else as text", () => {
    const mentions = [
      { id: "u/1", name: "Ann" },
      { id: "u2", name: "Ann Lee" },
    ];
    expect(textToMentionMarkup('@Ann Lee & @Ann <b>"x"</b>\n@Bob', mentions)).toBe(
      '<a class="user-mention" href="/profile/u2">@Ann Lee</a> &amp; ' +
        '<a class="user-mention" href="/profile/u%2F1">@Ann</a> &lt;b&gt;&quot;x&quot;&lt;/b&gt;<br>@Bob',
    );
  });

  it("reads stored markup back as text with its mentions, dropping what is not text", () => {
    const stored =
      '<p>Hi <a class="user-mention" href="/profile/u%2F1">@Ann</a><br>bye<img src=x onerror=alert(1)></p>';
    expect(mentionMarkupToText(stored)).toEqual({ text: "Hi @Ann\nbye", mentions: [{ id: "u/1", name: "Ann" }] });
  });

  it("turns every hostile payload into text, and stores it back with nothing but mention links and breaks", () => {
    const offending: string[] = [];
    const holder = document.createElement("div");
    for (const { payload } of xss.vectors as Array<{ payload: string }>) {
      const { text, mentions } = mentionMarkupToText(payload);
      holder.innerHTML = textToMentionMarkup(text, mentions);
      for (const element of holder.querySelectorAll("*")) {
        const attributes = element.getAttributeNames().filter((name) => name !== "class" && name !== "href");
        const href = element.getAttribute("href");
        const allowed = element.tagName === "BR" || (element.tagName === "A" && /^\/profile\/[^/]+$/.test(href ?? ""));
        if (!allowed || attributes.length > 0) offending.push(payload);
      }
    }
    expect(offending).toEqual([]);
    // Sanitising and parsing all the payloads takes about a second on an idle machine.
  }, 20_000);
});
