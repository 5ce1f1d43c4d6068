/*
 * Checks the session store end to end through its public methods, over an in-memory key-value
 * store and a fixed environment. `setup` builds a new manager and a new store for a case, so no
 * session carries over from one case to the next. The branch and user records, however, are shared
 * constants handed over by reference: a case that needs a variant spreads them into a new object,
 * since changing one in place would alter later cases. Most cases adopt a session first and then
 * read the answers or the events it caused.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStore, StorageMgr } from "../storage/StorageMgr";
import type { AppConfig, Branch, User } from "../types/records";
import { type AuthEnvironment, AuthMgr } from "./AuthMgr";

/**
 * Has the same id as `sessionBranch` but a different flag, so `hasFlag` shows which copy answered:
 * "session_cookie" comes from the start-up copy, "no_polling" from the session.
 */
const snapshot: Branch = { id: "b1", name: "Demo", slug: "demo", config: { flags: ["session_cookie"] } };
const sessionBranch: Branch = {
  id: "b1",
  name: "Demo",
  slug: "demo",
  config: { flags: ["no_polling"], displayName: "D" },
};
/**
 * Must keep more than the id: `_applySessionInfo` takes a stored user with a single key as a mere
 * reference and leaves `getUser()` null.
 */
const user: User = {
  id: "u1",
  firstName: "Erin",
  lastName: "Editor",
  emails: [{ email: "erin@demo.example", primary: true }],
  rights: ["MANAGE_CONTENT"],
  branch: sessionBranch,
  config: { notificationSettings: { posts: { email: true } } },
};

/**
 * Overrides are spread last and only one level deep, so overriding `system` replaces both its base
 * address and its web addresses.
 */
function env(overrides: Partial<AuthEnvironment> = {}): AuthEnvironment {
  return {
    config: null,
    platform: "web",
    isNative: false,
    version: "3.1",
    system: { baseURL: "https://backend.example", webURLs: { default: "https://app.example/" } },
    getBranchSnapshot: () => snapshot,
    ...overrides,
  };
}

/**
 * The raw `store` is returned beside its `storage` wrapper so that a case can put a second manager
 * on the same data. Without a pathname the address is "/", which counts as the client area.
 */
function setup(options: { pathname?: string; env?: Partial<AuthEnvironment> } = {}) {
  const store = new MemoryKeyValueStore();
  const storage = new StorageMgr("https://backend.example", store);
  const authMgr = new AuthMgr({ storage, env: env(options.env), getPathname: () => options.pathname ?? "/" });
  return { authMgr, storage, store };
}

describe("AuthMgr before a session", () => {
  it("answers the start-up branch only when asked with true, and no configuration", () => {
    const { authMgr } = setup();
    expect(authMgr.getBranch()).toBeNull();
    expect(authMgr.getBranch(false)).toBeNull();
    expect(authMgr.getBranch(true)).toBe(snapshot);
    expect(authMgr.getBranchConfig()).toBeNull();
    // `hasFlag` falls back to the start-up branch by itself, whereas `getBranchConfig` does not;
    // that is why the flag is found although the configuration above is null.
    expect(authMgr.hasFlag("session_cookie")).toBe(true);
    expect(authMgr.hasUser()).toBe(false);
  });

  it("serves the branch of a temporary session to the sign-in and error dialogs", () => {
    const { authMgr } = setup();
    // The branch is taken from the temporary user, but that user is never made the current one, so
    // `getUser()` stays null while configuration and session id are already answered.
    authMgr.applyTemporarySessionInfo({ type: "LegalNotificationNotConfirmedException", sessionID: "tmp", user });
    expect(authMgr.getBranchConfig()?.displayName).toBe("D");
    expect(authMgr.getSessionID()).toBe("tmp");
    expect(authMgr.getUser()).toBeNull();
    authMgr.resetTemporarySessionInfo();
    expect(authMgr.getBranchConfig()).toBeNull();
  });
});

