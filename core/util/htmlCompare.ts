/**
 * A canonical text of markup: attributes sorted, class words sorted, runs of white space as one blank and white
 * space between elements dropped, so that two texts that draw the same content compare equal.
 */
export function canonicalHTML(html: string): string {
  // A template parses inertly: nothing in it loads or runs.
  const template = document.createElement("template");
  template.innerHTML = html;
  return canonicalChildren(template.content);
}

function canonicalChildren(node: Node): string {
  let out = "";
  for (const child of node.childNodes) out += canonicalNode(child);
  return out;
}

function canonicalNode(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = (node.nodeValue ?? "").replace(/\s+/g, " ");
    return text.trim() === "" ? "" : text;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return "";
  const el = node as Element;
  const attributes = [...el.attributes]
    .map((attribute) => `${attribute.name}="${canonicalValue(attribute.name, attribute.value)}"`)
    .sort();
  const head = [el.localName, ...attributes].join(" ");
  const inner = el instanceof HTMLTemplateElement ? canonicalChildren(el.content) : canonicalChildren(el);
  return `<${head}>${inner}</${el.localName}>`;
}

function canonicalValue(name: string, value: string): string {
  if (name === "class") return value.split(/\s+/).filter(Boolean).sort().join(" ");
  if (name === "style") {
    return value
      .split(";")
      .map((rule) => rule.trim().replace(/\s*:\s*/, ":"))
      .filter(Boolean)
      .join(";");
  }
  return value;
}

/** Whether two markup texts are equal as HTML (same elements, attributes and text, white space aside). */
export function isHTMLEqual(a: string | null | undefined, b: string | null | undefined): boolean {
  return canonicalHTML(a ?? "") === canonicalHTML(b ?? "");
}
