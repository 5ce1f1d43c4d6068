import { describe, expect, it } from "vitest";
import { ContentBlockRegistry } from "./ContentBlockRegistry";

describe("ContentBlockRegistry", () => {
  it("installs defineBlock, which keeps the definitions it receives", async () => {
    const registry = new ContentBlockRegistry();
    await registry.initialize();
    window.defineBlock?.({ name: "quote-block" });
    expect(registry.definitions).toEqual([{ name: "quote-block" }]);
  });
});