describe("AuthMgr with a session", () => {
  it("keeps only ids in storage, and a restored session has a user before its record is loaded", () => {
    const { authMgr, storage, store } = setup();
    authMgr.adoptSessionInfo({ sessionID: "s1", csrfToken: "t1", user });
    expect(storage.getItem("sessionInfo")).toEqual({ sessionID: "s1", csrfToken: "t1", userID: "u1" });

    // A new manager on the same raw store stands for a reload: nothing held in memory survives.
    // Called without an argument, `_applySessionInfo` reads the stored record, which has "u1" but
    // no user, so `hasUser()` is true while `getUser()` is null.
    const restarted = new AuthMgr({ storage: new StorageMgr("https://backend.example", store), env: env() });
    restarted._applySessionInfo();
    expect(restarted.hasUser()).toBe(true);
    expect(restarted.getUser()).toBeNull();
    expect(restarted.getSessionID()).toBe("s1");
    expect(restarted.getCsrfToken()).toBe("t1");
  });

  it("restores a whole stored session answer (the group chooser keeps one)", () => {
    const { authMgr } = setup();
    authMgr._applySessionInfo({ sessionID: "s2", user, app: { onboarding: { views: [{ id: "signin" }] } } });
    expect(authMgr.getUser()?.id).toBe("u1");
    expect(authMgr.hasOnboardingConfig()).toBe(true);
    expect(authMgr.getOnboardingView("signin")).toEqual({ id: "signin" });
  });

  it("an answer without user signs out and forgets the stored session", () => {
    const { authMgr, storage } = setup();
    authMgr.adoptSessionInfo({ sessionID: "s1", user });
    // The old session id is kept only if the answer has a user; here both are absent, so id and
    // token are dropped and null is stored in place of the record.
    authMgr.adoptSessionInfo({});
    expect(authMgr.hasUser()).toBe(false);
    expect(authMgr.getSessionID()).toBeUndefined();
    expect(storage.getItem("sessionInfo")).toBeUndefined();
  });

  it("announces branch, configuration and notification changes once each", () => {
    const { authMgr } = setup();
    const branchChanged = vi.fn();
    const branchConfigChanged = vi.fn();
    const notificationSettingsChanged = vi.fn();
    authMgr.on("branchChanged", branchChanged);
    authMgr.on("branchConfigChanged", branchConfigChanged);
    authMgr.on("notificationSettingsChanged", notificationSettingsChanged);

    authMgr.adoptSessionInfo({ sessionID: "s1", user });
    // The second adoption has the same branch id and the same serialized configuration as the
    // state before it, so it must announce nothing.
    authMgr.adoptSessionInfo({ sessionID: "s1", user });
    expect(branchChanged).toHaveBeenCalledTimes(1);
    expect(branchConfigChanged).toHaveBeenCalledWith(sessionBranch.config);

    // Goes through `updateUser`, which compares the state before and after: only the notification
    // settings differ, so the branch count stays at one. The merge is by top-level key, so
    // `notificationSettings` is replaced as a whole.
    authMgr.applyUserConfig({ notificationSettings: { posts: { email: false } } });
    expect(notificationSettingsChanged).toHaveBeenLastCalledWith({ posts: { email: false } });
    expect(branchChanged).toHaveBeenCalledTimes(1);
  });

  it("announces a change of a system profile field with the user", () => {
    const { authMgr } = setup();
    authMgr.adoptSessionInfo({ sessionID: "s1", user });
    const listener = vi.fn();
    authMgr.on("userSystemProfileFieldChanged", listener);
    // A custom field such as the department is no system field, so this update stays silent; the
    // last name in the next one is.
    authMgr.updateUser({ ...user, profile: { department: "Sales" } });
    expect(listener).not.toHaveBeenCalled();
    authMgr.updateUser({ ...user, lastName: "Editorial" });
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ lastName: "Editorial" }));
  });

  it("answers user facts and rights", () => {
    const { authMgr } = setup();
    authMgr.adoptSessionInfo({ sessionID: "s1", user });
    expect(authMgr.getUserName()).toBe("Erin Editor");
    expect(authMgr.getPrimaryEmailAddress()).toBe("erin@demo.example");
    expect(authMgr.hasEmailAddress()).toBe(true);
    expect(authMgr.hasRight("MANAGE_CONTENT")).toBe(true);
    // A passed list takes the place of the user's own rights and is not added to them, so
    // ["CREATE"] denies what the user holds.
    expect(authMgr.hasRight("MANAGE_CONTENT", ["CREATE"])).toBe(false);
    expect(authMgr.hasFlag("session_cookie")).toBe(false);
    expect(authMgr.hasFlag("no_polling")).toBe(true);
  });
});

