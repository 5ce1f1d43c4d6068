import { Icon } from "@core/uikit/Icon";
import type { SearchResultEntry } from "../api/searchTypes";
import { DEFAULT_RESULT_ICON } from "../state/searchConstants";

/** The glyph of a hit's icon, else the magnifier. */
export function SearchResultIcon({ result }: { result: SearchResultEntry }) {
  return <Icon char={result.icon?.char || DEFAULT_RESULT_ICON} />;
}
