/*
 * Checks the elements built to show a user: the links around picture and name, and the initials
 * that replace a missing picture.
 */
import { describe, expect, it } from "vitest";
import { getUserPic, renderActor } from "./userDisplay";

describe("renderActor", () => {
  it("names the picture link after the user, so that it is not an empty link", () => {
    const actor = renderActor({ id: "u1", firstName: "Robin", lastName: "Reader" }, { withImage: true, linkAll: true });
    const links = [...actor.querySelectorAll("a")];
    // With linkAll, picture and name each get their own link, picture first.
    expect(links.map((link) => link.getAttribute("href"))).toEqual(["/profile/u1", "/profile/u1"]);
    expect(actor.querySelector("a.actor-image")?.getAttribute("aria-label")).toBe("Robin Reader");
    expect(actor.querySelector("a.actor-name")?.textContent).toBe("Robin Reader");
  });
});

describe("getUserPic", () => {
  it.each([
    [27, "11.25px"],
    [54, "22.5px"],
    [100, "41.66"],
  ])("sizes the initials of a %dpx picture to it", (size, fontSize) => {
    const pic = getUserPic({ firstName: "Robin", lastName: "Reader" }, size);
    expect(pic).toHaveClass("user-pic", "initials");
    expect(pic.textContent).toBe("RR");
    expect(pic.style.width).toBe(`${size}px`);
    // Only the start is compared because 100 / 2.4 is 41.666..., which has no exact decimal form.
    expect(pic.style.fontSize.startsWith(fontSize)).toBe(true);
  });
});
