import { registerContentBlocks } from "@core/blocks/contentBlocks";

/** The block subsystem's register step: the registry loads on demand, as its own code part. */
export function registerBlocks(): void {
  registerContentBlocks(async () => (await import("./registry/defaultContentBlockRegistry")).default);
}
