/*
 * Checks how the two known texts of a plugin page become state replies, and what other input leads
 * to. The state protocol runs on a real PluginUtil over fake services, so replies pass through the
 * actual platform lookup and image pick. A setup call per test keeps the recording fakes apart.
 */
import { describe, expect, it } from "vitest";
import { PluginStateProtocol } from "./PluginStateProtocol";
import { PluginUtil } from "./PluginUtil";
import { fakePluginUtilDeps } from "./testing/fakePluginUtilDeps";

function setup() {
  const deps = fakePluginUtilDeps({ native: "android" });
  return { deps, protocol: new PluginStateProtocol(new PluginUtil(deps)) };
}

describe("PluginStateProtocol.createReply", () => {
  it("answers pluginLoaded with the platform info", async () => {
    await expect(setup().protocol.createReply("pluginLoaded")).resolves.toEqual({
      state: "platformInfo",
      info: { version: "7.1.0", mobile: false, native: "android" },
    });
  });

  it("answers an image upload with the picked file", async () => {
    const reply = await setup().protocol.createReply("startImageUploadForPlugin");
    expect(reply).toEqual({ state: "finishedImageUploadForPlugin", file: expect.any(Blob) });
  });

  it.each([
    ["cancelled", null],
    ["failed", new Error("camera unavailable")],
  ])("answers nothing when the pick is %s", async (_case, outcome) => {
    const { deps, protocol } = setup();
    // A null pick makes nativeFileUpload itself throw, while the error rejects straight from
    // getFile; both end in createReply's catch, so the page sees no difference.
    if (outcome instanceof Error) deps.getFile.mockRejectedValueOnce(outcome);
    else deps.getFile.mockResolvedValueOnce(outcome);
    await expect(protocol.createReply("startImageUploadForPlugin")).resolves.toBeUndefined();
  });

  it.each(["hello", "", ["pluginLoaded"], undefined])("rejects %o as an unknown message", async (text) => {
    await expect(setup().protocol.createReply(text)).rejects.toThrow("Unknown message");
  });
});
