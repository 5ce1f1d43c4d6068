import type { ReactNode } from "react";
import type { SearchResultEntry } from "../api/searchTypes";
import { SearchNoResults } from "./SearchNoResults";

/** The no-results view in place of an empty list. */
export function NoResultsWrapper({
  query,
  entries,
  children,
}: {
  query: string;
  entries: SearchResultEntry[] | undefined;
  children?: ReactNode;
}): ReactNode {
  return entries && entries.length > 0 ? children : <SearchNoResults term={query} />;
}
