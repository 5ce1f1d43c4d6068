import { we } from "@core/we";
import type { WidgetConfig } from "./widgetTypes";

/** The operations of the editor's overlay menu of a widget. */
export const WIDGET_OPERATIONS = ["edit", "toggle-card", "delete"] as const;

const LABEL_KEYS: Record<(typeof WIDGET_OPERATIONS)[number], string> = {
  edit: "content-blocks.context-menu.actions.edit",
  "toggle-card": "content-blocks.context-menu.actions.toggle-card",
  delete: "content-blocks.context-menu.actions.delete",
};

/**
 * The editor's overlay menu of a rendered widget: one control per operation, tied to the widget by its id. Outside
 * the editor there is none.
 */
export function renderWidgetOverlayMenu(
  widgetId: string,
  config: Pick<WidgetConfig, "isEditor">,
  orientation?: "horizontal",
): HTMLElement | null {
  if (!config.isEditor) return null;
  const menu = document.createElement("div");
  menu.className = "ui-commons__widget-overlay-menu";
  if (orientation) menu.classList.add(`ui-commons__widget-overlay-menu--${orientation}`);
  for (const operation of WIDGET_OPERATIONS) {
    const control = document.createElement("button");
    control.type = "button";
    control.className = `ui-commons__widget-overlay-menu__control ${operation}`;
    control.dataset.operationType = operation;
    control.dataset.targetWidgetId = widgetId;
    control.textContent = we.i18n.get(LABEL_KEYS[operation]);
    menu.append(control);
  }
  return menu;
}
