import type { FilterState } from "./buildProfileFilterQuery";

/** One part of the directory's state in the address. */
export interface AddressItem {
  key: string;
  value: unknown;
}

/** The address form of the items: key=value with the value's JSON text, URI-encoded; empty values left out. */
export function addressFormOf(items: AddressItem[]): string {
  return items
    .filter((item) => item.value !== undefined && item.value !== null && item.value !== "")
    .map((item) => `${item.key}=${encodeURIComponent(JSON.stringify(item.value))}`)
    .join("&");
}

/**
 * The decoded value of a query parameter of the window's address, or null. A malformed encoding (a stray "%")
 * counts as no value.
 */
export function readQueryParameter(name: string, search = window.location.search): string | null {
  const match = new RegExp(`[?&]${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}=([^&]*)`).exec(search);
  if (!match) return null;
  try {
    return decodeURIComponent((match[1] ?? "").replace(/\+/g, " "));
  } catch {
    return null;
  }
}

/** The JSON value of a query parameter, or undefined when it is missing or not JSON. */
export function readJsonParameter(name: string, search?: string): unknown {
  const text = readQueryParameter(name, search);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A filter state from the address: only the given slugs, only lists of texts. */
export function filterStateFrom(value: unknown, slugs: readonly string[]): FilterState {
  if (!value || typeof value !== "object" || Array.isArray(value)) return {};
  const state: FilterState = {};
  for (const slug of slugs) {
    const values = (value as Record<string, unknown>)[slug];
    if (Array.isArray(values)) state[slug] = values.filter((entry): entry is string => typeof entry === "string");
  }
  return state;
}
