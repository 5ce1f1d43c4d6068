import { afterEach, describe, expect, it, vi } from "vitest";

const platform = vi.hoisted(() => ({ native: false }));

vi.mock("@capacitor/core", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/core")>()),
  Capacitor: { isNativePlatform: () => platform.native, getPlatform: () => (platform.native ? "ios" : "web") },
}));

afterEach(() => vi.resetModules());

describe("bridge", () => {
  it.each([
    [false, "Bridge", false],
    [true, "NativeBridge", true],
  ])("with native platform %s is a %s", async (native, className, isNativeShell) => {
    platform.native = native;
    const { bridge } = await import("./bridge");
    expect(bridge.constructor.name).toBe(className);
    expect(bridge.isNativeShell).toBe(isNativeShell);
  });
});
