/*
 * Checks when the undo guard accepts markup as a new level, using a hand-driven clock in place of
 * real time. Each call to the helper builds a separate guard with its own memory of when refusing
 * began. Tests about a sequence of levels must therefore keep one guard, while single checks can
 * build a new one.
 */
import { describe, expect, it } from "vitest";
import { createUndoGuard, UNDO_GUARD_LIMIT_MS } from "./undoGuard";

function guard(options: { defined?: string[]; rendering?: number } = {}) {
  let time = 1000;
  const allows = createUndoGuard({
    blockNames: ["infobox-block", "mention-block"],
    isDefined: (tag) => (options.defined ?? ["infobox-block", "mention-block"]).includes(tag),
    renderingCount: () => options.rendering ?? 0,
    now: () => time,
  });
  return { allows, later: (ms: number) => (time += ms) };
}

describe("the undo guard", () => {
  it.each([
    ["an unrendered legacy widget", '<div data-widget-src="internal://StaticContent"><p>x</p></div>'],
    ["a block not yet rendered", '<p>a</p><infobox-block type="info"><p>x</p></infobox-block>'],
    ["a block whose class lacks the rendered mark", '<mention-block class="x">@a</mention-block>'],
  ])("adds no level while the content holds %s", (_name, markup) => {
    expect(guard().allows(markup)).toBe(false);
  });

  // The widget passes because it lacks the stored form's source attribute, and the block because
  // one of its classes is the rendered mark.
  it.each([
    ["plain content", "<p>text</p>"],
    ["rendered widgets", '<div data-react-src="quillmere.content.widgets.StaticContent"></div>'],
    ["rendered blocks", '<infobox-block class="connected other"><p>x</p></infobox-block>'],
  ])("adds levels of %s", (_name, markup) => {
    expect(guard().allows(markup)).toBe(true);
  });

  it("adds levels again after blocks have rendered, and undo steps over them", () => {
    const { allows } = guard();
    expect(allows("<infobox-block></infobox-block>")).toBe(false);
    expect(allows('<infobox-block class="connected"></infobox-block>')).toBe(true);
  });

  it("ignores tags that are not defined in the editor frame: they never render", () => {
    // An empty list is not nullish, so it replaces the default and no tag counts as defined.
    expect(guard({ defined: [] }).allows("<infobox-block></infobox-block>")).toBe(true);
  });

  it("holds levels back while blocks render", () => {
    expect(guard({ rendering: 1 }).allows("<p>x</p>")).toBe(false);
  });

  // Refusing starts at 1000: at 3999 only 2999 ms have passed, at 4000 the limit of 3000 is
  // reached. Other unrendered markup is then accepted too, until whole content resets the start
  // and the next refusal begins a new period.
  it("gives up after its time limit, so that undo never stops for good", () => {
    const { allows, later } = guard();
    const stuck = "<infobox-block></infobox-block>";
    expect(allows(stuck)).toBe(false);
    later(UNDO_GUARD_LIMIT_MS - 1);
    expect(allows(stuck)).toBe(false);
    later(1);
    expect(allows(stuck)).toBe(true);
    expect(allows(`${stuck}<p>more</p>`)).toBe(true);
    expect(allows("<p>whole again</p>")).toBe(true);
    expect(allows(stuck)).toBe(false);
  });
});
