/*
 * Tests the two ways to reach a hypermedia link: from the registry, by an id stored earlier, or
 * straight from an entity at hand. Both lead to the same perform step, which works out the path,
 * method and parameters and then calls the API. The last two tests go that far and therefore
 * install the test services first; the others need just the plain records.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installTestServices } from "../testing/coreServices";
import { STAND_IN_URL, setupStandIn } from "../testing/standIn";
import { ResourceActions } from "./ResourceActions";

setupStandIn();

// The registry belongs to the module, not to a test, so links registered here would otherwise
// still be found by the next one.
afterEach(() => ResourceActions.clear());

describe("ResourceActions", () => {
  it("registers an entity's links under its id and a failure's under its ref", () => {
    ResourceActions.addLinksFromEntity({ id: "signin", links: { submit: { href: "/api/sessions" } } });
    // This record has no `id`, so the key falls back to its `ref`, "r1".
    ResourceActions.addLinksFromEntity({
      type: "InputRequiredException",
      ref: "r1",
      links: { update: { href: "/x" } },
    });
    // The second argument names the property that holds the key, which replaces the lookup of `id`
    // and `ref`.
    ResourceActions.addLinksFromEntity({ slug: "view", links: { start: { href: "/y" } } }, "slug");

    expect(ResourceActions.getLink("signin", "submit")?.data.href).toBe("/api/sessions");
    expect(ResourceActions.getLink("r1", "update")?.action).toBe("update");
    expect(ResourceActions.getLink("view", "start")?.entity).toMatchObject({ slug: "view" });
    expect(ResourceActions.getLink("signin", "missing")).toBeUndefined();
    expect(ResourceActions.getLink(undefined, "submit")).toBeUndefined();
  });

  it("answers whether an entity offers an action", () => {
    const post = { id: "p1", links: { bookmark: { href: "/api/posts/p1/bookmark" } } };
    expect(ResourceActions.hasAction(post, "bookmark")).toBe(true);
    expect(ResourceActions.hasAction(post, "delete")).toBe(false);
    expect(ResourceActions.getAction(null, "bookmark")).toBeUndefined();
  });

  it("performs a link through the API with its preset parameters and the session", async () => {
    const { api } = await installTestServices();
    const session = await api.signin("reader@demo.example", "demo-secret");
    await api.obtainSessionInfo(session);
    const entity = {
      id: "profile",
      links: {
        update: {
          href: `${STAND_IN_URL}/api/users/me`,
          method: "PUT",
          parameters: { firstName: { required: true, value: "Robin" } },
        },
      },
    };
    // PUT is not a reading method, so the parameters travel in the body: the preset firstName
    // "Robin" merged with the lastName given here. A value passed under a preset's name would win
    // over it.
    const updated = await ResourceActions.performActionPromise<{ firstName: string; lastName: string }>(
      entity,
      "update",
      { lastName: "Reads" },
    );
    expect(updated).toMatchObject({ firstName: "Robin", lastName: "Reads" });
  });

  it("refuses links that leave the backend, so the session never travels there", async () => {
    await installTestServices();
    // The address starts neither with a slash nor with the backend's base address, so the call is
    // rejected before `we.api.call` is reached.
    const entity = { id: "e", links: { submit: { href: "https://elsewhere.example/api/steal" } } };
    await expect(ResourceActions.performAction(entity, "submit")).rejects.toMatchObject({
      type: "ForeignLinkException",
    });
    // Here the relation itself is missing, so the failure comes before an address is looked at and
    // has its own type.
    await expect(ResourceActions.performAction(entity, "nothing")).rejects.toMatchObject({
      type: "ActionNotAvailableException",
    });
  });
});
