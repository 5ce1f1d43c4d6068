/**
 * Script texts the polling transport evaluates in a plugin page inside a native tab. The page keeps a global
 * object "Quillmere"; every script tolerates that it, its plugins member or their functions are missing.
 */

/** JSON as a script literal; the two line separators are escaped so that older engines parse it too. */
function literal(value: unknown): string {
  return (JSON.stringify(value) ?? "null").replace(/\u2028/g, "\\u2028").replace(/\u2029/g, "\\u2029");
}

/** Answers "full" (the page polls its queue), "simple" (global object only) or "" (nothing yet). */
export const PROBE_SCRIPT = `(function () {
  var q = window.Quillmere;
  if (!q) return "";
  return q.plugins && typeof q.plugins.getMessages === "function" ? "full" : "simple";
})()`;

/** Answers the JSON text of the messages the page queued since the last call, or "" when it keeps none. */
export const GET_MESSAGES_SCRIPT = `(function () {
  var p = window.Quillmere && window.Quillmere.plugins;
  return p && typeof p.getMessages === "function" ? JSON.stringify(p.getMessages() || []) : "";
})()`;

/** Hands one reply to the page's putMessage. */
export function putMessageScript(reply: unknown): string {
  return `(function () {
  var p = window.Quillmere && window.Quillmere.plugins;
  if (p && typeof p.putMessage === "function") p.putMessage(${literal(reply)});
})()`;
}

/** Sets one member of the page's global object, creating the object when the page has none. */
export function injectDataScript(name: string, value: unknown): string {
  return `(function () {
  if (typeof window === "undefined") return;
  window.Quillmere = window.Quillmere || {};
  window.Quillmere[${literal(name)}] = ${literal(value)};
})()`;
}
