import EventEmitter from "eventemitter3";
import { describe, expect, it } from "vitest";
import { NavigationService } from "./NavigationService";
import { makePage } from "./testing/navigationFakes";

describe("the page manager module", () => {
  it("creates one manager on the app's services, publishes it and registers it with the NavigationService", async () => {
    const auth = Object.assign(new EventEmitter(), {
      isClient: () => true,
      isControlPanel: () => false,
      getUser: () => null,
    });
    (window as unknown as { we: Record<string, unknown> }).we = { ...window.we, authMgr: auth };
    const { default: navigationMgr } = await import("./NavigationMgr");
    expect(window.NavigationMgr).toBe(navigationMgr);
    expect(navigationMgr.useHistory).toBe(true);

    const page = makePage("feed");
    NavigationService.pushToHistory(page);
    expect(navigationMgr.history).toEqual([page]);
    NavigationService.removeFromHistory(page);
    expect(navigationMgr.history).toEqual([]);
  });
});
