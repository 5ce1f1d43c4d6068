// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { getStore } from "../../devserver/store";
import { ApiTransport } from "../api/ApiTransport";
import { STAND_IN_URL, setupStandIn } from "../testing/standIn";
import { ActivityTracker, createRestTrackingSender, EVENTS } from "./ActivityTracker";

setupStandIn();

// The sender is shared module state; null brings the default REST sender back.
afterEach(() => ActivityTracker.setSender(null));

describe("ActivityTracker against the stand-in", () => {
  it("posts events to the tracking service", async () => {
    const api = new ApiTransport({
      session: { getSessionID: () => undefined, getCsrfToken: () => undefined },
      baseURL: () => STAND_IN_URL,
      cookieMode: () => false,
    });
    ActivityTracker.setSender(createRestTrackingSender(api));
    // `trackActivity` resolves even when the delivery fails, so awaiting it proves nothing by
    // itself; the record in the store does.
    await ActivityTracker.trackActivity(EVENTS.DELETE_ACCOUNT, { type: "attempted" });

    // A partial match, since the record also carries a timestamp that differs on each run.
    expect(getStore().trackingEvents).toMatchObject([
      { event: EVENTS.DELETE_ACCOUNT, properties: { type: "attempted" } },
    ]);
  });
});
