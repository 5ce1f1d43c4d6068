/*
 * Drives the polling transport on a fake clock against a fake tab, with a real PluginProtocol
 * between them, so the tests see replies as they reach the page. A test starts the transport on a
 * page object, queues messages or changes the page, and then advances the clock. The async form of
 * advancing also lets pending promises run between timers, which the chain of evaluation, reply
 * and write-back needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PluginProtocol, type PluginProtocolUtil } from "../plugin/PluginProtocol";
import { NativeMessage } from "./NativeMessage";
import { GET_MESSAGES_SCRIPT, PROBE_SCRIPT } from "./nativeTabScripts";
import { type FakePageWindow, fakeNativeTab, fullPluginPage } from "./testing/fakeNativeTab";

const PLATFORM = { version: "7.1.0", mobile: false, native: "android" as const };
const LANGUAGE = { contentLanguage: { locale: "en_US" } };

const util = {
  getPluginPlatformInfo: () => PLATFORM,
  getPluginLanguageInfo: () => LANGUAGE,
  openLink: vi.fn(async () => undefined),
} as unknown as PluginProtocolUtil;

/**
 * Starts the transport on the given page. The spy on createReply still calls the real method, and
 * runs counts how often exactly that script text has been evaluated so far. The first probe is
 * sent within init, while the first poll comes one interval later, so messages queued right after
 * start are still in time for it.
 */
function start(page: FakePageWindow) {
  const protocol = new PluginProtocol(util, { isNative: true });
  const createReply = vi.spyOn(protocol, "createReply");
  const transport = new NativeMessage({ protocol: () => protocol, util: () => util });
  const fake = fakeNativeTab(page);
  transport.init(fake.tab);
  const runs = (script: string) => fake.executeJS.mock.calls.filter(([code]) => code === script).length;
  return { transport, createReply, runs, ...fake };
}

// The fake clock must be in place before start, because init creates the polling interval at once.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("NativeMessage", () => {
  it("answers the queued messages of a full page through putMessage, with the tab as environment", async () => {
    const { page, replies, send } = fullPluginPage();
    const { tab, createReply } = start(page);
    send(["HELLO", 1, []], ["INVOCATION", 2, "openLink", ["https://example.com/", {}]]);
    // One interval is exactly one poll, which takes both queued messages together.
    await vi.advanceTimersByTimeAsync(NativeMessage.POLLING_INTERVAL);
    expect(replies).toEqual([
      ["SUCCESS", 1, { platform: PLATFORM, language: LANGUAGE }],
      // The reply travels as JSON text, so an empty result arrives as null.
      ["SUCCESS", 2, null],
    ]);
    expect(createReply).toHaveBeenCalledWith(["HELLO", 1, []], { nativeTab: tab });
    expect(util.openLink).toHaveBeenCalledWith("https://example.com/", { nativeTab: tab });
  });

  it("answers a plain text in the queue as an invalid message, since this channel speaks arrays only", async () => {
    const { page, replies, send } = fullPluginPage();
    start(page);
    send("pluginLoaded");
    await vi.advanceTimersByTimeAsync(NativeMessage.POLLING_INTERVAL);
    // The text is replaced by an empty array before it reaches createReply, so there is no message
    // id to answer with and the id is null.
    expect(replies).toEqual([["ERROR", null, "No valid message type."]]);
  });

  it("keeps polling a full page every 50 ms until dispose", async () => {
    const { page } = fullPluginPage();
    const { transport, runs } = start(page);
    await vi.advanceTimersByTimeAsync(1000);
    // 1000 ms at one poll per 50 ms gives 20; the same 20 after dispose shows that the interval
    // was cleared.
    expect(runs(GET_MESSAGES_SCRIPT)).toBe(1000 / NativeMessage.POLLING_INTERVAL);
    transport.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(runs(GET_MESSAGES_SCRIPT)).toBe(1000 / NativeMessage.POLLING_INTERVAL);
  });

  it("stops polling when the tab closes", async () => {
    const { page } = fullPluginPage();
    const { tab, transport, runs } = start(page);
    await vi.advanceTimersByTimeAsync(200);
    // The transport's own "closed" listener calls dispose here, so the test does not have to.
    tab.close();
    const before = runs(GET_MESSAGES_SCRIPT);
    await vi.advanceTimersByTimeAsync(1000);
    expect(runs(GET_MESSAGES_SCRIPT)).toBe(before);
    expect(transport.nativeTab).toBeNull();
  });

  it("finds a page that makes its global object only after 600 ms", async () => {
    const late = fullPluginPage();
    const page: FakePageWindow = {};
    const { runs } = start(page);
    // Probes run at 0, 100 and so on up to 600 ms and find nothing. The object appears after that,
    // so the eighth probe, at 700 ms, answers "full", within the limit of 10. Polling has been
    // running since init and meanwhile reads empty answers.
    await vi.advanceTimersByTimeAsync(600);
    page.Quillmere = late.page.Quillmere;
    late.send(["HELLO", "late", []]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(late.replies).toEqual([["SUCCESS", "late", expect.any(Object)]]);
    expect(runs(PROBE_SCRIPT)).toBeLessThanOrEqual(NativeMessage.POLLING_TEST_LIMIT);
  });

  it("writes platform and language onto a page without getMessages and polls it no more", async () => {
    const page: FakePageWindow = { Quillmere: {} };
    const { runs } = start(page);
    // Advancing by 0 ms only lets the probe's answer and both writes settle. The first poll is due
    // at 50 ms, so the interval is cleared before it ever fires.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.Quillmere).toEqual({ platform: PLATFORM, language: LANGUAGE });
    const polls = runs(GET_MESSAGES_SCRIPT);
    await vi.advanceTimersByTimeAsync(1000);
    expect(runs(GET_MESSAGES_SCRIPT)).toBe(polls);
  });

  it("probes a page without the global object 11 times and then leaves it alone", async () => {
    const page: FakePageWindow = {};
    const { runs } = start(page);
    await vi.advanceTimersByTimeAsync(2000);
    // One first probe plus 10 retries, 100 ms apart, ends at 1000 ms, well within the 2000 ms
    // waited.
    expect(runs(PROBE_SCRIPT)).toBe(NativeMessage.POLLING_TEST_LIMIT + 1);
    const polls = runs(GET_MESSAGES_SCRIPT);
    await vi.advanceTimersByTimeAsync(1000);
    expect(runs(GET_MESSAGES_SCRIPT)).toBe(polls);
    // Writing platform or language would have created the global object, so an empty page shows
    // that a failed probe writes nothing.
    expect(page).toEqual({});
  });

  it("loses only the poll whose answer is not JSON", async () => {
    const { page, replies, send } = fullPluginPage();
    const { executeJS } = start(page);
    const real = executeJS.getMockImplementation();
    // The probe has already used executeJS during start, so this single answer goes to the first
    // poll. The page's script is not run for it, which leaves the message in the queue for the
    // second poll at 100 ms.
    executeJS.mockImplementationOnce((_code, onResult) => onResult("not json"));
    executeJS.mockImplementation((code, onResult, onError) => real?.(code, onResult, onError));
    send(["HELLO", 9, []]);
    await vi.advanceTimersByTimeAsync(NativeMessage.POLLING_INTERVAL * 2);
    expect(replies).toEqual([["SUCCESS", 9, expect.any(Object)]]);
  });

  it("does nothing without a tab", async () => {
    const transport = new NativeMessage({ protocol: vi.fn(), util: vi.fn() });
    transport.init(null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(transport.pollingProcess).toBeNull();
  });
});
