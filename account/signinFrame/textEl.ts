import { DomUtil } from "@core/dom/DomUtil";

/** A text element: data never becomes markup. */
export function textEl<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  classes: string | string[] | null,
  text: string,
  parent: Node | null,
  attributes?: Record<string, unknown>,
): HTMLElementTagNameMap[K] {
  const el = DomUtil.createEl(tag, classes, null, attributes ?? null, parent);
  el.textContent = text;
  return el;
}
