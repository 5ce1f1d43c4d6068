import { describe, expect, it } from "vitest";
import { renderActor } from "./userDisplay";

describe("renderActor", () => {
  it("names the picture link after the user, so that it is not an empty link", () => {
    const actor = renderActor({ id: "u1", firstName: "Robin", lastName: "Reader" }, { withImage: true, linkAll: true });
    const links = [...actor.querySelectorAll("a")];
    expect(links.map((link) => link.getAttribute("href"))).toEqual(["/profile/u1", "/profile/u1"]);
    expect(actor.querySelector("a.actor-image")?.getAttribute("aria-label")).toBe("Robin Reader");
    expect(actor.querySelector("a.actor-name")?.textContent).toBe("Robin Reader");
  });
});
