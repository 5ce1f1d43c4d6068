/*
 * Checks where a start leads and when the public area ends, on contexts built from a small
 * situation object. The home-link table walks the branches of getHomeLink from the signed-out exit
 * through folder and installation items to the about and profile pages. The other two groups
 * belong together: hasPublicArea judges a discovery answer, and checkPublicArea acts on that
 * judgement by changing the environment, which is why its tests look at the fakes as well as at
 * the result.
 */
import { describe, expect, it } from "vitest";
import type { MenuItemRecord } from "../../types/menu";
import type { User } from "../../types/records";
import { checkPublicArea, getHomeLink, hasPublicArea } from "./homeLink";
import { fakeStartupContext, type StartupSituation } from "./testing/fakeStartupContext";

const user: User = { id: "u1" };
/**
 * Without restrictedPluginID the path falls back to "menu", so the plain folder leads to
 * /content/menu/f1.
 */
const folder = (extra: Partial<MenuItemRecord> = {}): MenuItemRecord => ({ id: "f1", nodeType: "folder", ...extra });
/**
 * The installation has no pluginID of its own, so the id comes from its plugin: "page" with the
 * item's id m7 gives /content/page/m7, and i9 does not appear in the path.
 */
const withInstallation: MenuItemRecord = {
  id: "m7",
  nodeType: "installation",
  installation: { id: "i9", plugin: { id: "page" } },
};

describe("getHomeLink", () => {
  it.each<[string, StartupSituation, string]>([
    ["signed out outside the public area", { user: null, homeItem: folder() }, "/"],
    ["a news folder", { user, homeItem: folder({ restrictedPluginID: "news" }) }, "/content/news/f1"],
    ["a folder without a plugin restriction", { user, homeItem: folder() }, "/content/menu/f1"],
    ["an installation item names the menu item", { user, homeItem: withInstallation }, "/content/page/m7"],
    [
      "the installation's own plugin id wins",
      { user, homeItem: { ...withInstallation, installation: { id: "i9", pluginID: "chat" } } },
      "/content/chat/m7",
    ],
    ["the public area without a home item", { user: null, isPublic: true }, "/about"],
    ["a public folder", { user: null, isPublic: true, homeItem: folder() }, "/content/menu/f1"],
    ["profiles switched off", { user, options: { disableProfile: true } }, "/about"],
    ["no home item", { user }, "/profile/u1"],
  ])("%s", (_name, situation, expected) => {
    expect(getHomeLink(fakeStartupContext(situation).ctx)).toBe(expected);
  });
});

describe("hasPublicArea", () => {
  it.each([
    ["no answer", undefined, false],
    ["no token", {}, false],
    ["no menu nodes", { token: {} }, false],
    ["an empty node list", { token: { menuNodes: { data: [] } } }, false],
    ["public menu nodes", { token: { menuNodes: { data: [{ id: "n1" }] } } }, true],
  ])("%s", (_name, result, expected) => {
    expect(hasPublicArea(result)).toBe(expected);
  });
});

describe("checkPublicArea", () => {
  it("switches a vanished public area off and removes the phone sidebar", () => {
    const { ctx, fakes } = fakeStartupContext({ isPublic: true, isMobile: true });
    expect(checkPublicArea(ctx, { token: { menuNodes: { data: [] } } })).toBe(false);
    expect(fakes.env.disablePublicArea).toHaveBeenCalled();
    // The disablePublicArea spy changes nothing itself, so this false comes from the assignment in
    // checkPublicArea.
    expect(fakes.env.isPublic).toBe(false);
    expect(fakes.removeSidebar).toHaveBeenCalled();
  });

  it("keeps the desktop sidebar", () => {
    const { ctx, fakes } = fakeStartupContext({ isPublic: true });
    expect(checkPublicArea(ctx, {})).toBe(false);
    expect(fakes.removeSidebar).not.toHaveBeenCalled();
  });

  // The first row passes an empty answer without public nodes, yet gets true: outside the public
  // area the answer is not examined.
  it.each([
    ["outside the public area, even without public nodes", false, {}],
    ["in the public area with public nodes", true, { token: { menuNodes: { data: [{ id: "n1" }] } } }],
  ])("changes nothing %s", (_name, isPublic, result) => {
    const { ctx, fakes } = fakeStartupContext({ isPublic });
    expect(checkPublicArea(ctx, result)).toBe(true);
    expect(fakes.env.disablePublicArea).not.toHaveBeenCalled();
    expect(fakes.env.isPublic).toBe(isPublic);
  });
});
