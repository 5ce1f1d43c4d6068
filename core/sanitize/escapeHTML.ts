const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** The text with the HTML special characters encoded, safe inside markup and quoted attribute values. */
export function escapeHTML(text: unknown): string {
  if (text === null || text === undefined) return "";
  return String(text).replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/** The text with HTML entities decoded; markup in it stays text and never becomes elements. */
export function decodeHTML(text: unknown): string {
  if (text === null || text === undefined) return "";
  const value = String(text);
  if (!value.includes("&")) return value;
  // A textarea parses its content as text only, so nothing in it is loaded or run.
  const area = document.createElement("textarea");
  area.innerHTML = value;
  return area.value;
}
