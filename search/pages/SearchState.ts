/** The state of a search as an address carries it, until the search subsystem brings its own. */
export class SearchState {
  constructor(readonly searchTerm: string) {}

  /** Reads the term from an address of the form /search/{term}. */
  static fromUrl(url: string): SearchState {
    const match = /\/search\/([^/?#]*)/.exec(new URL(url, "http://localhost").pathname);
    try {
      return new SearchState(match ? decodeURIComponent(match[1] ?? "") : "");
    } catch {
      return new SearchState(match?.[1] ?? "");
    }
  }
}
