import { afterEach, describe, expect, it, vi } from "vitest";
import { ActivityTracker, EVENTS, type TrackingPayload } from "./ActivityTracker";

afterEach(() => ActivityTracker.setSender(null));

describe("ActivityTracker", () => {
  it("sends an event with its properties and page views as paths", async () => {
    const sent: TrackingPayload[] = [];
    ActivityTracker.setSender(async (payload) => sent.push(payload));
    await ActivityTracker.trackActivity(EVENTS.OPEN_APP, { type: "initial" });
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
});
