import { haed } from "@core/haed";
import { registerBlockEditor } from "../base/blockEditor";
import { applyPolyfills } from "./applyPolyfills";
import { blockList } from "./blockList";
import type { ContentBlockRegistry } from "./ContentBlockRegistry";
import { loadExternalBlockScripts } from "./loadExternalBlockScripts";

/** What the legacy layer and the editor reach under "quillmere.content.blocks" once the registry has started. */
export interface BlockServices {
  registry: ContentBlockRegistry;
  blockList: typeof blockList;
  registerBlockEditor: typeof registerBlockEditor;
  applyPolyfills: typeof applyPolyfills;
  /** Loads the branch's block scripts (the editor asks for them before it lists the outside blocks). */
  loadExternalBlockScripts: typeof loadExternalBlockScripts;
}

/** Publishes the app window's registry and the editor's way in under their dotted name, once. */
export function publishBlockServices(registry: ContentBlockRegistry): BlockServices {
  return haed.deploy<BlockServices>("quillmere.content.blocks", () => ({
    registry,
    blockList,
    registerBlockEditor,
    applyPolyfills,
    loadExternalBlockScripts,
  }));
}
