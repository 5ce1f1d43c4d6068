import { EDITOR_ATTRIBUTES, readWidgetValues } from "@widgets/contract/widgetMarkup";
import type { EditorWidgetRegistry } from "./EditorWidgetRegistry";

/** Rendered widgets in the editor: the divs that carry the widget source attribute. */
export const RENDERED_WIDGET_SELECTOR = `div[${EDITOR_ATTRIBUTES.src}]`;

/**
 * Turns the rendered widgets of editor markup back into their stored code. The rendered divs are taken once, the
 * innermost first (a section's code is built from columns whose widgets are already restored), and each is visited
 * once: a div whose class is unknown, fails, or answers code without an element stays as it is.
 */
export function restoreWidgetCode(markup: string, registry: EditorWidgetRegistry): string {
  // A template parses inertly: nothing in the markup loads or runs.
  const template = document.createElement("template");
  template.innerHTML = markup;
  const root = template.content;
  const rendered = [...root.querySelectorAll(RENDERED_WIDGET_SELECTOR)].reverse();
  if (rendered.length === 0) return markup;
  for (const div of rendered) {
    const widgetClass = registry.get(div.getAttribute(EDITOR_ATTRIBUTES.src) ?? "");
    if (!widgetClass) continue;
    let code: string | undefined;
    try {
      code = new widgetClass({ isEditor: true }).getCode?.(readWidgetValues(div) ?? {}, div.outerHTML);
    } catch {
      code = undefined;
    }
    const element = code ? firstElementOf(code) : null;
    if (element) div.replaceWith(element);
  }
  const holder = document.createElement("div");
  holder.append(root);
  return holder.innerHTML;
}

function firstElementOf(code: string): Element | null {
  const template = document.createElement("template");
  template.innerHTML = code;
  return template.content.firstElementChild;
}
