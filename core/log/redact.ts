/** Replaces every hidden value in logged texts and objects. */
export const REDACTED = "[redacted]";

// Key names whose values are secrets: the session id in its spellings, passwords and other secrets
// ("oldPassword", "clientSecret" and the like count too).
const SECRET_KEY = /(?:sessionid|wesessid|password|secret)/i;

// key, separator (=, : or a JSON ":" with quotes), value up to the next delimiter of URLs, cookies or JSON.
const SECRET_IN_TEXT =
  /([\w-]*(?:sessionid|wesessid|password|secret)[\w-]*)(["']?\s*[=:]\s*["']?)([^\s"'&;,?#)}\]]+)/gi;

const MAX_DEPTH = 6;

/** The text with the value behind every secret key replaced ("sessionID=abc" -> "sessionID=[redacted]"). */
export function redactText(text: string): string {
  return text.replace(SECRET_IN_TEXT, (_, key: string, separator: string) => `${key}${separator}${REDACTED}`);
}

/** A copy of the value that is safe to log: secret keys hidden at any depth, texts redacted, cycles cut. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return redactText(value);
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return "[circular]";
  if (depth >= MAX_DEPTH) return "[nested]";
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (Array.isArray(value)) return value.map((entry) => redactValue(entry, depth + 1, seen));
  // Elements and other host objects are shown by name only; walking them would log the whole page.
  if (typeof Node !== "undefined" && value instanceof Node) return `[${value.nodeName}]`;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] =
      SECRET_KEY.test(key) && entry !== null && entry !== undefined ? REDACTED : redactValue(entry, depth + 1, seen);
  }
  return copy;
}