describe("AuthMgr menu", () => {
  it("loads the menu once for concurrent readers and finds nested items", async () => {
    const { authMgr } = setup();
    authMgr.adoptSessionInfo({ sessionID: "s1", user });
    const { Deferred } = await import("../Deferred");
    const getMenu = vi.fn(() =>
      Deferred.resolved({
        data: [{ id: "home", home: true, children: { total: 1, data: [{ id: "news", installation: { id: "i1" } }] } }],
        total: 1,
        offset: 0,
      }),
    );
    authMgr.attachMenuSource({ getMenu });
    const [first, second] = await Promise.all([authMgr.getMenuAsync(), authMgr.getMenuAsync()]);
    expect(first).toBe(second);
    expect(getMenu).toHaveBeenCalledTimes(1);
    // "news" sits below "home", so the lookup has to descend into `children`; the installation is
    // found by its own id "i1", not by the menu item's.
    expect(authMgr.getMenuItem("news")?.id).toBe("news");
    expect(authMgr.getInstallation("i1")).toEqual({ id: "i1" });
    expect(authMgr.getHomeMenuItem()?.id).toBe("home");
  });

  it("answers an empty menu without a user, without loading", async () => {
    const { authMgr } = setup();
    const getMenu = vi.fn();
    authMgr.attachMenuSource({ getMenu });
    expect(await authMgr.getMenuAsync()).toEqual([]);
    expect(getMenu).not.toHaveBeenCalled();
  });
});

describe("AuthMgr area", () => {
  // The columns after the path are client, admin panel, control panel and privileged area, the
  // last being true for either panel. The access page belongs to none of them and is checked
  // separately.
  it.each([
    ["/", true, false, false, false],
    ["/content/news/1", true, false, false, false],
    ["/admin/users", false, true, false, true],
    ["/control/", false, false, true, true],
    ["/access/", false, false, false, false],
  ])("%s", (pathname, client, admin, control, privileged) => {
    const { authMgr } = setup({ pathname });
    expect([authMgr.isClient(), authMgr.isAdminPanel(), authMgr.isControlPanel(), authMgr.isPrivilegedArea()]).toEqual([
      client,
      admin,
      control,
      privileged,
    ]);
    expect(authMgr.isAccessPage()).toBe(pathname.startsWith("/access"));
  });
});

describe("AuthMgr app distribution", () => {
  const config = {
    distConfig: {
      type: "customerPublicStore",
      storeLinks: [
        { type: "customerPublicStore", links: [{ platform: "ios", link: "https://apps.example/ios" }] },
        { type: "appleBusinessManager", links: [{ platform: "ios", link: "https://abm.example/redeem" }] },
      ],
    },
  } as unknown as AppConfig;
  // The spread keeps the id and name, but `config` is replaced whole, so the start-up flags are
  // gone here.
  const branch: Branch = {
    ...snapshot,
    config: { whitelabelConfig: { recommendedIOSVersion: "3.10", customDistributionLink: "https://dl.example" } },
  };

  // Versions compare number by number: 3.9 is older than 3.10 because 9 is less than 10, though as
  // plain text it would sort after it. The last row is far behind, yet gets no update because the
  // app is not native.
  it.each([
    [true, "3.9", true],
    [true, "3.10", false],
    [true, "3.10.1", false],
    [false, "1.0", false],
  ])("native %s at version %s: update available %s", (isNative, version, available) => {
    const { authMgr } = setup({ env: { config, isNative, version, platform: "ios", getBranchSnapshot: () => branch } });
    expect(authMgr.isUpdateAvailable()).toBe(available);
    expect(authMgr.getUpdateVersion()).toBe(available ? "3.10" : undefined);
  });

  it("answers store, download and Apple Business Manager links", () => {
    const { authMgr } = setup({ env: { config, platform: "ios", getBranchSnapshot: () => branch } });
    expect(authMgr.getStoreLink()).toBe("https://apps.example/ios");
    expect(authMgr.getStoreLink("android")).toBeUndefined();
    expect(authMgr.getCustomDownloadLink()).toBe("https://dl.example");
    expect(authMgr.hasABMDistributionEnabled()).toBe(true);
    expect(authMgr.getABMRedemptionLink()).toBe("https://abm.example/redeem");
    expect(authMgr.getAppLinks("android")).toEqual([]);
    // The branch sets no `frontendURL`, so the default web address is used; its trailing "/" is
    // cut before the path is appended, which leaves a single slash between them.
    expect(authMgr.getRedirectURL("/download")).toBe("https://app.example/download");
    authMgr.markUpdateNotificationSeen("3.10");
    expect(authMgr.hasSeenUpdateNotification("3.10")).toBe(true);
  });
});
