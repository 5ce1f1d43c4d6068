/*
 * Takes the shared client promise through its states: no loader, a rejected load, then a load that
 * later callers reuse.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getInstallationSource, type InstallationSource, registerInstallationSource } from "./installationsClient";

const client: InstallationSource = { getById: async (id) => ({ id }) as never };

// Registering null also drops the shared promise, so the next test starts with neither a loader
// nor a client.
afterEach(() => registerInstallationSource(null));

describe("the installations client of the routed pages", () => {
  it("fails before the bridge installed its loader", async () => {
    await expect(getInstallationSource()).rejects.toThrow("not installed yet");
  });

  it("is made once by the registered loader and shared; a failed load is tried again", async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(client);
    registerInstallationSource(loader);
    await expect(getInstallationSource()).rejects.toThrow("offline");
    await expect(getInstallationSource()).resolves.toBe(client);
    await expect(getInstallationSource()).resolves.toBe(client);
    // Three calls, two loads: the rejected one, then one answering both later calls.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
