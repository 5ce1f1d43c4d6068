/*
 * Checks how people are sorted, filed under section letters and summed up in an info line. The
 * legacy directory looks at the last name alone, whereas member lists fall back to the first name,
 * so Kai without a last name gets "?" in one and "K" in the other.
 */
import { describe, expect, it } from "vitest";
import { firstLetter, getUserInfo, lastNameLetter, sortAlphabetically, usersByFirstLetterMap } from "./userGroups";

describe("people grouping", () => {
  it.each([
    [{ lastName: "adler" }, "A"],
    [{ lastName: "  özdemir" }, "Ö"],
    [{ firstName: "Kai" }, "?"],
    [{ lastName: "" }, "?"],
  ])("the legacy directory puts %o under %s", (user, letter) => {
    expect(lastNameLetter(user as { lastName?: string })).toBe(letter);
  });

  it.each([
    [{ firstName: "Kai", lastName: "Lang" }, "L"],
    [{ firstName: "kai" }, "K"],
    [{}, "?"],
  ])("member lists put %o under %s", (user, letter) => {
    expect(firstLetter(user as { firstName?: string; lastName?: string })).toBe(letter);
  });

  it("sorts a missing last name as empty, before the others", () => {
    const users = [{ lastName: "Berg" }, { firstName: "Kai" }, { lastName: "adler" }];
    expect(sortAlphabetically(users).map((user) => user.lastName ?? "-")).toEqual(["-", "adler", "Berg"]);
  });

  it("maps letters in the order of the sorted users", () => {
    // Kai and the empty record both sort as "", so they keep their input order ahead of Bauer and
    // Berg: K, "?", then B.
    const map = usersByFirstLetterMap([
      { firstName: "Zoe", lastName: "Berg" },
      { firstName: "Kai" },
      { firstName: "Ann", lastName: "Bauer" },
      {},
    ]);
    expect([...map.keys()]).toEqual(["K", "?", "B"]);
    expect(map.get("B")?.map((user) => user.firstName)).toEqual(["Ann", "Zoe"]);
  });

  it("joins location, department and position as flat text, leaving empty ones out", () => {
    // The empty department leaves no doubled separator behind.
    expect(getUserInfo({ id: "1", location: "Berlin", department: "", position: "<b>R&amp;D</b> lead" })).toBe(
      "Berlin - R&D lead",
    );
    expect(getUserInfo({ id: "1" })).toBe("");
  });
});
