/*
 * Covers the globals that legacy pages reach through window: that installation puts the very same
 * functions there, and how undefsafe and sizeof treat ordinary and awkward values.
 */
import { describe, expect, it } from "vitest";
import { Deferred } from "../../Deferred";
import { installWindowGlobals } from "./installWindowGlobals";
import { sizeof } from "./sizeof";
import { undefsafe } from "./undefsafe";

describe("window globals of the legacy layer", () => {
  it("are installed with Deferred.when", () => {
    installWindowGlobals();
    expect(window.Deferred).toBe(Deferred);
    expect(typeof window.Deferred.when).toBe("function");
    expect(window.undefsafe).toBe(undefsafe);
    expect(window.sizeof).toBe(sizeof);
  });

  it.each([
    ["a present path", "user.branch.slug", "demo"],
    ["a list index", "user.groups.1", "g2"],
    ["a missing step", "user.profile.title", undefined],
    ["the value itself", "", "root"],
  ])("undefsafe reads %s", (_name, path, expected) => {
    const value = { user: { branch: { slug: "demo" }, groups: ["g1", "g2"] } };
    // The empty path returns its input untouched, so that row passes the text "root" instead of
    // the object.
    expect(undefsafe(path === "" ? "root" : value, path)).toBe(expected);
  });

  it("sizeof counts texts, numbers and keys, and each object once", () => {
    const shared = { n: 1 };
    expect(sizeof("abc")).toBe(6);
    // Key a takes 2 and its boolean 4, key b takes 2 and its number 8: 16 bytes.
    expect(sizeof({ a: true, b: 2 })).toBe(2 + 4 + 2 + 8);
    const cyclic: Record<string, unknown> = { a: shared, b: shared };
    cyclic.self = cyclic;
    // Key a 2 plus shared 10, key b 2 plus 0 for the second visit, key self 8 plus 0 for the
    // cycle: 22 bytes.
    expect(sizeof(cyclic)).toBe(2 + (2 + 8) + 2 + 4 * 2);
  });
});
