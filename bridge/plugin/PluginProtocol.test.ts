/*
 * These tests send messages to the protocol as a plugin page would and compare the whole reply:
 * kind, echoed id, and result or error. The protocol runs on a real PluginUtil over fake
 * dependencies, so argument checks made in the utilities are covered too. Later cases look at what
 * a single reply cannot show, namely the environment a transport adds and the order of replies
 * that overlap.
 */
import { describe, expect, it } from "vitest";
import { PluginProtocol } from "./PluginProtocol";
import { PluginUtil } from "./PluginUtil";
import { DE, EN, type FakeOptions, fakePluginUtilDeps } from "./testing/fakePluginUtilDeps";

/**
 * The native option reaches both the fake dependencies and the protocol, so the two agree on
 * whether the app runs in the shell. Each call builds fresh fakes, and no recorded call carries
 * over between tests.
 */
function setup(options: FakeOptions = {}) {
  const deps = fakePluginUtilDeps(options);
  const util = new PluginUtil(deps);
  return { deps, protocol: new PluginProtocol(util, { isNative: Boolean(options.native) }) };
}

/**
 * Device language and content language differ on purpose of the comparison: a reply that mixed the
 * two up would not match.
 */
const platform = { version: "7.1.0", mobile: false, native: false };
const language = {
  contentLanguage: EN,
  contentLanguages: { en_US: EN, de_DE: DE },
  branchDefaultLanguage: EN,
  branchLanguages: [EN, DE],
  deviceLanguage: DE,
};

