import { describe, expect, it } from "vitest";
import { isHTMLEqual } from "./htmlCompare";
import { getStrDiff } from "./strDiff";

describe("isHTMLEqual", () => {
  it.each([
    ['<p class="a b" id="x">Hi  there</p>', '<p id="x" class="b a">Hi there</p>', true],
    ["<p>Hi</p>\n  <p>You</p>", "<p>Hi</p><p>You</p>", true],
    ['<span style="color: red;">x</span>', '<span style="color:red">x</span>', true],
    ["<p>Hi</p>", "<p>Ho</p>", false],
    ["<p>Hi</p>", "<div>Hi</div>", false],
    ['<a href="/a">x</a>', '<a href="/b">x</a>', false],
    ["", null, true],
  ])("%j vs %j -> %s", (a, b, expected) => {
    expect(isHTMLEqual(a, b)).toBe(expected);
  });
});

describe("getStrDiff", () => {
  const tmp = '<p class="tmp-paragraph">&nbsp;</p>';

  it("answers nothing for equal texts", () => {
    expect(getStrDiff("<p>a</p>", "<p>a</p>")).toEqual([]);
  });

  it("answers an inserted paragraph as one piece", () => {
    expect(getStrDiff("<p>one</p><p>two</p>", `<p>one</p>${tmp}<p>two</p>`)).toEqual([tmp]);
  });

  it("narrows a change inside a tag to the changed word", () => {
    const before = '<p>x <span class="mceNonEditable">w</span></p>';
    const after = '<p>x <span class="mceNonEditable selected">w</span></p>';
    expect(getStrDiff(before, after).map((piece) => piece.trim())).toEqual(["selected"]);
  });

  it("answers removed and inserted words", () => {
    expect(getStrDiff("<p>the red car</p>", "<p>the blue car</p>")).toEqual(["red", "blue"]);
    expect(getStrDiff("<p>a b</p>", "<p>a</p>")).toEqual([" b"]);
  });
});
