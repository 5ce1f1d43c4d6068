import { type DateRange, SearchFilterKey, type SearchFilters } from "../api/searchTypes";
import { cleanSearchText as clean } from "./cleanSearchText";

const LIST_KEYS = new Set<string>([SearchFilterKey.author, SearchFilterKey.hashtag, SearchFilterKey.newsChannel]);
const RANGE_BOUNDS = new Set(["from", "to"]);

/** A query-string component read form-decoded ("+" is a space); a broken escape stays as written. */
function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** A query-string component form-encoded; commas are escaped, so that only list separators stay plain. */
function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}

function decodePath(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function isRange(value: unknown): value is DateRange {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * One app-wide search as the address carries it: the term, the request type of the open tab and the filters of
 * that type. Immutable; the replace methods answer new states.
 */
export class SearchState {
  /** Plain text, never markup: show it as text. */
  readonly searchTerm: string;
  readonly type: string | undefined;
  readonly filters: SearchFilters;

  constructor(term?: string | null, type?: string | null, filters?: SearchFilters | null) {
    this.searchTerm = term ? clean(term) : "";
    this.type = type ? type : undefined;
    this.filters = filters ?? {};
  }

  /** The state of an address "/search/{term}?type=...&author=a,b&updatedAt.from=..."; throws for a relative one. */
  static fromUrl(url: string): SearchState {
    const parsed = new URL(url);
    const segments = parsed.pathname.split("/");
    const candidate = segments.pop() ?? "";
    const before = segments.pop();
    // The term is cleaned once, by the constructor, so that "&amp;" in a term stays "&amp;".
    const term = before === "search" ? decodePath(candidate) : "";
    let type = "";
    const filters: SearchFilters = {};
    for (const pair of parsed.search.replace(/^\?/, "").split("&")) {
      if (!pair) continue;
      const at = pair.indexOf("=");
      const rawName = at < 0 ? pair : pair.slice(0, at);
      const rawValue = at < 0 ? "" : pair.slice(at + 1);
      const name = formDecode(rawName);
      if (name === "type") {
        type = clean(formDecode(rawValue));
        continue;
      }
      const [key = "", bound] = name.split(".");
      if (bound !== undefined) {
        if (key !== SearchFilterKey.updatedAt || !RANGE_BOUNDS.has(bound)) continue;
        const range: DateRange = filters.updatedAt ?? {};
        range[bound as keyof DateRange] = clean(formDecode(rawValue));
        filters.updatedAt = range;
      } else if (LIST_KEYS.has(key)) {
        // Split before decoding: a comma inside an id arrives escaped and stays part of it.
        filters[key as "author"] = rawValue.split(",").map((piece) => clean(formDecode(piece)));
      }
    }
    return new SearchState(term, type, filters);
  }

  /** The same type and filters (the record is shared) with another term. */
  replaceSearchTerm(term: string): SearchState {
    return new SearchState(term, this.type, this.filters);
  }

  /** Another type with no filters; this very state when the type does not change. */
  replaceType(type?: string | null): SearchState {
    if ((type || undefined) === this.type) return this;
    return new SearchState(this.searchTerm, type, {});
  }

  replaceFilters(type: string | null | undefined, filters: SearchFilters): SearchState {
    return new SearchState(this.searchTerm, type, filters);
  }

  /** The absolute address of the state on the origin of base; throws when base is not absolute. */
  toUrl(base: string): string {
    const path = this.searchTerm ? `/search/${encodeURIComponent(this.searchTerm)}` : "/search";
    const url = new URL(path, base);
    const query: string[] = [];
    if (this.type) query.push(`type=${formEncode(this.type)}`);
    for (const [key, value] of Object.entries(this.filters)) {
      if (Array.isArray(value)) {
        query.push(`${formEncode(key)}=${value.map((id: string) => formEncode(id)).join(",")}`);
      } else if (isRange(value)) {
        for (const [bound, text] of Object.entries(value)) {
          if (text !== undefined) query.push(`${formEncode(key)}.${formEncode(bound)}=${formEncode(String(text))}`);
        }
      }
    }
    return `${url.origin}${url.pathname}${query.length > 0 ? `?${query.join("&")}` : ""}`;
  }
}