describe("PluginProtocol.createReply", () => {
  // HELLO takes its arguments from the last element, so extra elements do no harm, while
  // INVOCATION must have exactly four. A message that is no list is treated as an empty one, which
  // is why its error carries an undefined id.
  it.each([
    ["HELLO", ["HELLO", 7, []], ["SUCCESS", 7, { platform, language }]],
    ["HELLO of any length", ["HELLO", "h", "extra", []], ["SUCCESS", "h", { platform, language }]],
    ["HELLO without a list", ["HELLO", 8, "x"], ["ERROR", 8, "No valid arguments."]],
    ["a three-element invocation", ["INVOCATION", 1, "getPluginPlatformInfo"], ["ERROR", 1, "No valid message type."]],
    ["an unknown kind", ["PING", 2, []], ["ERROR", 2, "No valid message type."]],
    ["a message that is no list", "HELLO" as unknown as unknown[], ["ERROR", undefined, "No valid message type."]],
    ["the platform info", ["INVOCATION", 5, "getPluginPlatformInfo", []], ["SUCCESS", 5, platform]],
    ["the language info", ["INVOCATION", 6, "getPluginLanguageInfo", []], ["SUCCESS", 6, language]],
    ["the preferred locale", ["INVOCATION", 9, "getPreferredContentLocale", ["de"]], ["SUCCESS", 9, "de_DE"]],
    ["a procedure off the list", ["INVOCATION", 2, "eval", []], ["ERROR", 2, "Procedure not available: eval"]],
    ["an inherited name", ["INVOCATION", 2, "constructor", []], ["ERROR", 2, "Procedure not available: constructor"]],
    [
      "the image pick in a browser",
      ["INVOCATION", 2, "nativeFileUpload", []],
      ["ERROR", 2, "Procedure not available: nativeFileUpload"],
    ],
    ["arguments that are no list", ["INVOCATION", 4, "getPluginPlatformInfo", {}], ["ERROR", 4, "No valid arguments."]],
    ["openLink without a url", ["INVOCATION", 3, "openLink", []], ["ERROR", 3, "No url set."]],
    ["openLink of plain text", ["INVOCATION", 3, "openLink", ["not a link"]], ["ERROR", 3, "No valid url."]],
    [
      "openLink of a script address",
      ["INVOCATION", 3, "openLink", ["javascript:alert(1)"]],
      ["ERROR", 3, "No valid url."],
    ],
    ["openLink of a URL", ["INVOCATION", 3, "openLink", ["https://example.com"]], ["SUCCESS", 3, undefined]],
    ["an empty share", ["INVOCATION", 4, "nativeShareDialog", [{}]], ["ERROR", 4, "No sharing infos available"]],
    ["a missing share", ["INVOCATION", 4, "nativeShareDialog", []], ["ERROR", 4, "No sharing infos available"]],
  ])("answers %s", async (_case, message, reply) => {
    // Failures are expected as resolved ERROR replies; a rejected promise would fail the row.
    await expect(setup().protocol.createReply(message)).resolves.toEqual(reply);
  });

  it("hands the picked image back inside the native shell", async () => {
    const { protocol } = setup({ native: "android" });
    const [kind, id, result] = await protocol.createReply(["INVOCATION", 11, "nativeFileUpload", []]);
    expect([kind, id]).toEqual(["SUCCESS", 11]);
    expect(result).toBeInstanceOf(Blob);
  });

  it("answers a cancelled image pick with an ERROR", async () => {
    const { deps, protocol } = setup({ native: "ios" });
    // A null file stands for the user closing the picker without a choice.
    deps.getFile.mockResolvedValueOnce(null);
    expect(await protocol.createReply(["INVOCATION", 12, "nativeFileUpload", []])).toEqual([
      "ERROR",
      12,
      "No image picked.",
    ]);
  });

  it("passes a rejection that is no error object on as it is", async () => {
    const { deps, protocol } = setup();
    // A plain object has no error message to extract, so the reply must carry the object itself.
    deps.share.mockRejectedValueOnce({ code: "cancelled" });
    const reply = await protocol.createReply(["INVOCATION", 13, "nativeShareDialog", [{ text: "hi" }]]);
    expect(reply).toEqual(["ERROR", 13, { code: "cancelled" }]);
  });

  it("lays the transport's environment over the second argument, so links open in its tab", async () => {
    const { deps, protocol } = setup({ native: "ios" });
    const tab = { open: (options: { url: string }) => opened.push(options.url) };
    const opened: string[] = [];
    // The page supplies its own nativeTab in the options. The environment is spread after those
    // options, so the string "forged" is replaced by the real tab before openLink runs.
    const message = ["INVOCATION", 14, "openLink", ["https://example.com/a", { nativeTab: "forged" }]];

    expect(await protocol.createReply(message, { nativeTab: tab })).toEqual(["SUCCESS", 14, undefined]);
    expect(opened).toEqual(["https://example.com/a"]);
    expect(deps.ui.openLink).not.toHaveBeenCalled();
    // The page's own message stays as it was sent.
    expect(message[3]).toEqual(["https://example.com/a", { nativeTab: "forged" }]);
  });

  it("keeps the environment of one call away from calls of another transport", async () => {
    const { deps, protocol } = setup({ native: "ios" });
    const tab = { open: () => undefined };
    await protocol.createReply(["INVOCATION", 1, "openLink", ["https://example.com/tab"]], { nativeTab: tab });
    await protocol.createReply(["INVOCATION", 2, "openLink", ["https://example.com/frame"]]);
    // Exactly one call, with the second address, proves two things: the first link went to its
    // tab, and that tab was not remembered for the message sent without an environment.
    expect(deps.ui.openLink).toHaveBeenCalledExactlyOnceWith({ useDefault: false }, "https://example.com/frame");
  });

  it("answers messages in the order their work completes, each with its own id", async () => {
    const { deps, protocol } = setup();
    let finishShare: () => void = () => {};
    // The share stays pending until finishShare is called, which holds the first message open
    // while the second is answered.
    deps.share.mockReturnValueOnce(new Promise<undefined>((resolve) => (finishShare = () => resolve(undefined))));
    const order: unknown[] = [];
    const slow = protocol.createReply(["INVOCATION", "slow", "nativeShareDialog", [{ url: "https://x.test" }]]);
    const fast = protocol.createReply(["HELLO", "fast", []]);
    slow.then((reply) => order.push(reply[1]));
    // Awaiting the fast reply records it before the share is released. The slow reply's recording
    // was attached before the later await on the same promise, so it has run by the time the order
    // is compared.
    await fast.then((reply) => order.push(reply[1]));
    finishShare();
    await slow;
    expect(order).toEqual(["fast", "slow"]);
  });
});

describe("PluginProtocol whitelist", () => {
  it("lists the procedures in their fixed order", () => {
    // The native setup is needed for the full list, because nativeFileUpload is added only there;
    // a Map yields its keys in insertion order, so the array comparison checks the order as well.
    expect([...setup({ native: "ios" }).protocol.whitelist.keys()]).toEqual([
      "openLink",
      "getPluginPlatformInfo",
      "getPluginLanguageInfo",
      "getPreferredContentLocale",
      "nativeShareDialog",
      "nativeFileUpload",
    ]);
  });
});
