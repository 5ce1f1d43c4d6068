import { we } from "@core/we";
import { renderWidgetOverlayMenu } from "./renderWidgetOverlayMenu";
import { extractWidgetType } from "./widgetMarkup";
import type { WidgetConfig } from "./widgetTypes";

/** What stands for a widget in the editor that shows loaded data in views: its name and the overlay menu. */
export function renderEditorPlaceholder(
  className: string,
  widgetId: string,
  widgetClass: string,
  config: Pick<WidgetConfig, "isEditor">,
): HTMLElement {
  const element = document.createElement("div");
  element.className = `${widgetClass} widget-editor-placeholder`;
  const label = document.createElement("div");
  label.className = "widget-editor-placeholder__label";
  label.textContent = extractWidgetType(className);
  const hint = document.createElement("div");
  hint.className = "widget-editor-placeholder__hint";
  hint.textContent = we.i18n.get("editor.custom.widget.preview.placeholder");
  element.append(label, hint);
  const menu = renderWidgetOverlayMenu(widgetId, config);
  if (menu) element.append(menu);
  return element;
}

/** The element of a widget that loads its data: the placeholder in the editor, else an empty element loading. */
export function renderLoadingWidget(
  className: string,
  widgetId: string,
  widgetClass: string,
  config: Pick<WidgetConfig, "isEditor">,
): HTMLElement {
  if (config.isEditor) return renderEditorPlaceholder(className, widgetId, widgetClass, config);
  const element = document.createElement("div");
  element.className = `${widgetClass} loading`;
  return element;
}
