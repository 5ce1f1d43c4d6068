import { beforeEach, describe, expect, it } from "vitest";
import { MenuItem } from "./MenuItem";
import { setMenuContext } from "./menuContext";
import { BRANCH_ID, fakeMenuContext, makeMenuRecord } from "./testing/fakeMenuContext";

const logo = (url: string) => ({ icon: { url, width: 32, height: 32, size: null, format: "png" } });

describe("MenuItem.fromResponseItem", () => {
  beforeEach(() => setMenuContext(fakeMenuContext()));

  it("merges plugin, installation and own configuration, the node's own winning", () => {
    const item = MenuItem.fromResponseItem({
      id: "n1",
      config: { icon: "own" },
      installation: {
        id: "i1",
        config: { icon: "installation", logo: logo("/installation.png") },
        plugin: { id: "page", config: { icon: "plugin", localization: { en_US: { title: "From plugin" } } } },
      },
    });
    expect(item.icon).toBe("own");
    expect(item.getLogo()?.icon?.url).toBe("/installation.png");
    expect(item.title).toBe("From plugin");
  });

  it("reads localized texts as plain text and the compact image", () => {
    const item = MenuItem.fromResponseItem(
      makeMenuRecord({
        config: {
          localization: {
            en_US: {
              title: "<b>News &amp; more</b><script>alert(1)</script>",
              description: "<i>Read</i> me",
              image: { compact: { url: "/compact.png", width: 1, height: 1, size: null, format: "png" } },
            },
          },
        },
      }),
    );
    expect(item.title).toBe("News & morealert(1)");
    expect(item.description).toBe("Read me");
    expect(item.image).toBe("/compact.png");
  });

  it("gives an empty title and no description or image without an entry for the content locale", () => {
    const item = MenuItem.fromResponseItem(makeMenuRecord({ config: { localization: { de_DE: { title: "X" } } } }));
    expect(item).toMatchObject({ title: "", description: undefined, image: undefined });
  });

  it("renames the id fields and copies the installation's content type and target", () => {
    const item = MenuItem.fromResponseItem(
      makeMenuRecord({
        parentID: "p",
        installationID: "i",
        pluginID: "link",
        restrictedPluginID: "news",
        spaceID: "s",
        installation: { id: "i", contentType: "articles", targetURL: "https://x.test" },
      }),
    );
    expect(item).toMatchObject({
      parentId: "p",
      installationId: "i",
      pluginId: "link",
      restrictedPluginId: "news",
      spaceId: "s",
      contentType: "articles",
      targetUrl: "https://x.test",
      feedTypes: [],
    });
  });

  it.each([
    [undefined, false],
    [{ data: [] }, false],
    [{ total: 0, data: [] }, false],
    [{ total: 2, data: [] }, true],
  ])("children %j give hasChildren %s", (children, expected) => {
    expect(MenuItem.fromResponseItem(makeMenuRecord({ children })).hasChildren).toBe(expected);
  });

  it.each([
    [BRANCH_ID, true],
    ["", true],
    [null, true],
    [undefined, true],
    ["folder-1", false],
  ])("parentID %j counts as top level: %s", (parentID, expected) => {
    expect(MenuItem.fromResponseItem(makeMenuRecord({ parentID })).isTopLevelItem).toBe(expected);
  });

  it("falls back to the other logo when the asked one is missing", () => {
    const lightOnly = MenuItem.fromResponseItem(makeMenuRecord({ config: { logo: logo("/light.png") } }));
    const darkOnly = MenuItem.fromResponseItem(makeMenuRecord({ config: { logoDark: logo("/dark.png") } }));
    expect(lightOnly.getLogo(true)?.icon?.url).toBe("/light.png");
    expect(darkOnly.getLogo()?.icon?.url).toBe("/dark.png");
  });
});
