/*
 * Checks the three steps from configuration to a usable chat application: choosing the address,
 * turning it into an absolute script address, and importing the module behind it. The importer is
 * passed in, so no script is really fetched and its calls can be counted. Loaded applications are
 * remembered between calls, which is why that memory is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ChatApplicationUnavailable,
  configuredChatApplicationURL,
  loadChatApplication,
  type ModuleImporter,
  resetChatApplications,
  safeScriptURL,
} from "./chatApplication";

// Several tests load the same `/chat-app/app.js`; a module remembered from one would keep the next
// one's importer from being called.
afterEach(() => resetChatApplications());

/**
 * The least that passes as a chat application here: an object with a `mount` function.
 */
const mountable = { mount: () => ({ unmount: () => undefined }) };

// The first row sets both sources and shows the order: the installation's `/a.js` wins over the
// branch plugin's `/b.js`. The last row has both objects but no address in either, which gives
// undefined.
describe("configuredChatApplicationURL", () => {
  it.each([
    [
      "the installation's plugin configuration",
      { id: "i1", plugin: { id: "chat", config: { applicationURL: "/a.js" } } },
      { id: "chat", applicationURL: "/b.js" },
      "/a.js",
    ],
    ["the installation's own configuration", { id: "i1", config: { applicationURL: "/c.js" } }, undefined, "/c.js"],
    ["the branch's chat plugin without installation", undefined, { id: "chat", applicationURL: "/b.js" }, "/b.js"],
    ["the branch plugin's configuration", undefined, { id: "chat", config: { applicationURL: "/d.js" } }, "/d.js"],
    ["nothing configured", { id: "i1" }, { id: "chat" }, undefined],
  ])("reads %s", (_case, installation, plugin, expected) => {
    expect(configuredChatApplicationURL(installation, plugin)).toBe(expected);
  });
});

describe("safeScriptURL", () => {
  it.each([
    ["/chat-app/app.js", "https://app.example/chat-app/app.js"],
    ["https://cdn.example/chat.js", "https://cdn.example/chat.js"],
    ["javascript:alert(1)", ""],
    ["data:text/javascript,alert(1)", ""],
    ["mailto:someone@example.com", ""],
    ["  ", ""],
    [undefined, ""],
  ])("%s -> %s", (address, expected) => {
    expect(safeScriptURL(address, "https://app.example/content/chat/1")).toBe(expected);
  });
});

describe("loadChatApplication", () => {
  it("refuses a missing or unsafe address without loading anything", async () => {
    const importer = vi.fn();
    for (const address of [undefined, "javascript:alert(1)"]) {
      // A refused address is reported as `missing`, just like one that was never configured, so
      // the user sees the same notice for both.
      await expect(loadChatApplication(address, importer)).rejects.toMatchObject({ reason: "missing" });
    }
    expect(importer).not.toHaveBeenCalled();
  });

  it("loads an address once and accepts a default export", async () => {
    const importer = vi.fn(async () => ({ default: mountable }));
    const first = await loadChatApplication("/chat-app/app.js", importer);
    const second = await loadChatApplication("/chat-app/app.js", importer);
    // `toBe` compares identity: the caller gets the object inside `default`, not the module around
    // it.
    expect(first).toBe(mountable);
    expect(second).toBe(mountable);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the script fails to load", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["the script offers no mount", () => Promise.resolve({ something: 1 })],
  ])("reports a failure when %s, and tries again next time", async (_case, failing) => {
    // The explicit type lets the same mock first fail and later return a working module.
    const importer = vi.fn<ModuleImporter>(failing);
    // Turns the rejection into a value, so that both its class and its reason can be checked from
    // a single attempt.
    const failure = await loadChatApplication("/chat-app/app.js", importer).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChatApplicationUnavailable);
    expect(failure).toMatchObject({ reason: "failed" });
    importer.mockImplementation(async () => mountable);
    // The same address succeeds now, which it could not if the failed attempt had been remembered.
    await expect(loadChatApplication("/chat-app/app.js", importer)).resolves.toBe(mountable);
  });
});
