import { describe, expect, it } from "vitest";
import { commentMenuEntries, deleteConfirmTexts } from "./commentMenuEntries";
import { dropdownActionsOf, resolveCommentsOptions } from "./commentsRendererOptions";

const t = (key: string) => key;
const classList = (names: string[]) => ({ contains: (name: string) => names.includes(name) });
const ALL = ["translate", "retranslate", "delete", "unpublish", "publish", "edit"];

function entries(classes: string[], inHiddenThread = false, canAccessTrash = false, dropdownActions = ALL) {
  return commentMenuEntries({
    classes: classList(classes),
    dropdownActions,
    inHiddenThread,
    canAccessTrash,
    t,
  }).map((entry) => entry.id);
}

describe("the actions menu of a comment", () => {
  it.each([
    ["an own comment", ["can-edit", "can-delete"], false, ["edit", "delete"]],
    ["a comment a moderator may hide", ["can-unpublish", "can-delete"], false, ["unpublish", "delete"]],
    ["a hidden comment", ["unpublished", "can-edit", "can-publish", "can-delete"], false, ["publish", "delete"]],
    ["a reply under a hidden comment", ["can-edit", "can-unpublish", "can-delete"], true, ["delete"]],
    ["a comment that allows nothing", [], false, []],
  ])("%s", (_name, classes, hidden, expected) => {
    expect(entries(classes, hidden)).toEqual(expected);
  });

  it("offers only what the section offers", () => {
    expect(entries(["can-edit", "can-delete"], false, false, ["delete"])).toEqual(["delete"]);
  });

  it.each([
    [true, "rendering.comments.actions.trash"],
    [false, "rendering.comments.actions.delete"],
  ])("with trash access %s uses the texts of %s", (trash, base) => {
    const texts = deleteConfirmTexts(trash, t);
    expect(texts).toEqual({
      headline: base,
      content: `${base}.descr`,
      cancel: `${base}.cancel`,
      ok: `${base}.ok`,
      loading: `${base}.ok.loading`,
    });
    const [entry] = commentMenuEntries({
      classes: classList(["can-delete"]),
      dropdownActions: ALL,
      inHiddenThread: false,
      canAccessTrash: trash,
      t,
    });
    expect(entry?.text).toBe(base);
  });
});

describe("options of a comment section", () => {
  it("replaces the default actions whole and keeps the menu order", () => {
    expect(dropdownActionsOf(resolveCommentsOptions({}).showActions)).toEqual([
      "translate",
      "delete",
      "unpublish",
      "publish",
      "edit",
    ]);
    expect(dropdownActionsOf({ edit: true, reply: true, retranslate: () => {} })).toEqual(["retranslate", "edit"]);
  });

  it("counts any sort but ASC as DESC", () => {
    expect(resolveCommentsOptions({ sort: "asc" }).sort).toBe("DESC");
    expect(resolveCommentsOptions({ sort: "ASC" }).sort).toBe("ASC");
  });
});
