/*
 * Checks that the plugin utility is one shared object under its global path and that it opens
 * outside links in a separate window. The spy on window.open is undone after each test, so no real
 * window opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getGlobalPath } from "../../core/haed";
import { we } from "../../core/we";
import { getPluginProtocol, getPluginStateProtocol } from "./pluginProtocols";
import { pluginUtil } from "./util";

afterEach(() => vi.restoreAllMocks());

describe("quillmere.plugin.util", () => {
  it("is published at its global path, and both protocols are single instances", () => {
    expect(getGlobalPath("quillmere.plugin.util")).toBe(pluginUtil);
    expect(getPluginProtocol()).toBe(getPluginProtocol());
    expect(getPluginStateProtocol()).toBe(getPluginStateProtocol());
  });

  it("opens outside links of a browser in a new window without a way back to the app", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // The utility's services read we.util at call time, so stubs placed here after the import
    // still take effect.
    Object.assign(we.util, {
      ui: { parseInternalLink: () => null, openLink: vi.fn() },
      text: { isURL: () => true },
    });
    await pluginUtil.openLink("https://example.com/report");
    expect(open).toHaveBeenCalledWith("https://example.com/report", "_blank", "noopener,noreferrer");
  });
});
