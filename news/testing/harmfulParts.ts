const ACTIVE_TAGS = new Set([
  "SCRIPT",
  "IFRAME",
  "OBJECT",
  "EMBED",
  "FORM",
  "INPUT",
  "STYLE",
  "LINK",
  "META",
  "BASE",
  "SVG",
  "MATH",
]);
const URL_ATTRIBUTES = new Set(["href", "src", "action", "formaction", "xlink:href", "srcset"]);
const SCRIPT_ADDRESS = /^(javascript|vbscript|data):/;

/** The address as a browser reads its scheme: blanks and control characters do not count. */
function compact(value: string): string {
  return [...value]
    .filter((char) => char.charCodeAt(0) > 32)
    .join("")
    .toLowerCase();
}

/**
 * What in the markup could run script: active elements, event handler attributes, script addresses. Collected
 * rather than asserted one by one, so that a whole table of payloads is checked at once.
 */
export function harmfulParts(html: string, where: string): string[] {
  if (!html.includes("<")) return [];
  const found: string[] = [];
  const template = document.createElement("template");
  template.innerHTML = html;
  for (const element of template.content.querySelectorAll("*")) {
    if (ACTIVE_TAGS.has(element.tagName.toUpperCase())) found.push(`${where}: <${element.tagName}>`);
    for (const name of element.getAttributeNames()) {
      if (name.startsWith("on")) found.push(`${where}: ${name}`);
      const value = URL_ATTRIBUTES.has(name) ? (element.getAttribute(name) ?? "") : "";
      if (SCRIPT_ADDRESS.test(compact(value))) found.push(`${where}: ${name}`);
    }
  }
  return found;
}
