import { describe, expect, it, vi } from "vitest";
import { type SessionReplayDeps, startSessionReplay } from "./sessionReplay";

function deps(overrides: Partial<SessionReplayDeps> = {}) {
  const client = { init: vi.fn() };
  const all: SessionReplayDeps = {
    isDevEnvironment: false,
    hasUser: () => true,
    enabled: () => true,
    orgId: "o-1AB2C",
    loadClient: vi.fn(async () => client),
    onFailure: vi.fn(),
    ...overrides,
  };
  return { all, client };
}

describe("startSessionReplay", () => {
  it("loads the client and starts it with the organisation id", async () => {
    const { all, client } = deps();
    await startSessionReplay(all);
    expect(client.init).toHaveBeenCalledWith({ orgId: "o-1AB2C" });
  });

  it.each<[string, Partial<SessionReplayDeps>]>([
    ["in the development environment", { isDevEnvironment: true }],
    ["without a signed-in user", { hasUser: () => false }],
    ["with the feature flag off", { enabled: () => false }],
    ["without an organisation id", { orgId: "" }],
  ])("loads nothing %s", async (_name, overrides) => {
    const { all, client } = deps(overrides);
    await startSessionReplay(all);
    expect(all.loadClient).not.toHaveBeenCalled();
    expect(client.init).not.toHaveBeenCalled();
  });

  it("reports a client that cannot be loaded and lets the start go on", async () => {
    const failure = new Error("offline");
    const { all } = deps({ loadClient: () => Promise.reject(failure) });
    await expect(startSessionReplay(all)).resolves.toBeUndefined();
    expect(all.onFailure).toHaveBeenCalledWith(failure);
  });
});
