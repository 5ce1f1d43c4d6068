/*
 * Checks what the tracker hands to its sender, that a failing sender stays unnoticed by the
 * caller, and when the REST sender posts. The timing tests replace the frame and idle callbacks
 * with stubs and drive the timers by hand, so each wait ends only when the test lets it. Sender,
 * globals and clock outlive a test and are therefore reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ApiTransport } from "../api/ApiTransport";
import { IDLE_WAIT_MS } from "../dom/whenIdle";
import { ActivityTracker, createRestTrackingSender, EVENTS, type TrackingPayload } from "./ActivityTracker";

afterEach(() => {
  ActivityTracker.setSender(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("ActivityTracker", () => {
  it("sends an event with its properties and page views as paths", async () => {
    const sent: TrackingPayload[] = [];
    ActivityTracker.setSender(async (payload) => sent.push(payload));
    await ActivityTracker.trackActivity(EVENTS.OPEN_APP, { type: "initial" });
    // The null segment is left out of the path instead of leaving an empty part or a trailing
    // slash.
    await ActivityTracker.trackPageView(["content", "chat", "m1", null], "chat");

    expect(sent).toMatchObject([
      { event: EVENTS.OPEN_APP, properties: { type: "initial" } },
      { event: EVENTS.PAGE_VIEW, properties: { path: "/content/chat/m1", pageId: "chat" } },
    ]);
  });

  it("drops a failed delivery without failing the caller", async () => {
    ActivityTracker.setSender(vi.fn().mockRejectedValue(new Error("offline")));
    await expect(ActivityTracker.trackActivity(EVENTS.RECOMMEND, { quantity: 2 })).resolves.toBeUndefined();
  });

  it("posts a record once the next frame is drawn and the browser is idle, with the time it was made", async () => {
    // Frames and idle callbacks are not faked here because the stubs below queue them; `Date` is,
    // so that the timestamp can be compared exactly.
    vi.useFakeTimers({ now: new Date("2026-03-01T10:00:00Z"), toFake: ["setTimeout", "clearTimeout", "Date"] });
    const frames: FrameRequestCallback[] = [];
    const idle: { run: IdleRequestCallback; timeout?: number }[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback, options?: IdleRequestOptions) =>
      idle.push({ run, timeout: options?.timeout }),
    );
    const fetchJSON = vi.fn().mockResolvedValue({});
    ActivityTracker.setSender(createRestTrackingSender({ fetchJSON } as unknown as ApiTransport));
    const tracked = ActivityTracker.trackPageView(["content", "news"], "feed");
    // Still short of the wait after which a record goes out without a frame, so the idle callback
    // has not been requested yet.
    await vi.advanceTimersByTimeAsync(50);
    expect(idle).toHaveLength(0);
    frames.shift()?.(0);
    // Runs what the frame has scheduled and the promise steps after it, up to the request for idle
    // time.
    await vi.advanceTimersByTimeAsync(0);
    // Drawn, but the main thread is still busy (a start): nothing goes out before the idle callback.
    expect(fetchJSON).not.toHaveBeenCalled();
    expect(idle).toMatchObject([{ timeout: IDLE_WAIT_MS }]);
    // Moves the clock between recording and posting: a timestamp taken at sending time would read
    // 10:00:02 and fail the check below.
    vi.setSystemTime(new Date("2026-03-01T10:00:02Z"));
    idle.shift()?.run({ didTimeout: false, timeRemaining: () => 10 });
    await tracked;
    expect(fetchJSON).toHaveBeenCalledWith(
      "POST",
      "/tracking/event",
      expect.objectContaining({ body: expect.objectContaining({ timestamp: "2026-03-01T10:00:00.000Z" }) }),
      undefined,
    );
  });

  it("posts without a drawn frame after a short wait (a hidden page draws none)", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Accepts the callback but never runs it, so only the timer can end the wait for a frame.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback) =>
      run({ didTimeout: false, timeRemaining: () => 10 }),
    );
    const fetchJSON = vi.fn().mockResolvedValue({});
    ActivityTracker.setSender(createRestTrackingSender({ fetchJSON } as unknown as ApiTransport));
    const tracked = ActivityTracker.trackActivity(EVENTS.OPEN_APP, { type: "resume" });
    await vi.advanceTimersByTimeAsync(100);
    await tracked;
    expect(fetchJSON).toHaveBeenCalledTimes(1);
  });
});
