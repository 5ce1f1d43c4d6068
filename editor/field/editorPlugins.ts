import type { Editor, PluginManager } from "tinymce";
import type { ContentMode } from "./ContentMode";
import type { RichTextField, RichTextFieldOptions } from "./RichTextField";

/** What a plugin of the field knows of the field it serves. */
export interface EditorPluginContext {
  field: RichTextField;
  options: RichTextFieldOptions;
  contentMode: ContentMode | undefined;
  isMobile: boolean;
  flag(name: string): boolean;
}

/** One of the app's editor plugins, as the field registers it with the editor component. */
export interface EditorPluginDefinition {
  /** Its name in the component's plugin manager and in the editor's plugin list. */
  name: string;
  /** Whether a field loads it; always when absent. */
  enabled?(context: EditorPluginContext): boolean;
  /**
   * Called once per editor; the answer becomes that editor's plugin object (`editor.plugins[name]`). Buttons, menu
   * items and event handlers are registered on the editor here.
   */
  create(editor: Editor, context: EditorPluginContext): Record<string, unknown> | undefined;
}

/** The plugin context of an editor, from the field its settings carry; undefined for an editor of no field. */
export type EditorPluginContextOf = (editor: Editor) => EditorPluginContext | undefined;

/**
 * Adds an app plugin to the component's plugin manager under its name, unless a plugin of that name is there
 * already (the manager is global; every field after the first finds its plugins registered).
 */
export class EditorPluginRegistrar {
  constructor(
    readonly pluginManager: PluginManager,
    private readonly contextOf: EditorPluginContextOf,
  ) {}

  registerPlugin(definition: EditorPluginDefinition): void {
    if (this.pluginManager.get(definition.name)) return;
    const { contextOf } = this;
    this.pluginManager.add(definition.name, (editor: Editor) => {
      const context = contextOf(editor);
      return context ? (definition.create(editor, context) ?? {}) : {};
    });
  }
}
