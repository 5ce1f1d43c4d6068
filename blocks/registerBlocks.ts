import { registerContentBlocks } from "@core/blocks/contentBlocks";
import { registerWidgetBlockServices } from "@widgets/contract/blockServices";

/** The block subsystem's register step: the registry loads on demand, as its own code part. */
export function registerBlocks(): void {
  registerContentBlocks(async () => (await import("./registry/defaultContentBlockRegistry")).default);
  // The widgets that show their content through blocks reach the blocks' functions and forms through this.
  registerWidgetBlockServices(async () => (await import("./registry/widgetBlockServices")).widgetBlockServices);
}
