import { haed } from "@core/haed";
import { registerBlockEditor } from "../base/blockEditor";
import { applyPolyfills } from "./applyPolyfills";
import { blockList } from "./blockList";
import type { ContentBlockRegistry } from "./ContentBlockRegistry";

/** What the legacy layer and the editor reach under "quillmere.content.blocks" once the registry has started. */
export interface BlockServices {
  registry: ContentBlockRegistry;
  blockList: typeof blockList;
  registerBlockEditor: typeof registerBlockEditor;
  applyPolyfills: typeof applyPolyfills;
}

/** Publishes the app window's registry and the editor's way in under their dotted name, once. */
export function publishBlockServices(registry: ContentBlockRegistry): BlockServices {
  return haed.deploy<BlockServices>("quillmere.content.blocks", () => ({
    registry,
    blockList,
    registerBlockEditor,
    applyPolyfills,
  }));
}
