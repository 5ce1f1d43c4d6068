import { haed } from "../haed";

/** Object and timing helpers of the page layer (`we.util.common`). */

type PlainObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is PlainObject {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A deep copy of plain data (objects, arrays, dates); other objects are shared. */
export function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry) => copy(entry)) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (!isPlainObject(value)) return value;
  const out: PlainObject = {};
  for (const [key, entry] of Object.entries(value)) out[key] = copy(entry);
  return out as T;
}

/** Copies the members of b into a (shallow) and answers a. */
export function extend<A extends object, B extends object>(a: A, b: B | null | undefined): A & B {
  return Object.assign(a, b ?? {}) as A & B;
}

/** A new object with a and b merged deeply; b wins, arrays are replaced, a and b stay unchanged. */
export function mergeObjects<A extends object, B extends object>(
  a: A | null | undefined,
  b: B | null | undefined,
): A & B {
  const out: PlainObject = copy({ ...(a ?? {}) }) as PlainObject;
  for (const [key, value] of Object.entries(b ?? {})) {
    // Keys that would reach the prototype are never merged from data.
    if (key === "__proto__" || key === "constructor" || key === "prototype") continue;
    const current = out[key];
    out[key] = isPlainObject(current) && isPlainObject(value) ? mergeObjects(current, value) : copy(value);
  }
  return out as A & B;
}

/** A debounced function: runs fn once, ms after the last call of a burst; `cancel` drops a pending run. */
export function debounce<Args extends unknown[]>(
  fn: (...args: Args) => void,
  ms: number,
  onCancel?: () => void,
): ((...args: Args) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: Args) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
  debounced.cancel = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    onCancel?.();
  };
  return debounced;
}

/** A promise that resolves after ms. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The parameters of a query ("a=1&b=two", with or without "?") as an object; repeated names keep the last. */
export function parseURLParams(query: string | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const text = (query ?? "").replace(/^[?#]/, "");
  if (!text) return out;
  for (const [key, value] of new URLSearchParams(text)) out[key] = value;
  return out;
}

/** The parameters of a location search string as an object. */
export function urlSearchString2Object(search: string | null | undefined): Record<string, string> {
  return parseURLParams(search);
}

/** The blob of a data address ("data:image/png;base64,..."). */
export function dataURItoBlob(dataURI: string): Blob {
  const comma = dataURI.indexOf(",");
  const head = dataURI.slice(0, comma);
  const body = dataURI.slice(comma + 1);
  const type = head.replace(/^data:/, "").split(";")[0] || "application/octet-stream";
  if (!/;base64/i.test(head)) return new Blob([decodeURIComponent(body)], { type });
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The elements in which two lists differ (in one and not the other); empty when equal as sets. */
export function diffArrays<T>(a: readonly T[] | null | undefined, b: readonly T[] | null | undefined): T[] {
  const left = new Set(a ?? []);
  const right = new Set(b ?? []);
  return [...[...left].filter((entry) => !right.has(entry)), ...[...right].filter((entry) => !left.has(entry))];
}

/** A copy without the entries whose value is null or unset. */
export function removeNoneValues<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => isDefined(value))) as Partial<T>;
}

/** False for absent and null values. */
export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** The number rounded to the given decimal places (none by default). */
export function roundTo(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** `we.util.common`. */
export const commonUtil = {
  copy,
  extend,
  mergeObjects,
  debounce,
  wait,
  parseURLParams,
  urlSearchString2Object,
  dataURItoBlob,
  diffArrays,
  removeNoneValues,
  isDefined,
  roundTo,
};

// Legacy code reaches the helpers at their global path.
haed.deploy("we.util.common", () => commonUtil);

export type CommonUtil = typeof commonUtil;
