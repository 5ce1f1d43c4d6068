import { haed } from "@core/haed";
import { widgetClassName } from "@widgets/contract/widgetMarkup";
import type { ContentWidgetClass } from "@widgets/contract/widgetTypes";
import type { WidgetRenderer } from "@widgets/renderer/WidgetRenderer";

/** The editor's map from a widget key ("quillmere.content.widgets." and the class name) to its class. */
export type EditorWidgetRegistry = ReadonlyMap<string, ContentWidgetClass>;

/** A renderer of stored widget divs in editor mode. */
export type EditorWidgetRenderer = Pick<WidgetRenderer, "render" | "dispose">;

/** What the editor's widget functions need of the widget subsystem. */
export interface EditorWidgets {
  registry: EditorWidgetRegistry;
  createRenderer(widgetId: string): EditorWidgetRenderer;
}

/** What the widget subsystem answers once it has loaded and registered its classes. */
interface LoadedWidgets {
  WidgetRenderer: typeof WidgetRenderer;
  widgetTypes: readonly { type: string }[];
}

let loaded: Promise<EditorWidgets> | null = null;

/**
 * Loads every widget class once (through the widget subsystem's `quillmere.content.loadWidgets`) and answers the
 * registry of the classes that are there. A failed load is tried again on the next call.
 */
export function loadEditorWidgets(): Promise<EditorWidgets> {
  loaded ??= loadWidgets().catch((error: unknown) => {
    loaded = null;
    throw error;
  });
  return loaded;
}

async function loadWidgets(): Promise<EditorWidgets> {
  const load = haed.get<() => Promise<LoadedWidgets>>("quillmere.content.loadWidgets");
  if (!load) throw new Error("The widgets are not registered.");
  const { WidgetRenderer: Renderer, widgetTypes } = await load();
  return {
    registry: buildEditorWidgetRegistry(widgetTypes.map((entry) => entry.type)),
    createRenderer: (widgetId) => new Renderer(widgetId, true),
  };
}

/** The registry of the given widget types whose classes are registered under their full names. */
export function buildEditorWidgetRegistry(types: readonly string[]): EditorWidgetRegistry {
  const registry = new Map<string, ContentWidgetClass>();
  for (const type of types) {
    const key = widgetClassName(type);
    const widgetClass = haed.get<ContentWidgetClass>(key);
    if (widgetClass) registry.set(key, widgetClass);
  }
  return registry;
}

/** Forgets the loaded widgets; for tests. */
export function resetEditorWidgets(): void {
  loaded = null;
}
