import { registerRichContentEnhancer } from "@core/content/RichContentProvider";
import { haed } from "@core/haed";

// Stored widget divs: an emptied identity marks the inert copy an editor view keeps, which is no widget.
const STORED_WIDGET = 'div[data-widget-src]:not([data-widget-src=""])';

let renderers = 0;

/** Renders the widgets of one rich content view; the renderer's code loads only for content that holds widgets. */
async function renderWidgets(container: HTMLElement): Promise<(() => void) | undefined> {
  if (!container.querySelector(STORED_WIDGET)) return undefined;
  const { WidgetRenderer } = await import("./renderer/WidgetRenderer");
  renderers += 1;
  const renderer = new WidgetRenderer(`content-widgets-${renderers}`);
  await renderer.render(container);
  return () => renderer.dispose();
}

/**
 * The widget subsystem's register step: rich content views render their widgets, and the editor finds the widget
 * classes (each under its full name) once it has asked for them.
 */
export function registerWidgets(): () => void {
  haed.deploy("quillmere.content.loadWidgets", () => async () => {
    const [registry, renderer] = await Promise.all([
      import("./registry/widgetRegistry"),
      import("./renderer/WidgetRenderer"),
    ]);
    await registry.registerAllWidgetClasses();
    return { WidgetRenderer: renderer.WidgetRenderer, widgetTypes: registry.WIDGET_TYPES };
  });
  return registerRichContentEnhancer(renderWidgets);
}
