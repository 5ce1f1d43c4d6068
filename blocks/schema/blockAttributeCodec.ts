/** Turns an object or a list into attribute text (JSON). */
export function encodeBlockAttributeValue(value: unknown): string {
  return JSON.stringify(value);
}

/**
 * Reads attribute text back: JSON objects and lists become their value again; any other text (strings, and
 * numbers and booleans in their text form) stays text, which the configuration form converts to its schema's types.
 */
export function decodeBlockAttributeValue(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed.startsWith("{") || trimmed.startsWith("[")) {
    try {
      return JSON.parse(trimmed) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}
